/*
 * Presses links and records which of three destinations each one reaches: the spied openers
 * `links.outside` and `links.inApp`, and the `opened` list that `openAppPath` fills. Hooks clear
 * the mock calls and the list before each test, so an expectation sees its own press alone.
 */
import * as WebBrowser from 'expo-web-browser';

import { SITE_URL } from '@/shared/services/site/settings';
import { spyOnLinkOpeners } from '@/test-utils/link-openers';

import { handleLinkPress, openArticlePage } from './link-press';

const links = spyOnLinkOpeners();
beforeEach(() => jest.clearAllMocks());

afterEach(() => jest.restoreAllMocks());

const opened: string[] = [];
const openAppPath = (path: string) => void opened.push(path);
// Emptied in place, because `openAppPath` pushes to this same array.
beforeEach(() => {
  opened.length = 0;
});

// Each row gives the href, then the expected calls outside, in the in-app browser and in the app.
// `Report.PDF` matches since the ending is compared in lower case, and leads to post 42, the id
// passed below. The empty href returns early; fragments, relative paths and other schemes reach
// `openInApp` unchanged, which must open nothing for them.
test.each([
  // A document's article page on the site: the device's handler would bring it back here.
  ['https://x.test/files/Report.PDF', [], [`${SITE_URL}/?p=42`], []],
  ['https://news.example.test/story', [], ['https://news.example.test/story'], []],
  // The site's posts, pages and archives open in the app.
  [`${SITE_URL}/2026/01/another-post/`, [], [], ['/2026/01/another-post']],
  [`${SITE_URL}/another-post/#comments`, [], [], ['/another-post']],
  [`${SITE_URL}/?p=7`, [], [], ['/details?id=7']],
  [`${SITE_URL}/category/markets/`, [], [], ['/category/markets']],
  [`${SITE_URL}/tag/ev/`, [], [], ['/tag/ev']],
  // The site's other pages stay web pages.
  [
    `${SITE_URL}/wp-login.php?action=register`,
    [],
    [`${SITE_URL}/wp-login.php?action=register`],
    [],
  ],
  ['#section-2', [], [], []],
  ['/2026/01/another-post/', [], [], []],
  ['javascript:alert(1)', [], [], []],
  ['data:text/html,<b>x</b>', [], [], []],
  ['file:///etc/passwd', [], [], []],
  ['', [], [], []],
])(
  'a press on %p opens outside %j, in the in-app browser %j and in the app %j',
  async (href, expectedOutside, expectedInApp, expectedAppPaths) => {
    await handleLinkPress(href, '42', openAppPath);
    expect(links.outside.mock.calls.map(([url]) => url)).toEqual(expectedOutside);
    expect(links.inApp.mock.calls.map(([url]) => url)).toEqual(expectedInApp);
    expect(opened).toEqual(expectedAppPaths);
  },
);

test('the in-app browser opens full screen in the app background colour', async () => {
  await handleLinkPress('https://news.example.test/story', '42', openAppPath);
  // `handleLinkPress` passes the toolbar colour alone, so the full-screen style has to come from
  // `openInApp`.
  expect(links.inApp).toHaveBeenCalledWith(
    'https://news.example.test/story',
    expect.objectContaining({
      toolbarColor: '#050505',
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    }),
  );
});

test.each([['42abc'], ['../wp-admin'], ['']])(
  'an article id %p that is not a post id opens nothing',
  async (id) => {
    // Both calls end in `openArticlePage`, the second through the `.pdf` branch.
    await openArticlePage(id);
    await handleLinkPress('https://x.test/a.pdf', id, openAppPath);
    expect(links.outside).not.toHaveBeenCalled();
    expect(links.inApp).not.toHaveBeenCalled();
  },
);
