import { StyleSheet, Text, View } from 'react-native';

import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { t } from '@/shared/services/core/strings';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';
import { AppIcon } from '@/shared/ui/app-icon';

import { makeMenuCardStyles } from './menu-card-styles';

/** Browsers get no alerts: the section says where they are to be had. */
export function AlertsSection() {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const menuCardStyles = useThemedStyles(makeMenuCardStyles);
  return (
    <View style={[menuCardStyles.card, styles.row]} testID="alerts-section">
      <View style={menuCardStyles.iconBox}>
        <AppIcon name="notifications" size={20} color={colors.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{t.alertsTitle}</Text>
        <Text style={styles.subLabel}>{t.alertsOnPhones}</Text>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    texts: { flex: 1 },
    label: { color: colors.rowLabel, fontSize: fontSize[16], fontWeight: '600' },
    subLabel: { color: colors.rowSubLabel, fontSize: fontSize[12], marginTop: space[4] },
  });
}
