/*
 * Shows a small spinner beside a label, inside a LiveNotice that receives the same label as its
 * notice. It holds no state and no timer of its own, so the parent decides how long it stays by
 * rendering it or not.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { LiveNotice } from '@/shared/ui/live-notice';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';

export function SearchingIndicator({ label }: { label: string }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  return (
    <LiveNotice notice={label} style={styles.row}>
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.label}>{label}</Text>
    </LiveNotice>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space[8],
      paddingVertical: space[8],
    },
    label: { color: colors.textMuted, fontSize: fontSize[13] },
  });
}
