/*
 * Draws the search screen's top row: a back button, then a framed field with an icon, the text
 * input and a clear button. The input is controlled, so the text lives with the owner and what is
 * typed shows only once `onChangeText` has led to a new `query`. Clearing takes the same path as
 * typing, so there is no second route by which the text can change.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface SearchHeaderProps {
  query: string;
  /**
   * Receives the whole new text, not the keystroke. The clear button calls it with an empty text,
   * which looks to the owner just like the user deleting the last character.
   */
  onChangeText: (text: string) => void;
  onBack: () => void;
}

/** Back, and the search field that has the focus as soon as the screen opens. */
export function SearchHeader({ query, onChangeText, onBack }: SearchHeaderProps) {
  const styles = useThemedStyles(makeStyles);
  // Icon and placeholder colours are props, not styles, so they are read from the palette
  // directly.
  const colors = usePalette();
  // The clear button exists only while `query` has at least one character; a single space is
  // enough to bring it up. The input has `flex: 1`, so it gives up width when the button appears
  // and takes it back afterwards.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon name="chevron-back" size={26} color={colors.textStrong} />
      </Pressable>
      <View style={styles.field}>
        <AppIcon name="search" size={16} color={colors.textFaint} />
        <TextInput
          value={query}
          onChangeText={onChangeText}
          placeholder={t.search}
          placeholderTextColor={colors.textFaint}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={styles.input}
        />
        {query.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.clearSearch}
            onPress={() => onChangeText('')}
            hitSlop={8}
            style={styles.clear}
          >
            <Text style={styles.clearText}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A radius of half the minimum height rounds the field's ends fully. The input's vertical padding
 * is zeroed because Android gives text inputs padding of their own, which would add to the field's
 * height.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space[12],
      paddingVertical: space[10],
      gap: space[8],
    },
    back: {
      width: TOUCH_TARGET,
      height: TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    field: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: TOUCH_TARGET,
      borderRadius: TOUCH_TARGET / 2,
      paddingLeft: space[14],
      gap: space[8],
      backgroundColor: colors.surfaceRaised,
      borderWidth: 1,
      borderColor: colors.controlBorder,
    },
    // The field's own frame is the focus sign; the browser's outline would draw a second one.
    input: {
      flex: 1,
      color: colors.textStrong,
      fontSize: fontSize[16],
      paddingVertical: 0,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    clear: {
      width: TOUCH_TARGET,
      height: TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clearText: { color: colors.textMuted, fontSize: fontSize[16] },
  });
}
