import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePalette } from '@/shared/hooks/use-theme';
import { space } from '@/shared/services/theme/theme';

interface LoadingViewProps {
  /** Centred on the screen, or 50 units below its top. */
  placement?: 'centre' | 'top';
  /** The platform's own spinner colour when false. */
  accent?: boolean;
  size?: 'small' | 'large';
}

/** The spinner that stands in place of a list until its first page arrives. */
export function LoadingView({
  placement = 'centre',
  accent = true,
  size = 'large',
}: LoadingViewProps) {
  const colors = usePalette();
  return (
    <View style={placement === 'centre' ? styles.centre : styles.top} testID="loading">
      <ActivityIndicator size={size} color={accent ? colors.accent : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', paddingTop: space[50] },
});
