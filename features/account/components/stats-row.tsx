/*
 * Draws a row of counters from a fixed table that pairs a field of the stats with its label. The
 * order of the table is the order on screen, and the numbers are shown as they come in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import type { UserStats } from '@/shared/services/store/user-stats';
import { t } from '@/shared/services/core/strings';

interface StatsRowProps {
  stats: UserStats;
}

/**
 * To add a box, add an entry here; the flex styles share the width again. The field doubles as the
 * React key, so it must not repeat.
 */
const BOXES: readonly { field: keyof UserStats; label: string }[] = [
  { field: 'saved', label: t.statSaved },
  { field: 'liked', label: t.statLiked },
  { field: 'comments', label: t.statComments },
];

/** The device's interaction counters in three equal boxes. */
export function StatsRow({ stats }: StatsRowProps) {
  // The divider goes on each box but the last: of three boxes, indexes 0 and 1 get a right border
  // and 2 does not. Each box is one accessibility element, read as "Saved: 12" rather than as two
  // separate texts.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {BOXES.map(({ field, label }, index) => (
        <View
          key={field}
          style={[styles.box, index < BOXES.length - 1 && styles.divided]}
          accessible
          accessibilityLabel={`${label}: ${stats[field]}`}
        >
          <Text style={styles.number}>{stats[field]}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      borderRadius: radius[16],
      borderWidth: 1,
      borderColor: colors.statsBorder,
      backgroundColor: colors.statsBackground,
      paddingVertical: space[18],
      marginBottom: space[32],
    },
    box: { flex: 1, alignItems: 'center' },
    divided: { borderRightWidth: 1, borderRightColor: colors.statsBorder },
    number: {
      color: colors.accent,
      fontSize: fontSize[22],
      fontWeight: '800',
      marginBottom: space[4],
    },
    label: { color: colors.statLabel, fontSize: fontSize[12], fontWeight: '600' },
  });
}
