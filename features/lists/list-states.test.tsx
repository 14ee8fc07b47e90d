/*
 * Runs one set of scenarios over four lists described as data in `LISTS`, each rendered through
 * the real router against a demo site. Faults set on that site make a read fail or arrive late,
 * and its request log shows how many reads were made. Time moves only when a test advances the
 * fake timers, so late answers and timeouts can be observed halfway. The lists that can be pulled
 * get a second set of scenarios.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, Platform } from 'react-native';

import { addCategory, addPost, addPosts, buildFixture } from '@/demo-site/fixture';
import type { FaultKind } from '@/demo-site/types';
import { READ_TIMEOUT_MS } from '@/shared/services/site/settings';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

// What the blog list, the archives, the category titles and search show when their first page
// cannot be had, and how they reload their first page in place.

const ids = { category: 0 };

/**
 * Also records the new category's id in `ids`, which the paths and the pull test read later. The
 * default of three posts is the number the tests expect `shownBriefs` to return. Months count from
 * zero, so the date is 1 January 2026.
 */
function policySite(posts = 3) {
  const fixture = buildFixture({ posts: 0 });
  const category = addCategory(fixture, 'Policy');
  ids.category = category.id;
  addPosts(fixture, posts, { categories: [category.id], date: new Date(2026, 0, 1) });
  return fixture;
}

const demo = useTestSite(() => policySite());

/**
 * Written out instead of imported, so a change of the wording on screen fails here.
 */
const LOAD_FAILURE = 'The list could not be loaded.';
/**
 * Matches the start only; what follows "saved" is left open.
 */
const BANNER = /^Offline · saved /;
const SEARCH = '/wp-json/wp/v2/search';
const POSTS = '/wp-json/wp/v2/posts';

interface ListCase {
  name: string;
  /**
   * A function because the category id is known only after the site has been built, while `LISTS`
   * is made when the module loads.
   */
  path: () => string;
  /** The read that fills the list first. */
  read: string;
  /** What the reader does before the list asks (a search types). */
  act?: () => Promise<void>;
  /** The list's own test id. */
  list: string;
  /** What an empty answer shows; the blog and the category titles show nothing. */
  empty: string | null;
  /** A pull to refresh reloads it. */
  pulls: boolean;
}

const LISTS: ListCase[] = [
  {
    name: 'blog list',
    path: () => '/blog',
    read: POSTS,
    list: 'blog-list',
    empty: null,
    pulls: true,
  },
  {
    name: 'category archive',
    path: () => `/policy?taxonomy=categories&id=${ids.category}&name=Policy`,
    read: POSTS,
    list: 'archive-list',
    empty: 'No posts found.',
    pulls: true,
  },
  {
    name: 'category titles',
    path: () => `/category/${ids.category}?name=Policy`,
    read: POSTS,
    list: 'category-list',
    empty: null,
    pulls: true,
  },
  {
    name: 'search',
    path: () => '/search',
    read: SEARCH,
    // The typed words are those of the titles that `shownBriefs` counts, so the search finds the
    // same posts as the other lists show.
    act: () => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'market brief'),
    list: 'search-results',
    empty: 'No results found',
    pulls: false,
  },
];

/**
 * Settles twice: once for what the screen asks for on opening, and once more for what `act` sets
 * off, such as the search that typing starts. Lists without an `act` skip that step.
 */
async function open(listCase: ListCase) {
  const app = await renderRouter('./app', { initialUrl: listCase.path() });
  await answersDrawn();
  await listCase.act?.();
  await answersDrawn();
  return app;
}

/**
 * Counts logged requests whose path is exactly this one. The log keeps growing, so the tests
 * compare with a count taken beforehand.
 */
function reads(path: string): number {
  return demo.site.log.filter((entry) => entry.path === path).length;
}

/**
 * Anchored at both ends, so only a text that is a whole title counts.
 */
function shownBriefs(): number {
  return screen.queryAllByText(/^Market Brief no\. \d+$/).length;
}

