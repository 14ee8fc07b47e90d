import { StyleSheet, Text, View } from 'react-native';

import type { AccountPalette } from '@/shared/services/theme/account-colors';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';
import type { UserStats } from '@/shared/services/store/user-stats';
import { t } from '@/shared/services/core/strings';

interface StatsRowProps {
  stats: UserStats;
  palette: AccountPalette;
}

const BOXES: readonly { field: keyof UserStats; label: string }[] = [
  { field: 'saved', label: t.statSaved },
  { field: 'liked', label: t.statLiked },
  { field: 'comments', label: t.statComments },
];

/** The device's interaction counters in three equal boxes. */
export function StatsRow({ stats, palette }: StatsRowProps) {
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: palette.statsBackground, borderColor: palette.statsBorder },
      ]}
    >
      {BOXES.map(({ field, label }, index) => (
        <View
          key={field}
          style={[
            styles.box,
            index < BOXES.length - 1 && styles.divided,
            { borderRightColor: palette.statsBorder },
          ]}
          accessible
          accessibilityLabel={`${label}: ${stats[field]}`}
        >
          <Text style={styles.number}>{stats[field]}</Text>
          <Text style={[styles.label, { color: palette.statLabel }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderRadius: radius[16],
    borderWidth: 1,
    paddingVertical: space[18],
    marginBottom: space[32],
  },
  box: { flex: 1, alignItems: 'center' },
  divided: { borderRightWidth: 1 },
  number: {
    color: colors.accent,
    fontSize: fontSize[22],
    fontWeight: '800',
    marginBottom: space[4],
  },
  label: { fontSize: fontSize[12], fontWeight: '600' },
});
