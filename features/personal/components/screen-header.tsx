/*
 * Draws the top bar of a screen and handles going back itself through the router, so a screen
 * supplies just a title and, if it wants, a control for the right side. The bar pads itself below
 * the status bar or notch, so the screen around it should not add the top inset again.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/** Icon controls of the header take touches this far beyond their edges. */
export const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Back control at the left, the title in the middle, an optional control at the right. */
export function ScreenHeader({ title, right }: { title: string; right?: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The top padding is the device's inset plus 10: an inset of 47 gives 57, and none gives 10. The
  // right-hand box is drawn even when it is empty, since it balances the back control and keeps
  // the title centred.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
      <Pressable
        onPress={() => router.back()}
        accessibilityRole="button"
        accessibilityLabel={t.back}
        hitSlop={HIT_SLOP}
        style={styles.side}
      >
        <AppIcon name="chevron-back" size={26} color={colors.textStrong} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * Both sides share one minimum width. A right control wider than TOUCH_TARGET would grow its side
 * and move the title off centre.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space[16],
      paddingBottom: space[12],
      backgroundColor: colors.background,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    side: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center' },
    right: { alignItems: 'flex-end' },
    title: {
      flex: 1,
      textAlign: 'center',
      color: colors.textStrong,
      fontSize: fontSize[18],
      fontWeight: '700',
    },
  });
}
