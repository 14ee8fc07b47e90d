import { openInApp } from '@/shared/services/platform/open-url';
import { palettes } from '@/shared/services/theme/theme';

import { SITE_URL } from '@/shared/services/site/settings';
import { appPathOfSiteLink, siteLinkShape } from '@/shared/services/site/site-links';

// What a link that opens the app from outside (the site's https links the app claims, its own
// scheme) becomes in the router. Nothing waits for the site here: an article's id goes straight
// to the reader and a slug to the app's path of the same form, whose screen looks it up, with
// its loading state, its leave signal and a retry, instead of holding the start on a lookup.

export interface SystemPath {
  path: string;
  initial: boolean;
}

function isWebAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

function isSiteHost(path: string): boolean {
  try {
    return new URL(path).hostname.toLowerCase() === new URL(SITE_URL).hostname;
  } catch {
    return false;
  }
}

/**
 * The router's path for a link the system hands the app. A site address the app does not show
 * (its login page, a file) opens in the in-app browser over the app, which stays where it was
 * (the home on a start); a web address of another host opens nothing. Anything else is the
 * app's own path and goes to the router as it came.
 */
export function incomingPath({ path, initial }: SystemPath): string | null {
  if (!isWebAddress(path)) {
    // The site's short links (`/?p=42`) read the same without their host.
    return siteLinkShape(path).kind === 'article' ? appPathOfSiteLink(path) : path;
  }
  const stay = initial ? '/' : null;
  if (!isSiteHost(path)) return stay;
  const appPath = appPathOfSiteLink(path);
  if (appPath !== null) return appPath;
  void openInApp(path, { toolbarColor: palettes.dark.background });
  return stay;
}

/** expo-router's hook for links from the system, on a start and while the app runs. */
export function redirectSystemPath(incoming: SystemPath): string | null {
  try {
    return incomingPath(incoming);
  } catch {
    // A link the system hands over never stops the app: the start lands on the home.
    return incoming.initial ? '/' : null;
  }
}
