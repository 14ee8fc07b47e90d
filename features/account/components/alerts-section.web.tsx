/*
 * Draws a fixed card in place of the native section, under the same export name and testID, so
 * callers import either in the same way; it has no switch and does not use the alerts hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { t } from '@/shared/services/core/strings';
import { AppIcon } from '@/shared/ui/app-icon';

import { makeMenuCardStyles } from './menu-card-styles';

/** Browsers get no alerts: the section says where they are to be had. */
export function AlertsSection() {
  const colors = usePalette();
  const menuCardStyles = useThemedStyles(makeMenuCardStyles);
  return (
    <View style={[menuCardStyles.card, styles.row]} testID="alerts-section">
      <View style={menuCardStyles.iconBox}>
        <AppIcon name="notifications" size={20} color={colors.icon} />
      </View>
      <View style={menuCardStyles.texts}>
        <Text style={menuCardStyles.label}>{t.alertsTitle}</Text>
        <Text style={menuCardStyles.subLabel}>{t.alertsOnPhones}</Text>
      </View>
    </View>
  );
}

/**
 * Takes nothing from the palette, so one sheet serves both themes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
