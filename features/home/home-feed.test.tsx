/*
 * Runs the whole app through its router against a test site and checks what the home shows and
 * what it asks the site for. A test usually picks a fixture with testSite.use, opens the home,
 * acts, then compares card titles and the site's request log. The clock is advanced by hand, so
 * helpers have to let batches, answers and quiet times pass before anything is read. Tests of
 * paging clear the log after the home has loaded, so that it holds only what their own steps
 * caused. Tests of failures wrap global.fetch and let the other requests through to the site.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, useColorScheme } from 'react-native';

import { addPost, addPosts, addTag, buildFixture } from '@/demo-site/fixture';
import type { Fixture } from '@/demo-site/types';
import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import { isPressed } from '@/test-utils/pressed';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

// The colours checked here are the dark scheme's, the app's look on a dark device.
beforeEach(() => {
  // Set before each test, because the hex colours expected below hold for this scheme alone.
  jest.mocked(useColorScheme).mockReturnValue('dark');
});

/**
 * A test that does not call testSite.use runs on the helper's default site, which is full enough
 * for five hero cards, six list cards and four premium cards.
 */
const testSite = useTestSite();
const NEWEST_MISSING = 'The newest posts could not be loaded.';

/** One category ("Markets"), one tag ("ev") and no posts yet. */
const emptySite = () => buildFixture({ posts: 0, categories: ['Markets'], tags: ['ev'] });

/** `count` posts titled "Market Brief no. 1" (the newest) onwards. */
function briefSite(count: number): Fixture {
  // A post added without a date comes out older than those before it, which is why the numbers
  // count from the newest down.
  const fixture = emptySite();
  addPosts(fixture, count);
  return fixture;
}

/**
 * Both ends are included: briefs(6, 11) gives 11 - 6 + 1 = 6 titles.
 */
