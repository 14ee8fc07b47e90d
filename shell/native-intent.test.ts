/*
 * Checks what router path each link handed over by the system turns into. Every row of the table
 * goes through redirectSystemPath twice, once as the link that starts the app and once as a link
 * that comes while it runs. A second test watches the link openers, since a site page without an
 * app path shows only there.
 */
import { SITE_URL } from '@/shared/services/site/settings';
import { spyOnLinkOpeners } from '@/test-utils/link-openers';

import { redirectSystemPath } from './native-intent';

const links = spyOnLinkOpeners();

describe('a link from the system', () => {
  test.each<[string, string, string | null, string | null]>([
    // [what, the link, its path on a start, its path while the app runs]
    ['a short link', `${SITE_URL}/?p=42`, '/details?id=42', '/details?id=42'],
    [
      'a page short link',
      `${SITE_URL}/?page_id=7`,
      '/details?id=7&type=page',
      '/details?id=7&type=page',
    ],
    [
      'a dated permalink',
      `${SITE_URL}/2026/01/solid-state-cells/?utm_source=mail`,
      '/2026/01/solid-state-cells',
      '/2026/01/solid-state-cells',
    ],
    [
      'a one-segment permalink',
      `${SITE_URL}/solid-state-cells/`,
      '/solid-state-cells',
      '/solid-state-cells',
    ],
    [
      'a category archive',
      `${SITE_URL}/category/ev-batteries/`,
      '/category/ev-batteries',
      '/category/ev-batteries',
    ],
    ['a tag archive', `${SITE_URL}/tag/ev/`, '/tag/ev', '/tag/ev'],
    ['the home', `${SITE_URL}/`, '/', '/'],
    ['the app scheme', 'zuvra://details?id=4', 'zuvra://details?id=4', 'zuvra://details?id=4'],
    ['an app path', '/details?id=4', '/details?id=4', '/details?id=4'],
    ['a short link without its host', '/?p=42', '/details?id=42', '/details?id=42'],
    ['another host', 'https://other.example.org/2026/01/solid-state-cells/', '/', null],
    ['a lookalike host', `${SITE_URL}.evil.test/?p=42`, '/', null],
    ['a hostile slug', `${SITE_URL}/2026/01/%2E%2E/`, '/', null],
  ])('%s', (_what, path, onStart, whileRunning) => {
    // The two expected values differ only for refused links: a start needs a screen to land on, so
    // it gets the home, while null leaves a running app where it is.
    expect(redirectSystemPath({ path, initial: true })).toBe(onStart);
    expect(redirectSystemPath({ path, initial: false })).toBe(whileRunning);
  });

  test('a site page the app does not show opens in the in-app browser; other hosts open nothing', () => {
    redirectSystemPath({ path: `${SITE_URL}/wp-login.php?action=lostpassword`, initial: false });
    redirectSystemPath({ path: 'https://other.example.org/story', initial: false });
    // Only the first link passes the host check and has no app path, so the in-app browser gets
    // one address, with its query intact.
    expect(links.inApp.mock.calls.map(([url]) => url)).toEqual([
      `${SITE_URL}/wp-login.php?action=lostpassword`,
    ]);
    expect(links.outside).not.toHaveBeenCalled();
  });
});
