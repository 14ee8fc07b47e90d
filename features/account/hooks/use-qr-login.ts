import { useRef, useState } from 'react';

import { showAlert } from '@/shared/services/platform/alerts';
import { cameraMissing } from '@/shared/services/platform/camera-presence';
import { debugLog } from '@/shared/services/core/log';
import { signInLack } from '@/shared/services/site/bearer-read';
import {
  authorizeWebLogin,
  checkQrCode,
  qrApprovalText,
  qrLoginAlert,
} from '@/features/account/services/qr-login';
import { t } from '@/shared/services/core/strings';

type Track = (task: () => Promise<void>) => Promise<void>;

/**
 * The account tab's QR scanner. The camera and its permission live in the scanner's own
 * chunk, loaded at the first tap: each tap counts as one permission request, which the scanner
 * asks and answers through `handlePermission`. The camera reports a code over and over while it
 * stays in view; the scan guard lets only the first report of each opening through. A code
 * that can be the site's is sent only once the reader approves it; every approved code ends
 * in exactly one alert.
 */
export function useQrLogin(track: Track) {
  const [permissionAsk, setPermissionAsk] = useState(0);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [scanGuard, setScanGuard] = useState(false);
  // The state drives the camera's callback on the next render; the ref stops reports that
  // arrive before it.
  const guard = useRef(false);

  const handlePermission = async (granted: boolean) => {
    if (!granted) {
      // Without a camera the browser refuses too; asking for a permission would not help.
      if (await cameraMissing()) showAlert(t.noCameraTitle, t.noCameraMessage);
      else showAlert(t.cameraDeniedTitle, t.cameraDeniedMessage);
      return;
    }
    guard.current = false;
    setScanGuard(false);
    setScannerOpen(true);
  };

  const handleBarCodeScanned = ({ data }: { data: string }) => {
    if (guard.current) return;
    guard.current = true;
    setScanGuard(true);
    setScannerOpen(false);
    const checked = checkQrCode(data);
    if (!checked.ok) {
      showAlert(checked.alert.title, checked.alert.message);
      return;
    }
    // Whoever shows the reader a code could be the one signing in: nothing goes out before the
    // reader says yes.
    const approval = qrApprovalText();
    showAlert(approval.title, approval.message, [
      { text: t.cancel, style: 'cancel' },
      { text: t.approve, onPress: () => approve(checked.code) },
    ]);
  };

  const approve = (code: string) =>
    void track(async () => {
      const outcome = await authorizeWebLogin(code);
      if (!outcome.ok && outcome.kind === 'auth' && signInLack(outcome) === 'unreadable')
        debugLog('QR Login Error:', outcome.error);
      const alert = qrLoginAlert(outcome);
      if (alert) showAlert(alert.title, alert.message);
    });

  return {
    /** 0 until the first tap; the scanner's chunk is not needed before. */
    permissionAsk,
    scannerOpen,
    scanGuard,
    handleStartScan: () => setPermissionAsk((count) => count + 1),
    handlePermission,
    handleBarCodeScanned,
    closeScanner: () => setScannerOpen(false),
  };
}
