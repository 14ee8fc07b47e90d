/*
 * Draws the carousel's footer, a glass-coloured card with one centred label that pushes /blog when
 * pressed. It takes its width from HeroCarousel and its height from the hero cards, so it snaps
 * and lines up as one of them.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HERO_HEIGHT } from './hero-card';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/** The carousel's last card: opens the blog list. */
export function ViewAllCard({ width }: { width: number }) {
  const styles = useThemedStyles(makeStyles);
  const router = useRouter();
  // The width is set here because it depends on the window, while makeStyles knows only the
  // palette.
  return (
    <Pressable
      onPress={() => router.push('/blog')}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{t.viewAll}</Text>
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  // The height is fixed, unlike the hero card's minimum, so this card does not grow with its
  // label. The right margin and corner radius repeat the hero card's and should change with them.
  return StyleSheet.create({
    card: {
      height: HERO_HEIGHT,
      marginRight: space[16],
      borderRadius: radius[20],
      backgroundColor: colors.glass,
      borderWidth: 1,
      borderColor: colors.glassBorder,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    text: { color: colors.textStrong, fontSize: fontSize[18], fontWeight: '700' },
  });
}
