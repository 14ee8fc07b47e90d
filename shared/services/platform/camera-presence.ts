import { Platform } from 'react-native';

import { debugLog } from '@/shared/services/core/log';

/**
 * Whether the device has no camera at all. Phones have one; a refused permission there is a
 * refusal. A browser may offer no media devices (an insecure page, an old browser) or none
 * that films; it lists its cameras even while access is refused, so this tells a missing
 * camera from a refused one.
 */
export async function cameraMissing(): Promise<boolean> {
  if (Platform.OS !== 'web') return false;
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia || !media.enumerateDevices) return true;
  try {
    const devices = await media.enumerateDevices();
    return !devices.some((device) => device.kind === 'videoinput');
  } catch (error) {
    debugLog('Camera list error:', error);
    return false;
  }
}
