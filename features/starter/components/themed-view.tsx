import { useColorScheme, View, type ViewProps } from 'react-native';

import { starterColors } from './starter-colors';

/** A view whose background follows the device's colour scheme. */
export function ThemedView({ style, ...rest }: ViewProps) {
  const palette = starterColors[useColorScheme() === 'dark' ? 'dark' : 'light'];
  return <View style={[{ backgroundColor: palette.background }, style]} {...rest} />;
}
