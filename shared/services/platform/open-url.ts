import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { debugLog } from '@/shared/services/core/log';

import { isWebAddress, type InAppBrowserLook } from './web-address';

export type { InAppBrowserLook } from './web-address';

// On phones a page opens in the in-app browser or with the device's handler; the web build
// has a form of its own (open-url.web.ts).

/** Hands a web address to the device's default handler, outside the app. */
export async function openOutside(url: string | null | undefined): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    debugLog('Open URL failed:', error);
    return false;
  }
}

/** Opens a web address in the in-app browser, or with the system's opener when that fails. */
export async function openInApp(
  url: string | null | undefined,
  look: InAppBrowserLook,
): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: look.toolbarColor,
      controlsColor: look.controlsColor,
      showTitle: look.showTitle,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
    return true;
  } catch {
    return openOutside(url);
  }
}
