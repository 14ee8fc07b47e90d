/*
 * Shows a small spinner beside the caller's label, centred in a row; it has no state and stays for
 * as long as the caller renders it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/services/theme/theme';

export function SearchingIndicator({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <ActivityIndicator size="small" color={colors.accent} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[8],
    paddingVertical: space[8],
  },
  label: { color: colors.textMuted, fontSize: fontSize[13] },
});
