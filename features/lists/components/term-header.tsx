import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { usePalette } from '@/shared/hooks/use-theme';
import { type Palette, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

// The stack header bar of the screens that list a term's posts: they have no back control of
// their own, so the bar names the term and gives one.

/** The header's back arrow, named "Back" like every other back control. */
function HeaderBackButton() {
  const colors = usePalette();
  return (
    <Pressable
      onPress={() => router.back()}
      accessibilityRole="button"
      accessibilityLabel={t.back}
      hitSlop={10}
      style={styles.button}
    >
      <AppIcon name="arrow-back" size={24} color={colors.accent} />
    </Pressable>
  );
}

/** Stack screen options for an accent-tinted header bar titled `title` with its back arrow, in the scheme's colours. */
export function termHeaderOptions(title: string, colors: Palette) {
  return {
    title,
    headerShown: true,
    headerShadowVisible: false,
    headerLeft: () => <HeaderBackButton />,
    headerTintColor: colors.accent,
    headerStyle: { backgroundColor: colors.background },
  };
}

const styles = StyleSheet.create({
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space[8],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
