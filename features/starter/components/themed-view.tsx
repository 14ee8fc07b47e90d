import { View, type ViewProps } from 'react-native';

import { usePalette } from '@/shared/hooks/use-theme';

/** A view whose background follows the device's colour scheme. */
export function ThemedView({ style, ...rest }: ViewProps) {
  const palette = usePalette();
  return <View style={[{ backgroundColor: palette.background }, style]} {...rest} />;
}
