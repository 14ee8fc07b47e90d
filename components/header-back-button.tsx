import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/services/theme';

/** The back arrow of an accent-tinted stack header bar, named "Back" like every other back control. */
export function HeaderBackButton() {
  return (
    <Pressable
      onPress={() => router.back()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      style={styles.button}
    >
      <Ionicons name="arrow-back" size={24} color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
});
