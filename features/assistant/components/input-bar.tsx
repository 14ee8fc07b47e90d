/*
 * Draws the bar at the bottom of the assistant: a text field with query chips under it, and a send
 * button beside them. It keeps no text of its own; the value comes from the parent and edits go
 * back through onChangeText. Both ways of sending end in onSend, a chip with its word and the
 * button with no argument.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { QUERY_CHIPS, trimQuery } from '@/features/assistant/services/news-assistant';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface InputBarProps {
  value: string;
  placeholder: string;
  /**
   * Height of the system area below the bar, added to the bar's own padding: with an inset of 34
   * the bottom padding is 10 + 34 = 44.
   */
  bottomInset: number;
  onChangeText: (text: string) => void;
  /** Without a query the field's text is sent. */
  onSend: (query?: string) => void;
}

/**
 * The return key has no submit handler, so it sends nothing. The button calls onSend through an
 * arrow function because a direct reference would pass the press event as the query.
 */
export function InputBar({ value, placeholder, bottomInset, onChangeText, onSend }: InputBarProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // Trimmed first, so a field holding only spaces disables the button as an empty one does. The
  // chips ignore this flag, as they do not use the field's text.
  const blank = trimQuery(value) === '';
  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottomInset }]}>
      <View style={styles.box}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textFaint}
          returnKeyType="done"
          style={styles.field}
        />
        <View style={styles.chips}>
          {QUERY_CHIPS.map((word) => (
            <Pressable
              key={word}
              accessibilityRole="button"
              onPress={() => onSend(word)}
              style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
            >
              <Text style={styles.chipText}>{word}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.send}
        accessibilityState={{ disabled: blank }}
        disabled={blank}
        onPress={() => onSend()}
        style={[styles.send, blank ? styles.sendDisabled : styles.sendEnabled]}
      >
        <AppIcon name="arrow-up" size={20} color={colors.onAccent} />
      </Pressable>
    </View>
  );
}

/**
 * The button and the field share the height TOUCH_TARGET, and flex-start aligns their tops, so the
 * button stays level with the field rather than centring against field and chips together. Half
 * that height as radius gives the field round ends and makes the button a circle.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: space[10],
      paddingTop: space[10],
      paddingHorizontal: space[12],
      backgroundColor: colors.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.borderStrong,
    },
    box: { flex: 1, gap: space[8] },
    field: {
      height: TOUCH_TARGET,
      paddingHorizontal: space[14],
      borderRadius: TOUCH_TARGET / 2,
      backgroundColor: colors.surfaceRaised,
      borderWidth: 1,
      borderColor: colors.controlBorder,
      color: colors.text,
      fontSize: fontSize[15],
      outlineColor: colors.accent,
    },
    chips: { flexDirection: 'row', gap: space[8] },
    chip: {
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
      paddingVertical: space[5],
      paddingHorizontal: space[12],
      borderRadius: TOUCH_TARGET / 2,
      borderWidth: 1,
      borderColor: colors.controlBorder,
      backgroundColor: colors.surfaceRaised,
    },
    chipPressed: { borderColor: colors.accent },
    chipText: { color: colors.textSoft, fontSize: fontSize[12] },
    send: {
      width: TOUCH_TARGET,
      height: TOUCH_TARGET,
      borderRadius: TOUCH_TARGET / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendDisabled: { backgroundColor: colors.borderStrong },
    sendEnabled: { backgroundColor: colors.accent },
  });
}
