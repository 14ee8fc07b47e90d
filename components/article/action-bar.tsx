/*
 * Draws the like, comments, bookmark and share buttons in a bar that floats above the bottom edge.
 * It keeps no state: the caller passes in whether the article is liked and saved, and every press
 * goes straight to one of the caller's callbacks. An icon therefore changes only when the caller
 * renders the bar again with new values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/services/theme';

/**
 * All six props are required, so a caller has to handle each button.
 */
interface ActionBarProps {
  liked: boolean;
  saved: boolean;
  onLike: () => void;
  onComments: () => void;
  onBookmark: () => void;
  onShare: () => void;
}

/** The floating bar over the bottom of the article. */
export function ActionBar({
  liked,
  saved,
  onLike,
  onComments,
  onBookmark,
  onShare,
}: ActionBarProps) {
  // The bottom inset is added to a fixed gap of 20, which keeps the bar clear of a home indicator:
  // an inset of 34 places it 54 points up, an inset of 0 places it 20 points up.
  const insets = useSafeAreaInsets();
  // The dock spans the full width, and `box-none` lets touches beside the bar through to the
  // article beneath; without it a strip of the article could not be tapped or scrolled. The labels
  // stay the same in both states, so `aria-selected` is what tells a screen reader that the
  // article is liked or saved.
  return (
    <View style={[styles.dock, { bottom: insets.bottom + 20 }]} pointerEvents="box-none">
      <LinearGradient colors={[colors.surfaceRaised, colors.background]} style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Like"
          aria-selected={liked}
          onPress={onLike}
          style={styles.action}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={24}
            color={liked ? colors.accent : colors.white}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Comments"
          onPress={onComments}
          style={styles.action}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={23} color={colors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bookmark"
          aria-selected={saved}
          onPress={onBookmark}
          style={styles.action}
        >
          <Ionicons
            name={saved ? 'bookmark' : 'bookmark-outline'}
            size={23}
            color={saved ? colors.blue : colors.white}
          />
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={onShare}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <Ionicons name="share-social" size={20} color={colors.white} />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

/**
 * The bar is 62 points high: 44 for the buttons, 16 of padding and 2 of border. Its radius of 32
 * is more than half of that, so the ends are fully round; a taller button would need a larger
 * radius. Share is a circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 32,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingVertical: 8,
    paddingLeft: 14,
    paddingRight: 8,
  },
  action: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 26, backgroundColor: colors.borderStrong, marginHorizontal: 10 },
  share: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
