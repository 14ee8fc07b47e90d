import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModernScanIcon } from './modern-scan-icon';
import { usePalette } from '@/shared/hooks/use-theme';

interface ScanButtonProps {
  onPress: () => void;
}

/** The round button at the top right of the account tab that opens the QR scanner. */
export function ScanButton({ onPress }: ScanButtonProps) {
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Scan QR code"
      style={({ pressed }) => [
        styles.button,
        {
          top: insets.top + 10,
          backgroundColor: colors.scanButtonBackground,
          borderColor: colors.scanButtonBorder,
        },
        pressed && styles.pressed,
      ]}
    >
      <ModernScanIcon color={colors.scanGlyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    zIndex: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
