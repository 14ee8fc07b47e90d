import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModernScanIcon } from './modern-scan-icon';
import type { AccountPalette } from '@/shared/services/theme/account-colors';
import { t } from '@/shared/services/core/strings';

interface ScanButtonProps {
  palette: AccountPalette;
  onPress: () => void;
}

/** The round button at the top right of the account tab that opens the QR scanner. */
export function ScanButton({ palette, onPress }: ScanButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t.scanQr}
      style={({ pressed }) => [
        styles.button,
        {
          top: insets.top + 10,
          backgroundColor: palette.scanButtonBackground,
          borderColor: palette.scanButtonBorder,
        },
        pressed && styles.pressed,
      ]}
    >
      <ModernScanIcon color={palette.scanGlyph} />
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