describe.each(LISTS)('$name', (listCase) => {
  test.each<FaultKind>(['refuse', 'hang', 'oversized'])(
    'a first read that fails for %s says the list could not be loaded, and Retry reads again',
    async (kind) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      // `times: 1` spends the fault on the first read, which leaves the read made by Retry to
      // succeed.
      demo.site.setFault({ path: listCase.read }, { kind, times: 1 });
      await open(listCase);
      // A hanging read gives no answer at all, so it fails only once the clock has passed the read
      // timeout.
      if (kind === 'hang') {
        await act(async () => {
          jest.advanceTimersByTime(READ_TIMEOUT_MS);
        });
        await answersDrawn();
      }
      const notice = await screen.findByText(LOAD_FAILURE);
      if (listCase.empty) expect(screen.queryByText(listCase.empty)).toBeNull();
      // The spoken announcement is expected on iOS only; the live region below is checked on each
      // platform.
      if (Platform.OS === 'ios')
        expect(announce).toHaveBeenCalledWith(expect.stringContaining(LOAD_FAILURE));
      // The live region may sit on an ancestor of the text, so this climbs to the nearest element
      // that sets it. If none does, `region` ends as null and the expectation fails.
      let region: typeof notice | null = notice;
      while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
      expect(region?.props.accessibilityLiveRegion).toBe('polite');
      announce.mockRestore();

      // Taken after the failed read, so the one extra read expected below is the one Retry makes.
      const before = reads(listCase.read);
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await answersDrawn();
      expect(reads(listCase.read)).toBe(before + 1);
      expect(shownBriefs()).toBe(3);
      expect(screen.queryByText(LOAD_FAILURE)).toBeNull();
    },
  );

  test('a real empty list keeps its empty text', async () => {
    // Swaps in a site whose category has no posts: the read succeeds with nothing, which must not
    // look like a failure.
    demo.use(policySite(0));
    await open(listCase);
    expect(await screen.findByTestId(listCase.list)).toBeOnTheScreen();
    if (listCase.empty) expect(screen.getByText(listCase.empty)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILURE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('the site coming back reloads the first page in place, keeping the list till it is in', async () => {
    // This first visit, with the site answering, leaves behind the saved copy that the second
    // visit shows.
    const seen = await open(listCase);
    expect(shownBriefs()).toBe(3);
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    await answersDrawn();
    await seen.unmount();

    // Refuses all paths under `/wp-json/`, so the three titles shown next can come only from what
    // was saved, as the banner says.
    demo.site.setFault({ path: '/wp-json/*' }, { kind: 'refuse' });
    await open(listCase);
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(shownBriefs()).toBe(3);

    demo.site.clearFaults();
    // A title edited meanwhile: the same addresses answer afresh, with the new title.
    demo.site.fixture.posts[0].title = 'Market Brief no. 9';
    // Holds the answer back for 3000 ms, long enough to check the list while the fresh page is
    // still on its way.
    demo.site.setFault({ path: listCase.read }, { kind: 'delay', ms: 3000, times: 1 });
    const before = reads(listCase.read);
    const network = jest.requireMock('expo-network');
    // Reports the connection lost and then back, because it is the return that sets off the
    // reload.
    await act(async () => {
      network.__report({ isConnected: false, isInternetReachable: false });
      network.__report({ isConnected: true, isInternetReachable: true });
    });
    await answersDrawn();
    // The fresh page is on its way: the kept list stays, with no spinner in its place.
    expect(reads(listCase.read)).toBe(before + 1);
    expect(shownBriefs()).toBe(3);
    expect(screen.queryByTestId('loading')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await answersDrawn();
    // The edited title still fits the pattern in `shownBriefs`, so the count stays at three and
    // only this text proves that the fresh page is in.
    expect(await screen.findByText('Market Brief no. 9')).toBeOnTheScreen();
    expect(shownBriefs()).toBe(3);
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

// Search has `pulls: false` and is left out.
describe.each(LISTS.filter((listCase) => listCase.pulls))('$name, pulled', (listCase) => {
  // Calls the refresh control's handler directly, in place of a drag gesture.
  async function pull() {
    await act(async () => {
      screen.getByTestId(listCase.list).props.refreshControl.props.onRefresh();
    });
  }

  test('a pull keeps the list until the fresh first page is in, then shows it', async () => {
    await open(listCase);
    // Added after the list has loaded, so the screen shows three titles until the delayed answer
    // brings the fourth.
    addPost(demo.site.fixture, { title: 'Market Brief no. 4', categories: [ids.category] });
    demo.site.setFault({ path: listCase.read }, { kind: 'delay', ms: 3000, times: 1 });
    await pull();
    await answersDrawn();
    expect(shownBriefs()).toBe(3);
    // The pull's own indicator stays on for as long as the read runs, and must go off once the
    // page is in.
    expect(screen.getByTestId(listCase.list).props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await answersDrawn();
    expect(shownBriefs()).toBe(4);
    expect(screen.getByTestId(listCase.list).props.refreshControl.props.refreshing).toBe(false);
  });

  test.each<FaultKind>(['html-500', 'refuse'])(
    'a pull whose read answers %s keeps the list shown',
    async (kind) => {
      await open(listCase);
      // Without `times` the fault is not limited to one read, so a repeated request would not hide
      // the failure.
      demo.site.setFault({ path: listCase.read }, { kind });
      await pull();
      await answersDrawn();
      expect(shownBriefs()).toBe(3);
      expect(screen.queryByText(LOAD_FAILURE)).toBeNull();
      if (listCase.empty) expect(screen.queryByText(listCase.empty)).toBeNull();
    },
  );
});
