/*
 * Draws the heading above one date group and marks it as a header for screen readers.
 */
import { StyleSheet, Text } from 'react-native';

import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';

/** A date section's title, in capitals in the accent colour. */
export function SectionTitle({ title }: { title: string }) {
  const styles = useThemedStyles(makeStyles);
  // The capitals are in the text itself and not in a style, so 'Today' has to be looked up as
  // 'TODAY'.
  return (
    <Text style={styles.title} accessibilityRole="header">
      {title.toUpperCase()}
    </Text>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    title: {
      color: colors.accent,
      fontSize: fontSize[13],
      fontWeight: '700',
      letterSpacing: 1,
      marginTop: space[20],
      marginBottom: space[10],
    },
  });
}
