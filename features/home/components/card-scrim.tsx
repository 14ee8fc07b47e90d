import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '@/shared/services/theme/theme';

/** The dark gradient over a card's picture that keeps its text readable. */
export function CardScrim() {
  return (
    <LinearGradient
      colors={[colors.transparent, colors.scrim]}
      locations={[0.3, 1]}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}
