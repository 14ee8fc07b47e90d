import { Platform } from 'react-native';

/**
 * On phones the tab group already lies beneath a screen opened by its path. A page opened at a
 * path other than home has no entry of the app below it, so the browser's back button would
 * leave the app where a phone's back lands on the tabs beneath the screen. Putting the home
 * path under that first entry makes going back land on the home tab.
 */
export function placeHomeBeneathDeepLink(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  // An entry the router has marked already (a reload) keeps the history it has.
  if (window.history.state !== null || pathname === '/') return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', pathname + search + hash);
}
