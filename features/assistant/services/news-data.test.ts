/*
 * Checks how the news file becomes records, first with parseNewsData on plain values and then with
 * fetchNewsData against a test site. The site's request log shows what was asked, and injected
 * faults show which failures give null and which also write a log line.
 */
import { buildFixture } from '@/demo-site/fixture';
import { showDebugLog } from '@/test-utils/debug-log';
import { useTestSite } from '@/test-utils/site';

import { fetchNewsData, parseNewsData } from './news-data';

/**
 * Besides a full record, one lacks its title and one its link, so the loading test sees both
 * defaults after a real request.
 */
const demo = useTestSite(() =>
  buildFixture({
    posts: 0,
    news: [
      { t: 'EV sales rise', u: 'https://news.example/ev' },
      { u: 'https://news.example/untitled' },
      { t: 'No link' },
    ],
  }),
);

describe('reading the news data file', () => {
  // Only the first of the nine elements has usable fields. The other eight keep their places as
  // empty records instead of being dropped.
  test('elements become records with defaults, in file order; other fields are ignored', () => {
    expect(
      parseNewsData([
        { t: 'EV sales rise', u: 'https://news.example/ev', extra: 1 },
        { t: null, u: null },
        { t: '', u: '' },
        {},
        { t: 2026, u: ['https://news.example/list'] },
        'EV headline as bare text',
        null,
        7,
        [{ t: 'nested' }],
      ]),
    ).toEqual([
      { title: 'EV sales rise', url: 'https://news.example/ev' },
      ...Array.from({ length: 8 }, () => ({ title: '', url: '#' })),
    ]);
  });

  test.each([
    ['an object', { t: 'EV', u: 'https://news.example/ev' }],
    ['a number', 42],
    ['null', null],
    ['a text', 'EV'],
  ])('%s instead of a list changes nothing', (_name, value) => {
    expect(parseNewsData(value)).toBeNull();
  });
});

describe('loading the news data file', () => {
  test('asks for the file with the current time as v, without headers of its own', async () => {
    const records = await fetchNewsData(1767225600123);
    expect(records).toEqual([
      { title: 'EV sales rise', url: 'https://news.example/ev' },
      { title: '', url: 'https://news.example/untitled' },
      { title: 'No link', url: '#' },
    ]);
    const asked = demo.site.log.filter((entry) => entry.path.endsWith('/news_data3.json'));
    expect(asked).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/wp-content/uploads/2026/01/news_data3.json',
        query: 'v=1767225600123',
        bearer: null,
      }),
    ]);
  });

  // An error record is readable JSON but not a list, so parseNewsData turns it into null without
  // the log line that a failed read writes.
  test.each([
    ['no connection', 'refuse', true],
    ['a page that is not JSON', 'not-json', true],
    ['an HTML error page', 'html-500', true],
    ['an empty body', 'empty', true],
    ['an error record', 'json-404', false],
  ] as const)(
    '%s keeps the data set and logs only when the body is unreadable',
    async (_name, kind, logged) => {
      showDebugLog();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      demo.site.setFault({ path: '/wp-content/uploads/2026/01/news_data3.json' }, { kind });
      expect(await fetchNewsData()).toBeNull();
      // Counts only lines with this loader's prefix, so other debug output cannot change the
      // result.
      const lines = log.mock.calls.filter(([prefix]) => prefix === 'Failed to load news data:');
      expect(lines).toHaveLength(logged ? 1 : 0);
      log.mockRestore();
    },
  );
});
