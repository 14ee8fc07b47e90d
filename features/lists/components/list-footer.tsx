import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/hooks/use-theme';
import { space } from '@/shared/services/theme/theme';

/** The small spinner under the last card while a further page loads. */
export function ListFooter({ loadingMore }: { loadingMore: boolean }) {
  const colors = usePalette();
  if (!loadingMore) return null;
  return (
    <View style={styles.footer} testID="loading-more">
      <ActivityIndicator size="small" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: space[20] },
});
