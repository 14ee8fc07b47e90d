/*
 * Shows a full-screen camera dialog that reports QR codes to its caller. Control starts with
 * permissionAsk: a new count requests the camera, and the answer goes back through onPermission.
 * The caller then decides about open, and scans reach it through onScanned until scanGuard is on.
 * The component keeps no visible state, just a ref to the newest callbacks.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/shared/ui/app-icon';
import { debugLog } from '@/shared/services/core/log';
import { prepareQrDecoder } from '@/shared/services/platform/qr-decoder';
import { siteHostName } from '@/shared/services/site/site-paths';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface QrScannerProps {
  /** Counts the taps on the scan button; each new count asks for the camera once. */
  permissionAsk: number;
  /**
   * Called with false both when the user refuses and when the request itself fails.
   */
  onPermission: (granted: boolean) => void;
  open: boolean;
  /** While on, the camera's reports are not passed on at all. */
  scanGuard: boolean;
  /**
   * The camera can report one code repeatedly while it stays in view, so the caller needs
   * scanGuard to stop the repeats once it has taken a result.
   */
  onScanned: (result: { data: string }) => void;
  onClose: () => void;
}

/**
 * The frame is a drawn aid: its size is not passed to the camera, so it does not limit where a
 * code is read.
 */
const FRAME = 250;
const CORNER = 36;
const STROKE = 4;
// The scanner is a dialog over the account screen, named by its tip.
const TIP_ID = 'qr-scanner-tip';

/**
 * The full-screen camera that reads the sign-in QR code the website shows. It asks for the
 * camera itself, so the camera's code loads only with the scanner.
 */
export function QrScanner({
  permissionAsk,
  onPermission,
  open,
  scanGuard,
  onScanned,
  onClose,
}: QrScannerProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const [, requestPermission] = useCameraPermissions();
  // Holds the newest callbacks so that the permission effect can depend on the count alone. With
  // the callbacks as dependencies, a caller passing a new function on a render would trigger
  // another request.
  const latest = useRef({ requestPermission, onPermission });
  // Runs after each render and must stay above the permission effect: effects run in order, so the
  // ref is fresh when that one reads it.
  useEffect(() => {
    latest.current = { requestPermission, onPermission };
  });
  useEffect(() => {
    // Zero means no tap yet, so mounting does not ask. Going from 0 to 1 asks once, and 1 to 2
    // asks again.
    if (permissionAsk === 0) return;
    const { requestPermission: request, onPermission: answer } = latest.current;
    request()
      .then((response) => answer(response.granted))
      .catch((error: unknown) => {
        debugLog('Camera Permission Error:', error);
        answer(false);
      });
  }, [permissionAsk]);
  // Waits for open, so a scanner that is mounted but closed does not prepare the decoder.
  useEffect(() => {
    if (open) prepareQrDecoder();
  }, [open]);
  // The dimming layer covers the camera but ignores touches; the close button is drawn after it
  // and stays tappable.
  return (
    <Modal
      visible={open}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-labelledby={TIP_ID}
    >
      <View style={styles.screen}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={scanGuard ? undefined : onScanned}
        />
        <View style={styles.layer} pointerEvents="none">
          <View style={styles.frame}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </View>
          <Text style={styles.tip} nativeID={TIP_ID}>
            {t.scanQrOn(siteHostName())}
          </Text>
        </View>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.closeScanner}
          hitSlop={8}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <AppIcon name="close-circle" size={44} color={colors.onImage} />
        </Pressable>
      </View>
    </Modal>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.scannerBackground },
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.overlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    frame: { width: FRAME, height: FRAME },
    corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.accent },
    topLeft: {
      top: 0,
      left: 0,
      borderTopWidth: STROKE,
      borderLeftWidth: STROKE,
      borderTopLeftRadius: radius[12],
    },
    topRight: {
      top: 0,
      right: 0,
      borderTopWidth: STROKE,
      borderRightWidth: STROKE,
      borderTopRightRadius: radius[12],
    },
    bottomLeft: {
      bottom: 0,
      left: 0,
      borderBottomWidth: STROKE,
      borderLeftWidth: STROKE,
      borderBottomLeftRadius: radius[12],
    },
    bottomRight: {
      bottom: 0,
      right: 0,
      borderBottomWidth: STROKE,
      borderRightWidth: STROKE,
      borderBottomRightRadius: radius[12],
    },
    tip: {
      color: colors.onImage,
      fontSize: fontSize[15],
      fontWeight: '500',
      marginTop: space[32],
      textAlign: 'center',
    },
    close: { position: 'absolute', right: 20 },
  });
}
