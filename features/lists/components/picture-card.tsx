/*
 * Stacks a picture, a gradient and a foot of text inside one pressable card. The picture and the
 * gradient are laid out absolutely, so the foot alone takes part in the layout and can push the
 * card past its minimum height. The component holds no state; optional props decide whether a
 * badge is drawn and which colour the date takes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { CardTitle } from '@/shared/ui/card-title';

import { CategoryBadge } from './category-badge';

interface PictureCardProps {
  imageUrl: string;
  /** The picture's alternative text. */
  imageAlt: string;
  title: string;
  /**
   * Applied as `minHeight`, so a card given 200 starts at 200 and grows if its text needs more.
   */
  height: number;
  /** Left out for no date line at all; an empty text keeps an empty line. */
  date?: string;
  /**
   * Changes the date's colour only: the accent style comes after the base date style and overrides
   * its `color`.
   */
  dateTone?: 'accent' | 'soft';
  /**
   * Missing or empty, it draws no badge.
   */
  badge?: string;
  onPress: () => void;
}

/** A post as a picture filling the card, darkened towards its foot where the text stands. */
export function PictureCard({
  imageUrl,
  imageAlt,
  title,
  height,
  date,
  dateTone = 'soft',
  badge,
  onPress,
}: PictureCardProps) {
  const styles = useThemedStyles(makeStyles);
  // The gradient takes its colours as a prop, not from a style, so the palette is needed here
  // beside the themed styles.
  const colors = usePalette();
  // Order matters among the children: later siblings are painted over earlier ones, so the picture
  // comes first, then the scrim, then the text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { minHeight: height }, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: imageUrl }}
        accessibilityLabel={imageAlt}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={150}
      />
      <LinearGradient colors={[colors.transparent, colors.scrim]} style={StyleSheet.absoluteFill} />
      <View style={styles.foot}>
        {badge ? <CategoryBadge name={badge} /> : null}
        <CardTitle
          title={title}
          date={date}
          titleStyle={styles.title}
          dateStyle={[styles.date, dateTone === 'accent' && styles.dateAccent]}
          lines={2}
        />
      </View>
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      width: '100%',
      borderRadius: radius[16],
      overflow: 'hidden',
      backgroundColor: colors.surfaceRaised,
      justifyContent: 'flex-end',
    },
    pressed: { opacity: 0.85 },
    foot: { padding: space[16], gap: space[6] },
    date: { color: colors.onImageSoft, fontSize: fontSize[12], fontWeight: '600' },
    dateAccent: { color: colors.accentOnImage },
    title: { color: colors.onImage, fontSize: fontSize[18], fontWeight: '800', lineHeight: 24 },
  });
}
