/*
 * Draws a centred box with a lock icon, a heading, a text and one button. The colours come from
 * the theme in two ways: makeStyles turns the palette into the style sheet, while the icon takes
 * its colour as a prop and so needs the palette itself. Pressing the button only calls onUnlock;
 * the component keeps no state and does no navigation, so what unlocking means is decided by
 * whoever draws the box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, radius, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/** The members-only box that stands where a signed-out reader's article is cut. */
export function PaywallRenderer({ onUnlock }: { onUnlock: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // Pressable calls the style function with its pressed state; when that is false the array holds
  // false, which React Native skips, so the button dims only while it is held.
  return (
    <View style={styles.box}>
      <AppIcon name="lock-closed" size={34} color={colors.accent} />
      <Text style={styles.heading}>{t.premiumHeading}</Text>
      <Text style={styles.text}>{t.premiumText}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onUnlock}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{t.premiumUnlock}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stands outside the component, so useThemedStyles is handed the same function on every render.
 * The button's minHeight keeps it at least TOUCH_TARGET high however small its label is.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    box: {
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: radius[16],
      backgroundColor: colors.accentSurface,
      paddingVertical: space[28],
      paddingHorizontal: space[20],
      marginVertical: space[24],
    },
    heading: {
      color: colors.accent,
      fontSize: fontSize[18],
      fontWeight: '900',
      letterSpacing: 2,
      marginTop: space[12],
    },
    text: {
      color: colors.textMuted,
      fontSize: fontSize[14],
      lineHeight: 20,
      textAlign: 'center',
      marginTop: space[8],
    },
    button: {
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
      backgroundColor: colors.accent,
      borderRadius: radius[24],
      paddingVertical: space[12],
      paddingHorizontal: space[28],
      marginTop: space[20],
    },
    pressed: { opacity: 0.8 },
    buttonLabel: {
      color: colors.onAccent,
      fontSize: fontSize[14],
      fontWeight: '700',
      letterSpacing: 1,
      textTransform: 'uppercase',
    },
  });
}
