/*
 * Lays out one post as a single pressable row and keeps no state: the picture address, the texts
 * and the press handler all arrive as props. Colours come from the palette through the style
 * factory handed to `useThemedStyles`. The call to read is plain text inside the row's one button,
 * so a press on it runs the same `onPress` as a press on the picture.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { CardTitle } from '@/shared/ui/card-title';
import { t } from '@/shared/services/core/strings';

interface ListCardProps {
  /**
   * Used as it is, with no fallback here, so the caller puts a placeholder in before passing it.
   */
  imageUrl: string;
  /** The picture's alternative text. */
  imageAlt: string;
  title: string;
  /**
   * Already formatted for display; the card does no date work.
   */
  date: string;
  onPress: () => void;
}

/** A post as a row: its picture on the left half, date, title and a call to read on the right. */
export function ListCard({ imageUrl, imageAlt, title, date, onPress }: ListCardProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        source={{ uri: imageUrl }}
        accessibilityLabel={imageAlt}
        style={styles.image}
        contentFit="cover"
        transition={150}
      />
      <View style={styles.body}>
        <CardTitle
          title={title}
          date={date}
          titleStyle={styles.title}
          dateStyle={styles.date}
          lines={3}
        />
        <Text style={styles.more}>{t.viewInsight}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A factory, not a constant, because the colours depend on the palette. The picture takes half the
 * width and `flex: 1` gives the body the rest. The automatic top margin pushes the call to read to
 * the foot when the texts leave height over.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    // At least the card's drawn height; a larger text size makes it taller, never clipped.
    card: {
      flexDirection: 'row',
      minHeight: 130,
      borderRadius: radius[14],
      overflow: 'hidden',
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderStrong,
      backgroundColor: colors.surface,
    },
    pressed: { opacity: 0.85 },
    image: { width: '50%', alignSelf: 'stretch', backgroundColor: colors.surfaceRaised },
    body: { flex: 1, paddingVertical: space[12], paddingHorizontal: space[12] },
    date: {
      color: colors.textMuted,
      fontSize: fontSize[11],
      fontWeight: '600',
      marginBottom: space[6],
    },
    title: { color: colors.textStrong, fontSize: fontSize[14], fontWeight: '700', lineHeight: 19 },
    more: {
      marginTop: 'auto',
      alignSelf: 'flex-end',
      color: colors.accent,
      fontSize: fontSize[10],
      fontWeight: '800',
      letterSpacing: 1,
    },
  });
}
