/*
 * Draws a centred title above a single link, both worded from the shared strings. Pressing the
 * link dismisses screens until the home route is reached, so no second copy of home is stacked on
 * top.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '@/features/starter/components/themed-text';
import { ThemedView } from '@/features/starter/components/themed-view';
import { space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

export function ModalScreen() {
  const router = useRouter();
  return (
    <ThemedView style={styles.screen}>
      <ThemedText type="title">{t.modalTitle}</ThemedText>
      <Pressable accessibilityRole="link" onPress={() => router.dismissTo('/')} style={styles.link}>
        <ThemedText type="link">{t.goHome}</ThemedText>
      </Pressable>
    </ThemedView>
  );
}

/**
 * Without `flex: 1` the view would shrink to its content and the vertical centring would have no
 * effect.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[20] },
  link: { marginTop: space[15], paddingVertical: space[15] },
});
