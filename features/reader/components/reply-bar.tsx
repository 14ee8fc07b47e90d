/*
 * Draws one line naming whom the reply is for, with a close button at its end. It holds no reply
 * state: the name comes in as a prop and a press only calls onCancel, so the caller must take the
 * bar away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/** Shown while the input answers one comment. */
export function ReplyBar({ name, onCancel }: { name: string; onCancel: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // The icon is 18 wide and hitSlop adds 10 on each side, so the button answers touches across 38.
  // The icon has no text, so the label is what a screen reader speaks.
  return (
    <View style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {t.replyingTo(name)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.cancelReply}
        hitSlop={10}
        onPress={onCancel}
      >
        <AppIcon name="close" size={18} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * The text may shrink, so a long name is cut to its single line instead of pushing the close
 * button out of the bar.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: space[16],
      paddingHorizontal: space[12],
      paddingVertical: space[8],
      borderRadius: radius[8],
      borderLeftWidth: 3,
      borderLeftColor: colors.accent,
      backgroundColor: colors.surfaceRaised,
    },
    text: { flexShrink: 1, color: colors.textSoft, fontSize: fontSize[13], marginRight: space[10] },
  });
}
