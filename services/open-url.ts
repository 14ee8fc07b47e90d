import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { debugLog } from './log';

// Only web addresses leave the app: a javascript:, data:, file: or any other scheme from an
// article or a data file does nothing.
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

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

export interface InAppBrowserLook {
  toolbarColor: string;
  controlsColor?: string;
  showTitle?: boolean;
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
