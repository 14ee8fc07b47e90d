import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, space } from '@/shared/services/theme/theme';

/** A date section's title, in capitals in the accent colour. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.accent,
    fontSize: fontSize[13],
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: space[20],
    marginBottom: space[10],
  },
});
