/*
 * Draws a round floating button that holds the scan glyph and passes taps to the caller. It places
 * itself on the screen, so the parent does not lay it out.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModernScanIcon } from './modern-scan-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { TOUCH_TARGET, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface ScanButtonProps {
  onPress: () => void;
}

/** The round button at the top right of the account tab that opens the QR scanner. */
export function ScanButton({ onPress }: ScanButtonProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The top inset varies by device, so it is added at render: an inset of 47 puts the button 57
  // points down.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t.scanQr}
      style={({ pressed }) => [styles.button, { top: insets.top + 10 }, pressed && styles.pressed]}
    >
      <ModernScanIcon color={colors.scanGlyph} />
    </Pressable>
  );
}

/**
 * Half of TOUCH_TARGET as the radius keeps the button a circle if that size changes. The zIndex
 * keeps it above the content that scrolls beneath it.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    button: {
      position: 'absolute',
      right: 20,
      zIndex: 10,
      width: TOUCH_TARGET,
      height: TOUCH_TARGET,
      borderRadius: TOUCH_TARGET / 2,
      borderWidth: 1,
      borderColor: colors.scanButtonBorder,
      backgroundColor: colors.scanButtonBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
  });
}
