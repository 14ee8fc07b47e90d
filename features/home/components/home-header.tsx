/*
 * Draws the bar above the feed, with the tinted logo on the left and a search button on the right
 * that pushes /search. The scheme from useTheme picks the logo's tint, so one image serves each
 * scheme.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { MagnifierIcon } from './magnifier-icon';
import { useTheme } from '@/shared/hooks/use-theme';
import { brandLogoTint, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/**
 * The bundler resolves this while building, so the path has to stay a literal string.
 */
const brandLogo = require('@/assets/brand-logo.png');

/** The brand logo and the search button above the feed. */
export function HomeHeader() {
  const router = useRouter();
  const { scheme } = useTheme();
  return (
    <View style={styles.header}>
      <Image
        source={brandLogo}
        style={styles.logo}
        contentFit="contain"
        tintColor={brandLogoTint[scheme]}
        accessibilityLabel={t.brandLogo}
        accessibilityIgnoresInvertColors
      />
      <Pressable
        onPress={() => router.push('/search')}
        accessibilityRole="button"
        accessibilityLabel={t.search}
        hitSlop={8}
        style={({ pressed }) => [styles.search, pressed && styles.pressed]}
      >
        <MagnifierIcon />
      </Pressable>
    </View>
  );
}

/**
 * The pressed style is added while a finger is down and dims the whole button. The hitSlop of 8
 * widens the touch area on each side without changing this layout.
 */
const styles = StyleSheet.create({
  header: {
    height: 56,
    paddingHorizontal: space[20],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 117, height: 35 },
  search: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
