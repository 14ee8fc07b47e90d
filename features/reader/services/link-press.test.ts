import * as WebBrowser from 'expo-web-browser';

import { SITE_URL } from '@/shared/services/site/settings';
import { spyOnLinkOpeners } from '@/test-utils/link-openers';

import { handleLinkPress, openArticlePage } from './link-press';

const links = spyOnLinkOpeners();
beforeEach(() => jest.clearAllMocks());

afterEach(() => jest.restoreAllMocks());

test.each([
  ['https://x.test/files/Report.PDF', [`${SITE_URL}/?p=42`], []],
  ['https://news.example.test/story', [], ['https://news.example.test/story']],
  [`${SITE_URL}/2026/01/another-post/`, [], [`${SITE_URL}/2026/01/another-post/`]],
  ['javascript:alert(1)', [], []],
  ['data:text/html,<b>x</b>', [], []],
  ['file:///etc/passwd', [], []],
  ['', [], []],
])(
  'a press on %p opens outside %j and in the app %j',
  async (href, expectedOutside, expectedInApp) => {
    await handleLinkPress(href, '42');
    expect(links.outside.mock.calls.map(([url]) => url)).toEqual(expectedOutside);
    expect(links.inApp.mock.calls.map(([url]) => url)).toEqual(expectedInApp);
  },
);

test('the in-app browser opens full screen in the app background colour', async () => {
  await handleLinkPress('https://news.example.test/story', '42');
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
    await openArticlePage(id);
    await handleLinkPress('https://x.test/a.pdf', id);
    expect(links.outside).not.toHaveBeenCalled();
  },
);
