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

/** How the in-app browser shows a page on a phone. */
export interface InAppBrowserLook {
  toolbarColor: string;
  controlsColor?: string;
  showTitle?: boolean;
}
