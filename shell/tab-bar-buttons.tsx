import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface TabButtonProps {
  children?: ReactNode;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  onLongPress?: ((event: GestureResponderEvent) => void) | null;
  'aria-label'?: string;
  'aria-selected'?: boolean;
  testID?: string;
}

// The bar is a tab list: its slots are tabs, except on iOS, where VoiceOver reads a tab role
// wrongly and the navigation library itself says button.
const SLOT_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/** A tab's button: an equal share of the bar, its full height, the icon centred. */
export function TabBarButton(props: TabButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const selected = props['aria-selected'] ?? false;
  return (
    <Pressable
      onPress={props.onPress ?? undefined}
      onLongPress={props.onLongPress ?? undefined}
      accessibilityRole={SLOT_ROLE}
      accessibilityLabel={props['aria-label']}
      aria-selected={selected}
      testID={props.testID}
      style={styles.button}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * The centre plus: opens the news assistant above the tabs and never selects a tab itself. A tab
 * list holds only tabs, so it is one, never the selected one.
 */
export function AssistantTabButton() {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.push('/ai-news')}
      accessibilityRole={SLOT_ROLE}
      accessibilityLabel={t.tabAssistant}
      aria-selected={false}
      style={({ pressed }) => [styles.button, pressed && styles.dimmed]}
    >
      <AppIcon name="add" size={36} color={colors.textStrong} />
    </Pressable>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    button: {
      flex: 1,
      height: 55,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.transparent,
    },
    dimmed: { opacity: 0.8 },
  });
}
