/*
 * Draws a pressable gradient bar whose look and accessibility state both follow one busy flag. The
 * caller owns that flag: the button keeps no state of its own and stays disabled for as long as
 * the caller passes true.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';

interface GradientButtonProps {
  label: string;
  /**
   * Also changes the spoken name: with the label "Save" a busy button is announced as "Save:
   * working".
   */
  busy: boolean;
  onPress: () => void;
}

/** The login screen's main button; while busy a spinner stands in for the label and taps do nothing. */
export function GradientButton({ label, busy, onPress }: GradientButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={busy ? `${label}: working` : label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[colors.accent, colors.accentDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        {busy ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The fixed height of 56 keeps the button the same size when the spinner replaces the label, and
 * the hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  pressable: { borderRadius: radius[14], overflow: 'hidden', marginTop: space[8] },
  pressed: { opacity: 0.85 },
  gradient: { height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontSize: fontSize[17], fontWeight: '700' },
});
