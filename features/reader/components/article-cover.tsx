/*
 * Draws the article's picture across the full width at a height set by the caller, with a shade
 * over it and a back button on top. It keeps no state: a press on the button only calls `onBack`.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { type Palette, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface CoverProps {
  image: string;
  /** The picture's alternative text. */
  alt: string;
  height: number;
  onBack: () => void;
}

/** The article's picture under the status bar, shaded at the top, with the back button. */
export function ArticleCover({ image, alt, height, onBack }: CoverProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // The picture runs under the status bar, but the button must not. With a top inset of 47 it
  // starts at 57.
  const insets = useSafeAreaInsets();
  // Later children are drawn over earlier ones, so the order is picture, shade, button. With the
  // shade last, it would cover the button and take its touches.
  return (
    <View style={[styles.cover, { height }]}>
      <Image
        source={{ uri: image }}
        accessibilityLabel={alt}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <LinearGradient
        colors={[colors.coverShade, colors.transparent]}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={onBack}
        hitSlop={8}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <AppIcon name="chevron-back" size={24} color={colors.onImage} />
      </Pressable>
    </View>
  );
}

/**
 * Half of `TOUCH_TARGET` as the radius makes the button a circle at any size. The cover's
 * background shows wherever the picture is not drawn.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    cover: { width: '100%', backgroundColor: colors.surfaceRaised },
    back: {
      position: 'absolute',
      left: 16,
      width: TOUCH_TARGET,
      height: TOUCH_TARGET,
      borderRadius: TOUCH_TARGET / 2,
      backgroundColor: colors.overlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
