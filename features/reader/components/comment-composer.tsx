/*
 * Draws the two things that can stand at the foot of a discussion: a text input with a round send
 * button, or a button that asks the reader to sign in. Both are controlled from outside: the text,
 * the reply and posting flags and the input's ref arrive as props, and typing and sending go back
 * through callbacks. The two components share one set of styles but not each other's state.
 */
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, TOUCH_TARGET, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface ComposerProps {
  /**
   * The input shows exactly this value, so typed text appears once the owner has stored what
   * `onChangeText` reports. Clearing the input after a send is likewise the owner's step.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Changes the placeholder and nothing else here; which comment is being answered is known to the
   * owner.
   */
  replying: boolean;
  /**
   * While true the send button is disabled and shows a spinner, so a second press can't send
   * twice. The input itself stays editable.
   */
  posting: boolean;
  /**
   * Takes no argument, as the owner already holds the text. The button doesn't look at the text,
   * so this is called for an empty input too.
   */
  onSend: () => void;
  /**
   * Owned by the caller and attached to the native input, which lets code outside this component
   * focus it.
   */
  inputRef: RefObject<TextInputInstance | null>;
}

/** The comment input with its send button. */
export function CommentComposer({
  text,
  onChangeText,
  replying,
  posting,
  onSend,
  inputRef,
}: ComposerProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={replying ? t.replyPlaceholder : t.commentPlaceholder}
        placeholderTextColor={colors.textFaint}
        multiline
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.sendComment}
        accessibilityState={{ disabled: posting, busy: posting }}
        disabled={posting}
        style={styles.send}
        onPress={onSend}
      >
        {posting ? (
          <ActivityIndicator size="small" color={colors.onAccent} />
        ) : (
          <AppIcon name="send" size={18} color={colors.onAccent} />
        )}
      </Pressable>
    </View>
  );
}

/** In place of the input while signed out. */
export function SignInToComment({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="button" style={styles.signIn} onPress={onPress}>
      <Text style={styles.signInText}>{t.signInToDiscuss}</Text>
    </Pressable>
  );
}

/**
 * The input starts as tall as the send button and grows with its lines up to 120 points. The row
 * aligns its children at the bottom, so the button stays beside the last line as the input grows.
 * Half the button's side as its radius makes it a circle.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-end', gap: space[10], marginTop: space[16] },
    input: {
      flex: 1,
      minHeight: TOUCH_TARGET,
      maxHeight: 120,
      paddingHorizontal: space[16],
      paddingTop: space[12],
      paddingBottom: space[12],
      borderRadius: radius[22],
      borderWidth: 1,
      borderColor: colors.controlBorder,
      backgroundColor: colors.surfaceRaised,
      color: colors.textStrong,
      fontSize: fontSize[15],
    },
    send: {
      width: TOUCH_TARGET,
      height: TOUCH_TARGET,
      borderRadius: TOUCH_TARGET / 2,
      backgroundColor: colors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    signIn: {
      marginTop: space[16],
      paddingVertical: space[14],
      borderRadius: radius[12],
      borderWidth: 1,
      borderColor: colors.accent,
      alignItems: 'center',
    },
    signInText: { color: colors.accent, fontSize: fontSize[15], fontWeight: '600' },
  });
}
