/*
 * Draws an embedded video as a card with its name and, when there is one, a host line. A single
 * derived page address drives the rest: the host label is computed from it, a press hands it to
 * openOutside, and an empty result disables the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/app-icon';
import { openOutside } from '@/services/platform/open-url';
import { colors, fontSize, radius, space } from '@/services/theme/theme';
import { videoHostLabel, videoPageAddress } from '@/services/features/reader/video-embeds';

interface VideoCardProps {
  /** The player frame's or the video file's address. */
  src?: string | null;
  name: string;
}

/** The card that stands for an embedded video; the video plays outside the app. */
export function VideoCard({ src, name }: VideoCardProps) {
  // A missing or null src goes in as it is; the result, not src, decides whether the card can be
  // pressed.
  const address = videoPageAddress(src);
  // Taken from the page address rather than from src, so the label matches what a press opens.
  // With no label the second line is left out.
  const host = videoHostLabel(address);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={!address}
      onPress={() => void openOutside(address)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <AppIcon name="play" size={22} color={colors.accent} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {host ? (
          <Text style={styles.host} numberOfLines={1}>
            {`Video · ${host}`}
          </Text>
        ) : null}
      </View>
      <AppIcon name="open-outline" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The icon box is 40 by 40 with a radius of 20, half its side, so it shows as a circle.
 */
const styles = StyleSheet.create({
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
    borderRadius: 20,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[12],
  },
  text: { flex: 1, marginRight: space[10] },
  name: { color: colors.white, fontSize: fontSize[15], fontWeight: '600' },
  host: { color: colors.textMuted, fontSize: fontSize[12], marginTop: space[2] },
});
