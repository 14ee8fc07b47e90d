/*
 * Draws a pressable card with an icon, a name, an optional second line and a glyph for opening
 * elsewhere. It decides nothing about the target: the caller supplies the words, the icon and the
 * press handler, and the card adds layout and a dimmed look while pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

/**
 * The name is both the visible title and the button's accessibility label, so the detail line
 * isn't part of that label.
 */
interface EmbedCardProps {
  icon: AppIconName;
  /** Videos have a round icon box, documents a square one. */
  iconShape: 'round' | 'square';
  name: string;
  /** A second line under the name (the video's host). */
  detail?: string | null;
  /**
   * Stops presses without changing the card's look; leaving it out means the card is enabled.
   */
  disabled?: boolean;
  /**
   * Opening the embedded thing is wholly the caller's work.
   */
  onPress: () => void;
}

/** The card that stands in the body for something embedded that opens outside the reader. */
export function EmbedCard({ icon, iconShape, name, detail, disabled, onPress }: EmbedCardProps) {
  // A null, missing or empty detail draws no second line, leaving the name centred beside the
  // icon. Name and detail are each cut to one line, so a long title can't make the card taller.
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, iconShape === 'round' ? styles.round : styles.square]}>
        <AppIcon name={icon} size={22} color={colors.accent} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {detail ? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <AppIcon name="open-outline" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The text column takes the width left between the two icons, which pins the opening glyph to the
 * right edge. The icon box is 40 points wide, so the round variant's radius of 20 makes a full
 * circle; the square one has just softened corners.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surfaceRaised,
      borderWidth: 1,
      borderColor: colors.borderStrong,
      borderRadius: radius[12],
      padding: space[12],
      marginVertical: space[10],
    },
    pressed: { opacity: 0.7 },
    iconBox: {
      width: 40,
      height: 40,
      backgroundColor: colors.accentTint,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: space[12],
    },
    round: { borderRadius: 20 },
    square: { borderRadius: radius[8] },
    text: { flex: 1, marginRight: space[10] },
    name: { color: colors.textStrong, fontSize: fontSize[15], fontWeight: '600' },
    detail: { color: colors.textMuted, fontSize: fontSize[12], marginTop: space[2] },
  });
}
