/*
 * Draws the two kinds of row for the reader's own article lists, one with a picture and one with a
 * heart badge. Both take the same entry and press handler and share the card, body and date
 * styles, so a change to those shows in both lists. Titles follow the reader's text size through
 * useScaledText; the dates keep their fixed style.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { useScaledText } from '@/shared/hooks/use-text-size';
import { formatShortDate } from '@/shared/services/core/dates';
import type { SavedEntry } from '@/features/personal/services/saved-entries';
import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/**
 * Shared by both rows, so a list can swap one for the other without changing what it passes.
 */
export interface SavedEntryRowProps {
  entry: SavedEntry;
  /**
   * Gets no argument, so the parent has to bind the entry it wants opened.
   */
  onPress: () => void;
}

/** A saved article: its picture, the title on two lines, the date, a chevron. */
export function BookmarkRow({ entry, onPress }: SavedEntryRowProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // The hook is given the base title style and returns the scaled one. The result must come after
  // the base style in the array below, since later entries win there.
  const title = useScaledText(styles.bookmarkTitle);
  // Only a null or undefined image falls back to the square placeholder. The picture is cropped to
  // fill its 60 by 60 frame and not stretched. The offline line appears just for entries marked
  // so, which makes those rows one line taller.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      <Image
        source={{ uri: entry.image ?? PLACEHOLDER_IMAGES.square }}
        accessibilityLabel={entry.title}
        style={styles.picture}
        contentFit="cover"
        testID="bookmark-picture"
      />
      <View style={styles.body}>
        <Text
          style={[styles.bookmarkTitle, title.style]}
          maxFontSizeMultiplier={title.maxFontSizeMultiplier}
          numberOfLines={2}
        >
          {entry.title}
        </Text>
        <Text style={styles.date}>{formatShortDate(entry.date)}</Text>
        {entry.offline ? <Text style={styles.offline}>{t.availableOffline}</Text> : null}
      </View>
      <AppIcon name="chevron-forward" size={20} color={colors.iconDim} />
    </Pressable>
  );
}

/** A liked article: a heart badge, the title on one line, the date. */
export function LikeRow({ entry, onPress }: SavedEntryRowProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // Scaled from the like title's own style, which is lighter in weight than the bookmark's and
  // sets no line height.
  const title = useScaledText(styles.likeTitle);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      <View style={styles.heartBadge}>
        <AppIcon name="heart" size={18} color={colors.danger} />
      </View>
      <View style={styles.body}>
        <Text
          style={[styles.likeTitle, title.style]}
          maxFontSizeMultiplier={title.maxFontSizeMultiplier}
          numberOfLines={1}
        >
          {entry.title}
        </Text>
        <Text style={styles.date}>{formatShortDate(entry.date)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The body's flex: 1 makes the text wrap or cut within the free width, so a long title cannot push
 * the chevron out of the card. The heart badge is a circle because its radius of 20 is half of its
 * 40 by 40 size.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space[12],
      padding: space[12],
      marginBottom: space[10],
      borderRadius: radius[12],
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    picture: {
      width: 60,
      height: 60,
      borderRadius: radius[8],
      backgroundColor: colors.surfaceRaised,
    },
    heartBadge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.dangerTint,
    },
    body: { flex: 1, gap: space[4] },
    offline: { color: colors.accent, fontSize: fontSize[12] },
    bookmarkTitle: {
      color: colors.text,
      fontSize: fontSize[15],
      fontWeight: '600',
      lineHeight: 20,
    },
    likeTitle: { color: colors.textSoft, fontSize: fontSize[15], fontWeight: '500' },
    date: { color: colors.textFaint, fontSize: fontSize[12] },
  });
}
