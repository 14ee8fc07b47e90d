/*
 * Draws a category name in capitals on a rounded gradient label, cut to a single line when it is
 * too long.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

/** The post's first category, upper-cased on the accent gradient. */
export function CategoryBadge({ name }: { name: string }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // Both points lie at half height, so the gradient runs straight from left to right, from accent
  // to blue.
  return (
    <LinearGradient
      colors={[colors.accent, colors.blue]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.badge}
    >
      <Text style={styles.text} numberOfLines={1}>
        {name.toUpperCase()}
      </Text>
    </LinearGradient>
  );
}

function makeStyles(colors: Palette) {
  // flex-start keeps the badge as wide as its text; a column parent would otherwise stretch it.
  return StyleSheet.create({
    badge: {
      alignSelf: 'flex-start',
      borderRadius: radius[6],
      paddingHorizontal: space[8],
      paddingVertical: space[3],
      marginBottom: space[2],
    },
    text: { color: colors.onAccent, fontSize: fontSize[10], fontWeight: '800', letterSpacing: 0.8 },
  });
}
