/*
 * Draws a form's main button from a busy flag that the caller owns and has to clear on every
 * outcome, or the button stays disabled.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

interface FormButtonProps {
  /**
   * Also the name a screen reader gets: while busy, SIGN IN becomes "SIGN IN: working", as the
   * spinner shows no text.
   */
  label: string;
  busy: boolean;
  onPress: () => void;
}

/** The main button of the sign-in and register forms; while busy a spinner stands in for the label and taps do nothing. */
export function FormButton({ label, busy, onPress }: FormButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={busy ? `${label}: working` : label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={colors.onAccent} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button at 56 or more when the spinner replaces the label, so the
 * form below does not shift.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    button: {
      minHeight: 56,
      borderRadius: radius[14],
      backgroundColor: colors.accent,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space[16],
      marginTop: space[8],
    },
    pressed: { opacity: 0.85 },
    label: { color: colors.onAccent, fontSize: fontSize[17], fontWeight: '700', letterSpacing: 1 },
  });
}
