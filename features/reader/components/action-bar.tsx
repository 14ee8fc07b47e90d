/*
 * Draws a row of round-cornered controls floating over the article: like, comments and bookmark
 * when the caller gives their actions, and share in every case. It holds no state of its own;
 * `liked` and `saved` come from the caller, and each press goes straight back through a callback.
 * The two toggles share one component that takes its words, glyphs and colour from a table.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
import { ToggleButton } from '@/shared/ui/toggle-button';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { radius, roles as colorRoles, space, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface ActionBarProps {
  liked: boolean;
  saved: boolean;
  /** A control without its action is left out (a page has no like, bookmark or discussion). */
  onLike?: () => void;
  /**
   * Opens or moves to nothing by itself: the bar only reports the press, and the caller decides
   * what follows.
   */
  onComments?: () => void;
  onBookmark?: () => void;
  /**
   * The one required action, so the bar is never empty.
   */
  onShare: () => void;
}

// The two toggles differ only in their words, glyphs and colour when on (named by its role).
const TOGGLES = {
  like: { label: t.like, on: 'heart', off: 'heart-outline', size: 24, color: colorRoles.accent },
  bookmark: {
    label: t.bookmark,
    on: 'bookmark',
    off: 'bookmark-outline',
    size: 23,
    color: colorRoles.blue,
  },
} as const satisfies Record<
  string,
  { label: string; on: AppIconName; off: AppIconName; size: number; color: keyof Palette }
>;

function BarToggle({
  kind,
  on,
  onPress,
}: {
  kind: keyof typeof TOGGLES;
  /**
   * The state to draw. A press does not change it here; the look changes when the caller passes a
   * new value.
   */
  on: boolean;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // The colour in the table is the name of a palette role, not a colour value. It is looked up in
  // the current palette while drawing, so the toggle follows a theme change.
  const look = TOGGLES[kind];
  return (
    <ToggleButton on={on} accessibilityLabel={look.label} onPress={onPress} style={styles.action}>
      <AppIcon
        name={on ? look.on : look.off}
        size={look.size}
        color={on ? colors[look.color] : colors.textStrong}
      />
    </ToggleButton>
  );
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
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  // The divider separates share from the controls before it, so it is drawn only if at least one
  // of them is present.
  const hasToggles = Boolean(onLike || onComments || onBookmark);
  // The dock spans the full width, but `box-none` lets touches beside the bar reach the article
  // below. It sits 20 above the safe area: with a bottom inset of 34, that is 54 from the edge.
  return (
    <View style={[styles.dock, { bottom: insets.bottom + 20 }]} pointerEvents="box-none">
      <LinearGradient colors={[colors.surfaceRaised, colors.background]} style={styles.bar}>
        {onLike ? <BarToggle kind="like" on={liked} onPress={onLike} /> : null}
        {onComments ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.comments}
            onPress={onComments}
            style={styles.action}
          >
            <AppIcon name="chatbubble-ellipses-outline" size={23} color={colors.textStrong} />
          </Pressable>
        ) : null}
        {onBookmark ? <BarToggle kind="bookmark" on={saved} onPress={onBookmark} /> : null}
        {hasToggles ? <View style={styles.divider} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.share}
          onPress={onShare}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <AppIcon name="share-social" size={20} color={colors.onAccent} />
        </Pressable>
      </LinearGradient>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: radius[32],
      borderWidth: 1,
      borderColor: colors.borderStrong,
      paddingVertical: space[8],
      paddingLeft: space[14],
      paddingRight: space[8],
    },
    action: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
    divider: {
      width: 1,
      height: 26,
      backgroundColor: colors.borderStrong,
      marginHorizontal: space[10],
    },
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
}
