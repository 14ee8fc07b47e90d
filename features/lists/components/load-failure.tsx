/*
 * Puts a fixed failure text inside a `LiveNotice`, with a Retry button beside it as a sibling. It
 * keeps no state and does not follow the retry, so the owner has to take it off the screen once
 * `onRetry` leads to a list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LiveNotice } from '@/shared/ui/live-notice';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';

/**
 * One constant feeds both the notice and the visible text, so the two cannot drift apart.
 */
export const LOAD_FAILURE_TEXT = 'The list could not be loaded.';

/**
 * What a list shows when its first page got no answer at all: said aloud as it appears, with
 * a control that reads it again.
 */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <LiveNotice notice={LOAD_FAILURE_TEXT}>
        <Text style={styles.text}>{LOAD_FAILURE_TEXT}</Text>
      </LiveNotice>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, from the imported `colors` instead of a palette hook.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: space[40], paddingHorizontal: space[20] },
  text: { color: colors.textSoft, fontSize: fontSize[15], textAlign: 'center' },
  retry: {
    marginTop: space[16],
    paddingVertical: space[10],
    paddingHorizontal: space[28],
    borderRadius: radius[24],
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { opacity: 0.7 },
  retryText: { color: colors.accent, fontSize: fontSize[15], fontWeight: '700' },
});
