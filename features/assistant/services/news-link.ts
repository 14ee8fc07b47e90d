import { openInApp, type InAppBrowserLook } from '@/shared/services/platform/open-url';

import { palettes } from '@/shared/services/theme/theme';

import { NO_NEWS_URL } from './news-data';

// The in-app browser's toolbar keeps the dark look in both schemes: the system draws its title.
const colors = palettes.dark;

const NEWS_BROWSER_LOOK: InAppBrowserLook = {
  toolbarColor: colors.surface,
  controlsColor: colors.accent,
  showTitle: true,
};

/**
 * Opens a news item in the in-app browser, or with the system's opener when that fails. A record
 * without an address does nothing, and only web addresses are opened.
 */
export function openNewsLink(url: string): Promise<boolean> {
  if (url === '' || url === NO_NEWS_URL) return Promise.resolve(false);
  return openInApp(url, NEWS_BROWSER_LOOK);
}