const briefs = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Market Brief no. ${from + i}`);

/**
 * Not for tests that look at the loading state: it returns only once the feed is there and its
 * later rows are drawn.
 */
async function openHome() {
  const app = await renderRouter('./app', { initialUrl: '/' });
  await screen.findByTestId('home-feed');
  await rowsDrawn();
  return app;
}

/** A list draws the rows past its first few in later batches, on the clock. */
async function rowsDrawn() {
  // Without this step a query could count only the first batch of cards. act lets the state
  // changes caused by the timers reach the screen before the next query.
  await act(() => jest.advanceTimersByTimeAsync(100));
}

/**
 * The pattern picks the title out from the date and the badges. getByText throws when nothing
 * matches, so this works only for cards whose title holds one of these two words.
 */
const titleOf = (card: ReturnType<typeof screen.getByTestId>) =>
  String(within(card).getByText(/Market Brief|Hydrogen/).props.children);
const listTitles = () => screen.queryAllByTestId('latest-card').map(titleOf);
const carouselTitles = () => screen.queryAllByTestId('hero-card').map(titleOf);
/**
 * getByTestId throws when there is no chip bar, so a test in which the bar may be missing has to
 * check for it first. Tag chips start with "# " and category chips do not, which the tests use to
 * tell them apart.
 */
const chipTexts = () =>
  within(screen.getByTestId('filter-chips'))
    .getAllByRole('togglebutton')
    .map((chip) => String(within(chip).getByText(/./).props.children));

/**
 * The renderer has no real layout, so the numbers are made up to meet at the end: 9200 scrolled
 * plus 800 in view is the full 10000.
 */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('home-feed'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y: 9200, x: 0 },
      contentSize: { height: 10000, width: 390 },
    },
  });
}

/** Scrolls to the end once the previous report's quiet time is over. */
async function scrollAgain() {
  // 450 ms has to stay longer than the feed's quiet time, or the next report would be held back
  // and not handled at once. The wait afterwards also passes when the report starts no load, so
  // callers check the log to tell the two apart.
  await act(() => jest.advanceTimersByTime(450));
  await scrollToEnd();
  await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
}

/** The list's pull-to-refresh control, as the scroll view carries it. */
const pullControl = () => screen.getByTestId('home-feed').props.refreshControl;

/**
 * The page size tells these requests from the home's first load, which asks for 11 posts. The
 * queries are kept whole and in order, so a test can check page numbers, tags and repeats in one
 * comparison.
 */
const listRequests = () =>
  testSite.site.log
    .filter((entry) => entry.path === '/wp-json/wp/v2/posts' && entry.query.includes('per_page=6'))
    .map((entry) => entry.query);

/** How often the site was asked for each of the home's sections and for the version file. */
function homeAsked() {
  // The newest posts and the premium posts share one path and differ by query: per_page=11 covers
  // the five of the carousel and the six of the list, while include= marks the premium ids.
  const asked = (test: (path: string, query: string) => boolean) =>
    testSite.site.log.filter((entry) => test(entry.path, entry.query)).length;
  return {
    newest: asked((path, query) => path.endsWith('/posts') && query.includes('per_page=11')),
    categories: asked((path) => path.endsWith('/categories')),
    tags: asked((path) => path.endsWith('/tags')),
    premium: asked((path, query) => path.endsWith('/posts') && query.includes('include=')),
    version: asked((path) => path.endsWith('/version.json')),
  };
}

/** Leaves the home tab for a stack screen and comes back, as a reader would. */
async function leaveAndReturn(path = '/search') {
  // The other screen's requests are left to finish before going back, so that they do not end in
  // the middle of the checks on the home.
  await act(() => router.push(path));
  await answersDrawn();
  await act(() => router.back());
  await waitFor(() => expect(screen.getByTestId('home-feed')).toBeOnTheScreen());
  await rowsDrawn();
}

/** Opens the article behind `card`, lets it load, and goes back to the home. */
async function readAndReturn(card: ReturnType<typeof screen.getByTestId>) {
  // The card may also be a text inside it, since fireEvent.press looks upwards for the nearest
  // press handler. The Share button shows that the article's screen is up.
  await fireEvent.press(card);
  await screen.findByLabelText('Share');
  await answersDrawn();
  await act(() => router.back());
  await waitFor(() => expect(screen.getByTestId('home-feed')).toBeOnTheScreen());
  await rowsDrawn();
}

/**
 * Each entry joins all the texts of a card, so comparing two results shows a change in which posts
 * are there or in their order. The tint is not part of it.
 */
const premiumTitles = () =>
  screen.queryAllByTestId(/^premium-card-/).map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join(' | '),
  );

/** Math.random as a seeded sequence, so two shuffles differ the same way on every run. */
function seededRandom(seed: number) {
  // Math.imul keeps the product to 32 bits, where a plain multiplication would lose its low
  // digits. The >>> 0 makes the sum unsigned, so the result stays from 0 up to but not including
  // 1. Seed 7 gives the state 3429651764 and returns about 0.799.
  let state = seed;
  return jest.spyOn(Math, 'random').mockImplementation(() => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 2 ** 32;
  });
}

describe('sections', () => {
  // With 14 posts three are left over, so the test also shows that the list stops at the 11th.
  test('the five newest posts fill the carousel, the 6th to 11th the list', async () => {
    testSite.use(briefSite(14));
    await openHome();
    expect(carouselTitles()).toEqual(briefs(1, 5));
    expect(listTitles()).toEqual(briefs(6, 11));
    expect(screen.getByText('View All')).toBeOnTheScreen();
  });

  test('the first load alone shows the full-screen spinner; a return shows the home as it was', async () => {
    testSite.use(briefSite(14));
    // Slow posts, so that the first load's spinner can be seen.
    testSite.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind: 'delay', ms: 300 });
    // openHome would wait until the spinner is gone, so the app is rendered directly here.
    await renderRouter('./app', { initialUrl: '/' });
    expect(screen.getByTestId('home-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-feed')).toBeNull();
    await screen.findByTestId('home-feed');
    // The delay is lifted before leaving, so the return is not judged with a slowed site.
    testSite.site.clearFaults();
    const homeRequests = testSite.site.log.map((entry) => `${entry.path}?${entry.query}`);
    expect(homeRequests.filter((request) => request.includes('per_page=11'))).toHaveLength(1);
    await leaveAndReturn();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(carouselTitles()).toEqual(briefs(1, 5));
  });

  // The second start shows that the home's requests wait until the home is shown, whichever screen
  // the app opens on.
  test.each([
    ['a start on the home tab', '/'],
    ['a start on search, then back to the home', '/search'],
  ])(
    '%s asks for each section and the version file once; a return asks nothing',
    async (_case, start) => {
      testSite.use(briefSite(14));
      await renderRouter('./app', { initialUrl: start });
      if (start !== '/') {
        await screen.findByPlaceholderText('Search');
        // Checked before going back: the search screen alone must cause none of the home's
        // requests.
        expect(homeAsked()).toEqual({ newest: 0, categories: 0, tags: 0, premium: 0, version: 0 });
        await act(() => router.back());
      }
      await screen.findByTestId('home-feed');
      // The version request may go out after the feed is drawn, so its count is waited for. The
      // exact comparison after it then also catches a section asked for twice.
      await waitFor(() => expect(homeAsked().version).toBe(1));
      expect(homeAsked()).toEqual({ newest: 1, categories: 1, tags: 1, premium: 1, version: 1 });
      await leaveAndReturn();
      expect(homeAsked()).toEqual({ newest: 1, categories: 1, tags: 1, premium: 1, version: 1 });
    },
  );

  test('a card opens the reader with the id, the cleaned title and the picture it shows', async () => {
    const fixture = emptySite();
    // The title is written with a straight apostrophe and a plain hyphen, and is expected on the
    // card and in the route with a curly one and a dash. Added first, the post is the newest and
    // sits in the carousel. Without featured media it has to fall back to the wide placeholder.
    const special = addPost(fixture, { title: "Kaito's Q3 & Q4 - a record", featuredMedia: false });
    addPosts(fixture, 6);
    testSite.use(fixture);
    const app = await openHome();
    await fireEvent.press(screen.getByText('Kaito’s Q3 & Q4 – a record'));
    expect(app.getPathname()).toBe('/details');
    const { id, title, image } = app.getSearchParams();
    expect({ id, title }).toEqual({ id: String(special.id), title: 'Kaito’s Q3 & Q4 – a record' });
    // The router hands the picture address on percent-decoded.
    expect(image).toBe(decodeURIComponent(PLACEHOLDER_IMAGES.wide));
    await answersDrawn();
  });

  test('"View All" opens the blog list and the magnifier opens search', async () => {
    const app = await openHome();
    await fireEvent.press(screen.getByText('View All'));
    expect(app.getPathname()).toBe('/blog');
    await act(() => router.back());
    await fireEvent.press(await screen.findByLabelText('Search'));
    expect(app.getPathname()).toBe('/search');
  });

  test('premium cards alternate green and blue, each with its PRO badge', async () => {
    // The five newest posts of the site include two of the premium ids.
    testSite.use(buildFixture({ posts: 5 }));
    await openHome();
    // The query returns the cards in the order they are drawn, so the list of test IDs checks both
    // the number and the alternation.
    const cards = screen.getAllByTestId(/^premium-card-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'premium-card-green',
      'premium-card-blue',
    ]);
    expect(cards[0]).toHaveStyle({ backgroundColor: '#F2F9F6', borderColor: '#E4F2EC' });
    expect(cards[1]).toHaveStyle({ backgroundColor: '#F2F7FF', borderColor: '#E2ECFF' });
    for (const card of cards) expect(within(card).getByText('⬡ PRO')).toBeOnTheScreen();
  });

  test('at most four premium cards from the full premium list', async () => {
    await openHome();
    expect(screen.getAllByTestId(/^premium-card-/)).toHaveLength(4);
  });
});

describe('filter chips', () => {
  test('one category besides "Uncategorized" and one tag give two chips', async () => {
    testSite.use(briefSite(3));
    await openHome();
    expect(chipTexts()).toEqual(['Markets', '# ev']);
  });

  test('two categories and four tags interleave as category, tag, tag, category, tag, tag', async () => {
    // A constant value makes the deal the same on each run. It is put back once the chips are
    // read, and the checks cover the pattern of kinds and the set of names, not the order within a
    // kind.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.999999);
    testSite.use(
      buildFixture({
        posts: 3,
        categories: ['Policy', 'Markets'],
        tags: ['ev', 'lidar', 'tariffs', 'hydrogen'],
      }),
    );
    await openHome();
    const chips = chipTexts();
    random.mockRestore();
    expect(chips.map((text) => (text.startsWith('# ') ? 'tag' : 'category'))).toEqual([
      'category',
      'tag',
      'tag',
      'category',
      'tag',
      'tag',
    ]);
    expect(new Set(chips)).toEqual(
      new Set(['Markets', 'Policy', '# ev', '# lidar', '# tariffs', '# hydrogen']),
    );
  });

  test("the tapped chip is filled in its kind's colour, the others stay dark", async () => {
    testSite.use(briefSite(3));
    await openHome();
    // With one category and one tag the category chip comes first, so the two can be taken by
    // position.
    const [category, tag] = within(screen.getByTestId('filter-chips')).getAllByRole('togglebutton');
    await fireEvent.press(tag);
    // The colours are read after the filter's load has ended, so the check sees the settled state.
    await waitFor(() => expect(screen.queryByTestId('filter-loading')).toBeNull());
    expect(isPressed(tag)).toBe(true);
    expect(tag).toHaveStyle({ backgroundColor: '#009efd' });
    expect(isPressed(category)).toBe(false);
    // The idle chip's outline reaches 3:1 on the page, as every control's does.
    expect(category).toHaveStyle({ backgroundColor: '#111', borderColor: '#6b6b6b' });
    await fireEvent.press(category);
    await waitFor(() => expect(isPressed(category)).toBe(true));
    expect(category).toHaveStyle({ backgroundColor: '#3eaf7c' });
  });
});

describe('the latest list', () => {
  /** 14 untagged posts, then `tagged` older notes under the tag ev. */
  function siteWithTaggedPosts(tagged: number) {
    // Fourteen briefs fill the 11 newest places with three to spare, so no tagged note shows
    // before the filter is chosen. The different title makes it plain which posts the list holds.
    const fixture = briefSite(14);
    const ev = fixture.tags[0];
    for (let i = 1; i <= tagged; i += 1)
      addPost(fixture, { title: `Hydrogen note ${i}`, tags: [ev.id] });
    return { fixture, ev };
  }

  test('a filter shows its first page, then pages to the end: one request per page, no repeats', async () => {
    const { fixture, ev } = siteWithTaggedPosts(8);
    testSite.use(fixture);
    await openHome();
    // Cleared after the home has loaded, so the exact list of requests below belongs to the filter
    // alone.
    testSite.site.clearLog();

    await fireEvent.press(screen.getByText('# ev'));
    await waitFor(() => expect(listTitles()).toHaveLength(6));
    expect(listTitles()[0]).toBe('Hydrogen note 1');

    await scrollToEnd();
    await waitFor(() => expect(listTitles()).toHaveLength(8));
    // The second page brought 2 posts where 6 fit, so the end is known. Two more reports at the
    // end must ask for nothing.
    await scrollAgain();
    await scrollAgain();

    expect(listRequests()).toEqual([
      `_embed&per_page=6&page=1&tags=${ev.id}`,
      `_embed&per_page=6&page=2&tags=${ev.id}`,
    ]);
    expect(listTitles()).toEqual(Array.from({ length: 8 }, (_, i) => `Hydrogen note ${i + 1}`));
  });

  test('a term with 3 posts: page 2 is asked for once and paging ends', async () => {
    const { fixture, ev } = siteWithTaggedPosts(3);
    testSite.use(fixture);
    await openHome();
    testSite.site.clearLog();
    await fireEvent.press(screen.getByText('# ev'));
    await waitFor(() => expect(listTitles()).toHaveLength(3));
    // Three posts do not fill the first page, yet page 2 is still expected once. Its answer is
    // what ends the paging.
    await scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await scrollAgain();
    expect(listRequests()).toEqual([
      `_embed&per_page=6&page=1&tags=${ev.id}`,
      `_embed&per_page=6&page=2&tags=${ev.id}`,
    ]);
    expect(listTitles()).toHaveLength(3);
  });

  test('the unfiltered list continues after the 11th newest without showing a post twice', async () => {
    testSite.use(briefSite(14));
    await openHome();
    testSite.site.clearLog();
    await scrollToEnd();
    // The list shares no page border with the first load. Page 2 holds the 7th to 12th newest, of
    // which the 7th to 11th are on the screen already, so only the 12th is added.
    await waitFor(() => expect(listTitles()).toEqual(briefs(6, 12)));
    await scrollAgain();
    // Page 3 holds the 13th and 14th, and as it is not full the last report below must not ask for
    // a page 4.
    expect(listTitles()).toEqual(briefs(6, 14));
    await scrollAgain();
    expect(listRequests()).toEqual(['_embed&per_page=6&page=2', '_embed&per_page=6&page=3']);
  });

  test('a site of 8 posts: the list holds the 6th to 8th, one further page ends paging', async () => {
    testSite.use(briefSite(8));
    await openHome();
    expect(listTitles()).toEqual(briefs(6, 8));
    testSite.site.clearLog();
    // Page 2 holds the 7th and 8th posts, both already shown. An answer that adds nothing must end
    // the paging and not start a run of further requests.
    await scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await scrollAgain();
    expect(listRequests()).toEqual(['_embed&per_page=6&page=2']);
    expect(listTitles()).toEqual(briefs(6, 8));
  });

  test('back from an article the chosen chip, its posts and its paging are as they were', async () => {
    const { fixture } = siteWithTaggedPosts(8);
    testSite.use(fixture);
    await openHome();
    await fireEvent.press(screen.getByText('# ev'));
    await waitFor(() => expect(listTitles()[0]).toBe('Hydrogen note 1'));
    testSite.site.clearLog();

    await readAndReturn(screen.getByText('Hydrogen note 2'));
    expect(listTitles()).toEqual(Array.from({ length: 6 }, (_, i) => `Hydrogen note ${i + 1}`));
    expect(isPressed(screen.getByRole('togglebutton', { name: '# ev' }))).toBe(true);
    // No request means that the filtered posts were kept while the article was open, not read
    // again.
    expect(listRequests()).toEqual([]);
    await scrollToEnd();
    await waitFor(() => expect(listTitles()).toHaveLength(8));
    // Paging goes on with page 2 of the same tag, so the page count and the chosen term survived
    // the visit as well.
    expect(listRequests()).toEqual([`_embed&per_page=6&page=2&tags=${fixture.tags[0].id}`]);
  });

  test('back from an article the premium cards and chips keep their order; a pull to refresh deals them afresh', async () => {
    // Three categories and, with those added below, several tags give the shuffle enough to choose
    // from for two deals to differ.
    const fixture = buildFixture({ posts: 14, categories: ['Markets', 'Policy', 'Plants'] });
    ['ev', 'hydrogen', 'tariffs', 'batteries', 'charging', 'recycling'].forEach((tag) =>
      addTag(fixture, tag),
    );
    // The article opened has no pictures in its body: the test renderer measures none.
    addPost(fixture, { title: 'Plain words', content: '<p>Plain.</p>', date: new Date() });
    testSite.use(fixture);
    // The sequence runs on between deals, so the refresh gets other numbers than the first load,
    // and the same ones on each run of the test.
    seededRandom(7);
    await openHome();
    const dealt = { premium: premiumTitles(), chips: chipTexts() };
    expect(dealt.premium).toHaveLength(4);

    // The first hero card is "Plain words", since its date of now makes it the newest post.
    await readAndReturn(screen.getAllByTestId('hero-card')[0]);
    expect({ premium: premiumTitles(), chips: chipTexts() }).toEqual(dealt);

    // The control's handler is called directly. act waits for the promise it returns, so the next
    // line reads the reloaded home.
    await act(() => pullControl().props.onRefresh());
    expect({ premium: premiumTitles(), chips: chipTexts() }).not.toEqual(dealt);
    expect(premiumTitles()).toHaveLength(4);
  });

  test('a pull-to-refresh brings back the newest posts with no chip active and paging from page 2', async () => {
    const { fixture } = siteWithTaggedPosts(8);
    testSite.use(fixture);
    await openHome();
    await fireEvent.press(screen.getByText('# ev'));
    await waitFor(() => expect(listTitles()[0]).toBe('Hydrogen note 1'));
    // Added to the fixture the running site holds, with a date of now, so the refresh finds it as
    // the newest post.
    addPost(testSite.site.fixture, { title: 'Market Brief no. 0', date: new Date() });

    await act(() => pullControl().props.onRefresh());
    expect(carouselTitles()[0]).toBe('Market Brief no. 0');
    // The newest 11 are now no. 0 to no. 10: the carousel takes 0 to 4 and the list 5 to 10.
    expect(listTitles()).toEqual(briefs(5, 10));
    expect(isPressed(screen.getByRole('togglebutton', { name: '# ev' }))).toBe(false);
    expect(pullControl().props).toMatchObject({ refreshing: false, tintColor: '#3eaf7c' });
    testSite.site.clearLog();
    await scrollAgain();
    expect(listRequests()).toEqual(['_embed&per_page=6&page=2']);
    // Page 2 holds the 7th to 12th newest, which are now no. 6 to no. 11. All but no. 11 are shown
    // already, so the list grows by one.
    expect(listTitles()).toEqual(briefs(5, 11));
  });

  test('a scroll report held back while a chip loads asks for nothing once the chip’s posts came', async () => {
    const { fixture, ev } = siteWithTaggedPosts(8);
    testSite.use(fixture);
    await openHome();
    testSite.site.clearLog();
    // The chip's posts are held back, so the report below comes while the list is emptied.
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver before any request can
    // wait on it.
    const held = new Promise<void>((done) => {
      release = done;
    });
    const siteFetch = global.fetch;
    // Only requests for this tag wait. The others go straight to the site, so nothing else on the
    // home is slowed.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes(`tags=${ev.id}`)) await held;
      return siteFetch(input, init);
    }) as typeof fetch;
    const feed = screen.getByTestId('home-feed');
    // The offset stays 0 and only the content's height changes, as happens when a list is emptied
    // under a reader who has not scrolled.
    const scrollTop = (contentHeight: number) =>
      fireEvent.scroll(feed, {
        nativeEvent: {
          layoutMeasurement: { height: 800, width: 390 },
          contentOffset: { y: 0, x: 0 },
          contentSize: { height: contentHeight, width: 390 },
        },
      });
    // With 3000 - 800 = 2200 still below the view this report asks for no page, but it starts the
    // quiet time that holds back the next one.
    await scrollTop(3000);
    // Not fireEvent.press: it resolves with what the chip's handler returns, the chip's load,
    // and so would wait for the posts held back above. A touch ends when the finger lifts.
    await userEvent.press(screen.getByText('# ev'));
    expect(screen.getByTestId('filter-loading')).toBeOnTheScreen();
    // Within the quiet time the emptied list sits wholly in view: a report is kept.
    await scrollTop(700);
    // The posts arrive before the quiet time ends, so the kept report is handled when the list is
    // full again and its measurements no longer fit.
    await act(async () => release());
    await waitFor(() => expect(listTitles()).toHaveLength(6));
    await act(() => jest.advanceTimersByTime(450));
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    // A request for page 2 here would mean that the old report had been taken for a reader at the
    // end of the new list.
    expect(listRequests()).toEqual([`_embed&per_page=6&page=1&tags=${ev.id}`]);
  });

  test('tapping the active chip again reloads its first page', async () => {
    const { fixture, ev } = siteWithTaggedPosts(8);
    testSite.use(fixture);
    await openHome();
    await fireEvent.press(screen.getByText('# ev'));
    await waitFor(() => expect(listTitles()).toHaveLength(6));
    await scrollToEnd();
    await waitFor(() => expect(listTitles()).toHaveLength(8));
    testSite.site.clearLog();
    await fireEvent.press(screen.getByText('# ev'));
    // The drop from 8 cards to 6 shows that the list was replaced by its first page and not added
    // to.
    await waitFor(() => expect(listTitles()).toHaveLength(6));
    expect(listRequests()).toEqual([`_embed&per_page=6&page=1&tags=${ev.id}`]);
  });
});

describe('bad answers', () => {
  type Section = 'newest' | 'categories' | 'tags' | 'premium';
  // The list's own pages, with per_page=6, match no section and give null, so breaking a section
  // leaves paging and filters working.
  const SECTION_OF = (url: string): Section | null => {
    const { pathname, search } = new URL(url);
    if (pathname === '/wp-json/wp/v2/categories') return 'categories';
    if (pathname === '/wp-json/wp/v2/tags') return 'tags';
    if (pathname === '/wp-json/wp/v2/posts' && search.includes('include=')) return 'premium';
    if (pathname === '/wp-json/wp/v2/posts' && search.includes('per_page=11')) return 'newest';
    return null;
  };

  // Each entry is a function because a Response body can be read only once, so each request needs
  // a new one. The four cover a failed status with and without JSON, a good status with an
  // unreadable body, and no answer at all.
  const BAD_ANSWERS: Record<string, () => Promise<Response>> = {
    'an HTML error page': async () =>
      new Response(
        '<!DOCTYPE html><html><body><h1>Error establishing a database connection</h1></body></html>',
        {
          status: 500,
          headers: { 'Content-Type': 'text/html; charset=UTF-8' },
        },
      ),
    'a JSON error object': async () =>
      new Response(
        JSON.stringify({
          code: 'rest_no_route',
          message: 'No route was found',
          data: { status: 404 },
        }),
        {
          status: 404,
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        },
      ),
    'a body that is not JSON': async () => new Response('upstream timed out', { status: 200 }),
    'no connection': async () => {
      // fetch rejects with a TypeError when no connection is made, while an error status still
      // resolves. The home has to handle both.
      throw new TypeError('Network request failed');
    },
  };

  /** Requests whose URL matches get the bad answer (their URLs are collected); the rest reach the site. */
  function answerBadly(
    matches: (url: string) => boolean,
    answer: () => Promise<Response>,
  ): string[] {
    // Taken before the replacement below, so that requests which do not match still reach the site
    // and do not call the wrapper again.
    const reachSite = global.fetch;
    const answered: string[] = [];
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // A Request turned into a string gives "[object Request]", so its address has to be read
      // from url.
      const url = input instanceof Request ? input.url : String(input);
      if (!matches(url)) return reachSite(input, init);
      answered.push(url);
      return answer();
    }) as typeof fetch;
    // This is the live array: it goes on filling after the return, so a test can watch its length
    // to count the bad answers.
    return answered;
  }

  const breakSection = (section: Section, answer: () => Promise<Response>) =>
    answerBadly((url) => SECTION_OF(url) === section, answer);

  // Four sections by four answers give 16 cases, each with its own name in the report.
  const cases = (['newest', 'categories', 'tags', 'premium'] as const).flatMap((section) =>
    Object.keys(BAD_ANSWERS).map((answer) => [section, answer] as const),
  );

  test.each(cases)(
    '%s answering %s empties only its own section, silently',
    async (section, answer) => {
      // The spy has to be in place before the home opens, since an alert during the first load
      // would be missed otherwise.
      const alerts = jest.spyOn(Alert, 'alert');
      breakSection(section, BAD_ANSWERS[answer]);
      await openHome();

      const heroCount = screen.queryAllByTestId('hero-card').length;
      const listCount = screen.queryAllByTestId('latest-card').length;
      const premiumCount = screen.queryAllByTestId(/^premium-card-/).length;
      // With no chips at all the bar may be missing, and chipTexts would throw.
      const chips = screen.queryByTestId('filter-chips') ? chipTexts() : [];

      // The carousel and the list share one request, so both are empty when the newest posts fail.
      // "View All" is the carousel's footer and stays even then.
      expect(heroCount).toBe(section === 'newest' ? 0 : 5);
      expect(listCount).toBe(section === 'newest' ? 0 : 6);
      expect(screen.getByText('View All')).toBeOnTheScreen();
      expect(premiumCount).toBe(section === 'premium' ? 0 : 4);
      expect(chips.filter((text) => !text.startsWith('# '))).toHaveLength(
        section === 'categories' ? 0 : 2,
      );
      expect(chips.filter((text) => text.startsWith('# '))).toHaveLength(
        section === 'tags' ? 0 : 4,
      );
      // Only the home's own list says it is missing; the other sections go quietly.
      expect(screen.queryByText(NEWEST_MISSING) !== null).toBe(section === 'newest');
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['no connection', 'Check your connection, then try again.'],
    ['an HTML error page', 'The site answered with an error. Try again in a moment.'],
  ] as const)(
    'newest posts answering %s: the home says so, and Retry reads them again',
    async (answer, why) => {
      // Read anew at each request, so setting it to false lets the next read through without
      // replacing fetch again.
      let failing = true;
      const broken = answerBadly(
        (url) => failing && SECTION_OF(url) === 'newest',
        BAD_ANSWERS[answer],
      );
      await openHome();
      expect(screen.getByText(NEWEST_MISSING)).toBeOnTheScreen();
      expect(screen.getByText(why)).toBeOnTheScreen();
      failing = false;
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await answersDrawn();
      expect(await screen.findAllByTestId('hero-card')).toHaveLength(5);
      expect(screen.queryByText(NEWEST_MISSING)).toBeNull();
      // One bad answer in all: the home did not repeat the failed read by itself before Retry was
      // pressed.
      expect(broken).toHaveLength(1);
    },
  );

  test('without newest posts on a pull to refresh the carousel and the list keep what they showed', async () => {
    testSite.use(briefSite(14));
    await openHome();
    // A new post and a new tag: the reload shows the tag, but must not show the post.
    addPost(testSite.site.fixture, { title: 'Market Brief no. 0', date: new Date() });
    addTag(testSite.site.fixture, 'hybrid');
    // Broken only after the home has opened, so the first load succeeds and there is something to
    // keep.
    breakSection('newest', BAD_ANSWERS['no connection']);
    await act(() => pullControl().props.onRefresh());
    // The new tag proves that the rest of the reload went through, so the unchanged cards are not
    // simply the result of a refresh that did nothing.
    expect(screen.getByText('# hybrid')).toBeOnTheScreen();
    expect(carouselTitles()).toEqual(briefs(1, 5));
    expect(listTitles()).toEqual(briefs(6, 11));
  });

  test.each(Object.keys(BAD_ANSWERS))(
    'a further page answering %s ends paging; a filter answering it empties the list',
    async (answer) => {
      testSite.use(briefSite(14));
      await openHome();
      const alerts = jest.spyOn(Alert, 'alert');
      // Matches both a further page and a filter's first page, which use the same page size. The
      // home's first load, with per_page=11, has already passed.
      const answered = answerBadly((url) => url.includes('per_page=6'), BAD_ANSWERS[answer]);

      await scrollToEnd();
      await waitFor(() => expect(answered).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
      expect(listTitles()).toEqual(briefs(6, 11));
      await scrollAgain();
      // Still one: a failed page is not asked for again when the reader reaches the end once more.
      expect(answered).toHaveLength(1);

      await fireEvent.press(screen.getByText('# ev'));
      // The second bad answer is the filter's first page. That it is asked for at all shows that
      // the ended paging of the unfiltered list does not block a new filter.
      await waitFor(() => expect(answered).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('filter-loading')).toBeNull());
      expect(listTitles()).toEqual([]);
      // Page 2 of the term would show its posts from the seventh on, as if they were its newest.
      await scrollAgain();
      expect(answered).toHaveLength(2);
      expect(listTitles()).toEqual([]);
      expect(alerts).not.toHaveBeenCalled();
    },
  );
});
