import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { openApp } from './app-opening';
import { addPost, addPosts, buildFixture } from '@/demo-site/fixture';
import { answeredEarlySections } from '@/features/home/services/home-early-start';
import { answeredEarlyArticle } from '@/features/reader/services/article-early-start';
import { openingAddress, type OpeningAddress } from '@/shared/services/platform/opening-address';
import { pageReadsTable } from './page-reads-table';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

// The web knows the address it opened at before the router loads; phones do not.
jest.mock('@/shared/services/platform/opening-address', () => ({
  openingAddress: jest.fn(() => null),
}));
const opensAt = (address: OpeningAddress | null) =>
  jest.mocked(openingAddress).mockReturnValue(address);

/**
 * Filled in while the fixture is built, so it is read inside the tests; the table below is made
 * earlier and uses a literal id instead.
 */
let article = 0;
const testSite = useTestSite(() => {
  const fixture = buildFixture({ posts: 0, categories: ['Markets'], tags: ['ev'] });
  addPosts(fixture, 14);
  article = addPost(fixture, { title: 'Opened by its link' }).id;
  return fixture;
});

/** How often the site was asked for each path (with its query), in order of first asking. */
function asked(): Record<string, number> {
  // The question mark is part of every key, even with an empty query, which is why the version
  // file is looked for as `version.json?`.
  const counts: Record<string, number> = {};
  for (const { path, query } of testSite.site.log) {
    const key = `${path}?${query}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}
const askedOf = (test: (request: string) => boolean) =>
  Object.entries(asked())
    .filter(([request]) => test(request))
    .reduce((sum, [, count]) => sum + count, 0);

// A mocked return value lasts until it is replaced. The phone test sets no address and counts on
// null being back.
afterEach(() => opensAt(null));

describe('the app opened at an address known before the router loads', () => {
  // The web build's page starts the same reads itself, from the addresses written into it.
  const table = pageReadsTable();
  test.each([
    ['the home', { pathname: '/', search: '' }, table.home.map((read) => read.url)],
    ['a reader', { pathname: '/details', search: '?id=7' }, [table.post.replace('{id}', '7')]],
    [
      'a page',
      { pathname: '/details', search: '?id=7&type=page' },
      [table.page.replace('{id}', '7')],
    ],
    ['a reader with no usable id', { pathname: '/details', search: '?id=7;drop' }, []],
    ['another screen', { pathname: '/search', search: '' }, []],
  ])(
    '%s: what it shows first is asked for before the app is loaded, as the page reads it',
    async (_case, address, pageReads) => {
      // The page's own table gives the expected count: five reads for the home, one for a post or
      // a page, and none for `?id=7;drop`, which yields no id.
      const sent = pageReads.length;
      opensAt(address);
      const fetching = jest.spyOn(global, 'fetch');
      let sentBeforeLoad = -1;
      // The count is taken at the moment the app loads; taken after the wait below, it could
      // include requests sent later.
      const loadApp = jest.fn(() => {
        sentBeforeLoad = fetching.mock.calls.length;
      });
      openApp(loadApp);
      // Both ways to loadApp, the timeout and the promise of the texts, run after openApp has
      // returned.
      expect(loadApp).not.toHaveBeenCalled();
      await waitFor(() => expect(loadApp).toHaveBeenCalledTimes(1));
      expect(sentBeforeLoad).toBe(sent);
      // Both lists are sorted because the order of sending does not matter here, while a missing,
      // extra or repeated address still fails.
      expect(fetching.mock.calls.map(([input]) => String(input)).sort()).toEqual(
        [...pageReads].sort(),
      );
      await answersDrawn();
      expect(testSite.site.log).toHaveLength(sent);
    },
  );

  test('on a phone the app is loaded at once and asks nothing first', () => {
    const loadApp = jest.fn();
    openApp(loadApp);
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(testSite.site.log).toHaveLength(0);
  });

  test('the home draws with answers that came before it, asking nothing twice', async () => {
    opensAt({ pathname: '/', search: '' });
    openApp(() => undefined);
    // Loading does nothing here, so the router is rendered by hand, and only once the early
    // answers are in.
    await waitFor(() => expect(answeredEarlySections()).toBeDefined());
    await renderRouter('./app', { initialUrl: '/' });
    // Looked up without waiting: the cards must be there right after the render, with no loading
    // state in between.
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getAllByTestId('hero-card').length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getAllByTestId('latest-card')).toHaveLength(6));
    expect(screen.getAllByTestId('hero-card')).toHaveLength(5);
    await waitFor(() => expect(askedOf((request) => request.endsWith('version.json?'))).toBe(1));
    expect(askedOf((request) => request.includes('per_page=11'))).toBe(1);
    expect(askedOf((request) => request.includes('/tags?'))).toBe(1);
    // A later focus finds the home as it was, and a pull to refresh asks afresh.
    await act(() => router.push('/search'));
    await act(() => router.back());
    await answersDrawn();
    expect(askedOf((request) => request.includes('per_page=11'))).toBe(1);
    await act(() => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
    expect(askedOf((request) => request.includes('per_page=11'))).toBe(2);
    await answersDrawn();
  });

  test('a reader draws the article that came before it, asking for it once', async () => {
    opensAt({ pathname: '/details', search: `?id=${article}` });
    openApp(() => undefined);
    await waitFor(() => expect(answeredEarlyArticle(String(article), 'post')).toBeDefined());
    await renderRouter('./app', { initialUrl: `/details?id=${article}` });
    expect(screen.getByText('Opened by its link')).toBeOnTheScreen();
    // The early start asks only for the article itself, so this request comes from the drawn
    // screen and has to be waited for.
    await waitFor(() =>
      expect(askedOf((request) => request.includes(`exclude=${article}`))).toBe(1),
    );
    await answersDrawn();
    // The question mark after the id keeps a longer id that begins with the same digits from being
    // counted.
    expect(askedOf((request) => request.startsWith(`/wp-json/wp/v2/posts/${article}?`))).toBe(1);
    expect(askedOf((request) => request.includes(`comments?post=${article}`))).toBe(1);
  });
});
