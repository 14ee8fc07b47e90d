/*
 * Draws a menu card with a row of radio buttons, one for each entry of TEXT_SIZES. The current
 * size and the function that changes it both come from useTextSize, so the card keeps no copy of
 * the choice. A tap calls choose, and the filled step follows the size the hook returns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextSize } from '@/shared/hooks/use-text-size';
import { TEXT_SIZES, type TextSize } from '@/shared/services/store/text-size';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, radius, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { MAX_TEXT_SCALE } from '@/shared/services/theme/text-scale';

import { makeMenuCardStyles } from './menu-card-styles';
import { t } from '@/shared/services/core/strings';

/**
 * Typed by TextSize, so a new size needs a label here before the code compiles. The order on
 * screen comes from TEXT_SIZES, not from this table.
 */
const TEXT_SIZE_LABELS: Readonly<Record<TextSize, string>> = {
  small: t.textSizeSmall,
  default: t.textSizeDefault,
  large: t.textSizeLarge,
  largest: t.textSizeLargest,
};

/**
 * The reader's text size for article bodies, comments and titles: four steps side by side, the
 * chosen one filled. A tap applies it at once, on every screen.
 */
export function TextSizeChoice() {
  const styles = useThemedStyles(makeStyles);
  // The frame and the icon box come from the shared menu styles, which keeps this card in line
  // with the tappable rows around it.
  const menuCardStyles = useThemedStyles(makeMenuCardStyles);
  const { size, choose } = useTextSize();
  // The "Aa" stands in for an icon, so its multiplier of 1 stops the system font size from growing
  // it out of its 38-point box. It is hidden from screen readers because the label beside it
  // already names the setting.
  return (
    <View style={menuCardStyles.card}>
      <View style={styles.heading}>
        <View style={menuCardStyles.iconBox}>
          <Text
            style={styles.glyph}
            maxFontSizeMultiplier={1}
            importantForAccessibility="no"
            aria-hidden
          >
            Aa
          </Text>
        </View>
        <Text style={styles.label} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {t.textSize}
        </Text>
      </View>
      <View style={styles.steps} accessibilityRole="radiogroup" accessibilityLabel={t.textSize}>
        {TEXT_SIZES.map((step) => {
          // Drives the fill, the text colour and the checked state together, so what is seen and
          // what is announced agree.
          const chosen = step === size;
          return (
            <Pressable
              key={step}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => choose(step)}
              style={({ pressed }) => [
                styles.step,
                chosen && styles.chosen,
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[styles.stepText, chosen && styles.chosenText]}
                maxFontSizeMultiplier={MAX_TEXT_SCALE}
                numberOfLines={1}
              >
                {TEXT_SIZE_LABELS[step]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The order in the style array matters: chosen comes after step and replaces its background and
 * border colours. The equal flex gives the steps the same width, and a label too long for its step
 * is cut to one line.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space[12] },
    glyph: { color: colors.icon, fontSize: fontSize[15], fontWeight: '700' },
    label: { flex: 1, color: colors.rowLabel, fontSize: fontSize[16], fontWeight: '600' },
    steps: { flexDirection: 'row', gap: space[6] },
    step: {
      flex: 1,
      minHeight: TOUCH_TARGET,
      borderRadius: radius[10],
      borderWidth: 1,
      borderColor: colors.controlBorder,
      backgroundColor: colors.iconBox,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space[4],
      paddingVertical: space[8],
    },
    chosen: { backgroundColor: colors.accent, borderColor: colors.accent },
    pressed: { opacity: 0.7 },
    stepText: { color: colors.rowLabel, fontSize: fontSize[13], fontWeight: '600' },
    chosenText: { color: colors.onAccent },
  });
}
