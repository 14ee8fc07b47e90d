import { StyleSheet, Text, View } from 'react-native';

import type { AccountPalette } from '@/shared/services/theme/account-colors';
import { fontSize, space } from '@/shared/services/theme/theme';
import { AppIcon } from '@/shared/ui/app-icon';

import { menuCardStyles } from './menu-card-styles';

/** Browsers get no alerts: the section says where they are to be had. */
export function AlertsSection({ palette }: { palette: AccountPalette }) {
  return (
    <View
      style={[
        menuCardStyles.card,
        styles.row,
        { backgroundColor: palette.rowBackground, borderColor: palette.rowBorder },
      ]}
      testID="alerts-section"
    >
      <View style={[menuCardStyles.iconBox, { backgroundColor: palette.iconBox }]}>
        <AppIcon name="notifications" size={20} color={palette.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: palette.rowLabel }]}>Breaking news alerts</Text>
        <Text style={[styles.subLabel, { color: palette.rowSubLabel }]}>
          Alerts come with the phone app.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  label: { fontSize: fontSize[16], fontWeight: '600' },
  subLabel: { fontSize: fontSize[12], marginTop: space[4] },
});
