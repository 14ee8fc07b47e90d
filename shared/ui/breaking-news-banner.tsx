/*
 * Lays a breaking-news card near the top of the window, with a heading, an optional body, a button
 * to read and one to dismiss. It holds no state of its own: both presses only call back, and the
 * card stays until the parent stops rendering it. `LiveNotice` wraps the card, so its heading is
 * also announced politely to a screen reader.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { t } from '@/shared/services/core/strings';
import { fontSize, radius, space, TOUCH_TARGET, type Palette } from '@/shared/services/theme/theme';

import { AppIcon } from './app-icon';
import { LiveNotice } from './live-notice';

interface BreakingNewsBannerProps {
  /**
   * May be empty: the general breaking-news text then stands in as the heading.
   */
  title: string;
  /**
   * An empty body draws no line at all; a long one is cut after two lines.
   */
  body: string;
  /**
   * Opening does not call `onDismiss` as well, so a parent that wants the card gone after a press
   * must see to it here.
   */
  onOpen: () => void;
  onDismiss: () => void;
}

/** A breaking-news alert that arrived while the app is open, over the top of every screen. */
export function BreakingNewsBanner({ title, body, onOpen, onDismiss }: BreakingNewsBannerProps) {
  const insets = useSafeAreaInsets();
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // `||` and not `??`, so an empty title falls back too, not just a missing one.
  const heading = title || t.breakingNews;
  // The top inset keeps the card clear of a status bar or notch. With `box-none` the outer view
  // takes no touches itself, while the card and its buttons still do. The spoken notice holds the
  // heading but not the body.
  return (
    <View style={[styles.place, { top: insets.top + space[8] }]} pointerEvents="box-none">
      <LiveNotice notice={`${t.breakingNews}: ${heading}`} style={styles.banner}>
        <View style={styles.texts}>
          <Text style={styles.kicker}>{t.breakingNewsKicker}</Text>
          <Text style={styles.title} numberOfLines={2}>
            {heading}
          </Text>
          {body ? (
            <Text style={styles.body} numberOfLines={2}>
              {body}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onOpen}
            style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          >
            <Text style={styles.openText}>{t.breakingNewsRead}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.breakingNewsDismiss}
          onPress={onDismiss}
          style={styles.dismiss}
        >
          <AppIcon name="close" size={20} color={colors.textSoft} />
        </Pressable>
      </LiveNotice>
    </View>
  );
}

/**
 * The place has left and right edges but no width, so the card stretches between them. `texts`
 * takes the room that the fixed-size dismiss button leaves, which makes long titles wrap instead
 * of pushing it out. Both buttons keep at least `TOUCH_TARGET` in height, however small their
 * content.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    place: { position: 'absolute', left: space[12], right: space[12] },
    banner: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: colors.surfaceRaised,
      borderColor: colors.accent,
      borderWidth: 1,
      borderRadius: radius[14],
      padding: space[14],
    },
    texts: { flex: 1 },
    kicker: { color: colors.accent, fontSize: fontSize[11], fontWeight: '800', letterSpacing: 1.5 },
    title: {
      color: colors.textStrong,
      fontSize: fontSize[16],
      fontWeight: '700',
      marginTop: space[4],
    },
    body: { color: colors.textBody, fontSize: fontSize[13], marginTop: space[4] },
    open: {
      alignSelf: 'flex-start',
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
      backgroundColor: colors.accent,
      borderRadius: radius[10],
      paddingHorizontal: space[14],
      marginTop: space[10],
    },
    openText: { color: colors.onAccent, fontSize: fontSize[14], fontWeight: '700' },
    pressed: { opacity: 0.85 },
    dismiss: {
      width: TOUCH_TARGET,
      height: TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: space[4],
    },
  });
}
