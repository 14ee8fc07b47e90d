import { debugLog } from '@/shared/services/core/log';

import { isWebAddress, type InAppBrowserLook } from './web-address';

export type { InAppBrowserLook } from './web-address';

// In a browser every page the app opens gets a tab of its own with no hold on the app's tab:
// the in-app browser's window.open leaves the page a `window.opener` it can send the app's tab
// anywhere with (a look-alike sign-in page), and the device's handler would replace the app's
// own tab.

function openInNewTab(url: string): boolean {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    debugLog('Open URL failed:', error);
    return false;
  }
}

/** Opens a web address in a new tab, as the device's handler would outside the app. */
export async function openOutside(url: string | null | undefined): Promise<boolean> {
  return isWebAddress(url) && openInNewTab(url);
}

/** Opens a web address in a new tab; a browser has no in-app browser to colour. */
export async function openInApp(
  url: string | null | undefined,
  _look: InAppBrowserLook,
): Promise<boolean> {
  return isWebAddress(url) && openInNewTab(url);
}
