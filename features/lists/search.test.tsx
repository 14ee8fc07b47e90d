/*
 * Drives the search route, mounted through the router, against a demo site that answers requests
 * and logs them. Tests type into the field, then compare what the screen shows with the paths and
 * queries in the log, so the drawn result and the traffic behind it are both checked. A fixture,
 * fault or fetch wrapper has to be in place before the typing that should meet it. Delayed answers
 * are released by advancing Jest's timers by hand.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, Platform } from 'react-native';

import { addPage, addPost, buildFixture } from '@/demo-site/fixture';
import type { FaultKind } from '@/demo-site/types';
import { showDebugLog } from '@/test-utils/debug-log';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

const SEARCH = '/wp-json/wp/v2/search';

/**
 * Both titles match "ba" but just the second matches "bat", which tells one query's hits from the
 * other's. The dates are a day apart, so a date on screen identifies its card.
 */
const demo = useTestSite(() => {
  const fixture = buildFixture({ posts: 0 });
  addPost(fixture, { title: 'Bay Area robotaxi permits', date: new Date(2026, 0, 6, 9) });
  addPost(fixture, { title: 'Battery recycling plant opens', date: new Date(2026, 0, 5, 9) });
  return fixture;
});

function searches(): string[] {
  return demo.site.log.filter((entry) => entry.path === SEARCH).map((entry) => entry.query);
}

/** The reads of the hits' details, as "posts?include=…" and "pages?include=…". */
function detailReads(): string[] {
  // The pattern also lets single-record paths such as posts/12 through, so an unexpected read of
  // one record would upset the exact comparisons.
  return demo.site.log
    .filter((entry) => /^\/wp-json\/wp\/v2\/(posts|pages)(\/\d+)?$/.test(entry.path))
    .map((entry) => `${entry.path.replace('/wp-json/wp/v2/', '')}?${entry.query}`);
}

const LOAD_FAILURE = 'The list could not be loaded.';

/**
 * Looks through posts before pages and takes the first exact title. A title that is not in the
 * current fixture throws, so swap the fixture before asking for an id.
 */
function postId(title: string): number {
  return [...demo.site.fixture.posts, ...demo.site.fixture.pages].find((p) => p.title === title)!
    .id;
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
}

/**
 * Two rounds let promise callbacks run and draw, then those which the first round set off. The
 * clock is not advanced here, so an answer held by a delay stays pending.
 */
async function settle() {
  await act(async () => {});
  await act(async () => {});
}

/**
 * Returns the router's render result, whose getPathname and getSearchParams show where a press on
 * a card led.
 */
async function openSearch() {
  const app = await renderRouter('./app', { initialUrl: '/search' });
  await settle();
  return app;
}

/**
 * Fires the list's end event directly, as no real scrolling happens in a test. The list must be
 * mounted: while the spinner stands in its place, the lookup by test id throws.
 */
async function reachEnd() {
  await act(async () => {
    await fireEvent(screen.getByTestId('search-results'), 'endReached');
  });
  await settle();
}

/** Passes the site's answers from `path` through `change` before the app sees them. */
function rewriteAnswers(path: string, change: (response: Response, body: string) => Response) {
  // Wraps whichever fetch is in place at the time of the call, so requests still reach the site
  // and its log before the answer is changed.
  const inner = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await inner(input, init);
    // The query is ignored but the path must match exactly: a rewrite of /wp-json/wp/v2/posts
    // leaves /wp-json/wp/v2/posts/12 alone.
    if (new URL(String(input)).pathname !== path) return response;
    // A response body can be read once, and it is read here. The callback therefore has to build a
    // new Response from the text instead of returning the one it was given.
    return change(response, await response.text());
  }) as typeof fetch;
}

function rewriteSearchAnswers(change: (response: Response, body: string) => Response) {
  rewriteAnswers(SEARCH, change);
}

/**
 * Reads the list's data instead of the drawn rows, which gives the order of the hits and includes
 * rows not rendered yet.
 */
function shownTitles(): string[] {
  return screen
    .getByTestId('search-results')
    .props.data.map((card: { title: string }) => card.title);
}

/**
 * Counting drawn rows would fall short: FlatList renders ten at first by default, while some tests
 * expect 14 or 15 cards.
 */
function shownCards(): number {
  return screen.getByTestId('search-results').props.data.length;
}

describe('the query', () => {
  test('one character asks for nothing and shows no text', async () => {
    await openSearch();
    await type('b');
    await settle();
    expect(searches()).toEqual([]);
    expect(screen.queryByText('No results found')).toBeNull();
  });

  // Length is counted in UTF-16 units without trimming. Two spaces pass, and the car is a
  // surrogate pair, so its length is 2 although it is one character; it is sent as four UTF-8
  // bytes. In the last row & ? = # and + are escaped, as they would otherwise split or alter the
  // query, while ( ) ! * and ~ stay bare.
  test.each([
    ['two spaces', '  ', '%20%20'],
    ['a character outside the basic plane', '🚗', '%F0%9F%9A%97'],
    ['reserved marks', 'ü b/&?=#+(x)!*~', '%C3%BC%20b%2F%26%3F%3D%23%2B(x)!*~'],
  ])('%s make a query, percent-encoded', async (_, text, encoded) => {
    await openSearch();
    await type(text);
    await settle();
    // Comparing the whole array checks two things at once: exactly one request went out, and its
    // parameters stand in this order.
    expect(searches()).toEqual([`_embed&search=${encoded}&per_page=7&page=1`]);
  });

  test('a third character before the answer to two supersedes it, and the late answer is dropped', async () => {
    await openSearch();
    demo.site.setFault({ path: SEARCH }, { kind: 'delay', ms: 3000 });
    await type('ba');
    // The delay stays with the request already sent, so "ba" waits 3000 ms while "bat" is answered
    // without it and finishes first.
    demo.site.clearFaults();
    await type('bat');
    expect(await screen.findByText('Battery recycling plant opens')).toBeOnTheScreen();

    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    // Superseding drops the older answer but does not stop its request from going out, hence two
    // searches in the log.
    expect(searches()).toHaveLength(2);
    expect(screen.queryByText('Bay Area robotaxi permits')).toBeNull();
    expect(detailReads()).toContain(
      `posts?include=${postId('Battery recycling plant opens')}&_embed`,
    );
    // The dropped answer must not go on to the details step either, so its hit's id may appear in
    // no read.
    expect(detailReads().join()).not.toMatch(String(postId('Bay Area robotaxi permits')));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('"ba" and its details landing after "bat" leave the "bat" results', async () => {
    await openSearch();
    // With times set to 1, the wildcard delays just the first request under /wp-json/, which is
    // the search for "ba". The search for "bat" and its details come back undelayed.
    demo.site.setFault({ path: '/wp-json/*' }, { kind: 'delay', ms: 3000, times: 1 });
    await type('ba');
    await type('bat');
    expect(await screen.findByText('Battery recycling plant opens')).toBeOnTheScreen();
    // The "ba" hits arrive now; a late search asks for no details and changes nothing.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    await answersDrawn();
    expect(shownTitles()).toContain('Battery recycling plant opens');
    expect(screen.queryByText('Bay Area robotaxi permits')).toBeNull();
    expect(detailReads().join()).not.toMatch(String(postId('Bay Area robotaxi permits')));
  });

  test('dropping below two characters while a search runs empties the list and stops the spinner at once', async () => {
    await openSearch();
    demo.site.setFault({ path: SEARCH }, { kind: 'delay', ms: 3000 });
    await type('ba');
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // One character starts no search that could replace the running one, so the spinner has to
    // stop on the text change itself, without waiting for the answer.
    await type('b');
    expect(screen.queryByTestId('loading')).toBeNull();

    // The abandoned answer falls due now. It may bring back neither cards nor the empty text, and
    // may start no read of details.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await settle();
    expect(screen.queryByText('Bay Area robotaxi permits')).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
    expect(detailReads()).toEqual([]);
  });

  test('the clear control empties the field and the list and shows no "No results found"', async () => {
    await openSearch();
    await type('battery');
    await screen.findByText('Battery recycling plant opens');
    // An emptied field is too short to search, so the list goes blank without the empty text, and
    // the control disappears along with the text it clears.
    await fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.queryByText('Battery recycling plant opens')).toBeNull();
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });
});

describe('pages of hits', () => {
  // Every title matches "zephyr", so the count alone sets the paging: 15 hits at 7 per page make
  // three pages of 7, 7 and 1.
  function zephyrSite(count: number) {
    const fixture = buildFixture({ posts: 0 });
    for (let n = 1; n <= count; n += 1) addPost(fixture, { title: `Zephyr note ${n}` });
    return fixture;
  }

  test('15 hits over pages of 7 grow the list 7, 14, 15, and the end of page 3 asks for nothing', async () => {
    demo.use(zephyrSite(15));
    await openSearch();
    await type('zephyr');
    await screen.findByText('Zephyr note 1');
    expect(shownCards()).toBe(7);
    await reachEnd();
    expect(shownCards()).toBe(14);
    await reachEnd();
    expect(shownCards()).toBe(15);
    // Page 3 is the last, as 15 / 7 rounds up to 3, so this further end must add no page 4 to the
    // log.
    await reachEnd();
    expect(searches().map((query) => new URLSearchParams(query).get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  test('an answer without X-WP-TotalPages counts as one page', async () => {
    demo.use(zephyrSite(15));
    // Status and body stay as they were, so readTotalPages gets null and answers 1. Since 15 hits
    // exist, a request for page 2 would show up as a second search.
    rewriteSearchAnswers((response, body) => {
      const headers = new Headers(response.headers);
      headers.delete('X-WP-TotalPages');
      return new Response(body, { status: response.status, headers });
    });
    await openSearch();
    await type('zephyr');
    await screen.findByText('Zephyr note 1');
    await reachEnd();
    expect(searches()).toHaveLength(1);
  });

  test('a further page that fails keeps the list and is not asked for again', async () => {
    demo.use(zephyrSite(15));
    await openSearch();
    await type('zephyr');
    await screen.findByText('Zephyr note 1');
    demo.site.setFault({ path: SEARCH }, { kind: 'status-500' });
    await reachEnd();
    expect(shownCards()).toBe(7);
    // The footer's spinner has to go after a failure too, or the list would seem to be loading for
    // good.
    expect(screen.queryByTestId('loading-more')).toBeNull();
    demo.site.clearFaults();
    await reachEnd();
    // Page 2 is passed over, not repeated: the 7 cards of page 1 and the single card of page 3
    // make 8.
    expect(shownCards()).toBe(8);
    expect(searches().map((query) => new URLSearchParams(query).get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // A 500 is an answer while a refused connection is none, so fetchSearchPage reports them as
  // different kinds, "failed" and "unreachable". Paging must end the same way for both.
  test.each<FaultKind>(['status-500', 'refuse'])(
    'after the last page answered %s, the end asks for nothing past it',
    async (kind) => {
      demo.use(zephyrSite(15));
      await openSearch();
      await type('zephyr');
      await screen.findByText('Zephyr note 1');
      await reachEnd();
      demo.site.setFault({ path: SEARCH }, { kind });
      await reachEnd();
      // From here a repeat of page 3 would succeed, so a retry on either of the next two ends
      // would show as a 15th card and a second "3" in the log.
      demo.site.clearFaults();
      await reachEnd();
      await reachEnd();
      expect(shownCards()).toBe(14);
      expect(searches().map((query) => new URLSearchParams(query).get('page'))).toEqual([
        '1',
        '2',
        '3',
      ]);
    },
  );
});

describe('details', () => {
  // Builds seven hits, exactly one page: six with the words in the title and one without. The site
  // page is dated 8 January, later than the five numbered posts of 1 to 5 January, so it leads the
  // title matches when they run newest first.
  function evSite() {
    const fixture = buildFixture({ posts: 0 });
    // The newest hit has the words only in its text: the search ranks it last.
    addPost(fixture, {
      title: 'Grid note',
      content: '<p>EV charging</p>',
      date: new Date(2026, 0, 9),
    });
    for (let n = 1; n <= 5; n += 1)
      addPost(fixture, { title: `EV charging ${n}`, date: new Date(2026, 0, n) });
    addPage(fixture, { title: 'EV charging guide', date: new Date(2026, 0, 8) });
    return fixture;
  }

  test('a page of hits is completed by one read per record type, in the search order', async () => {
    demo.use(evSite());
    await openSearch();
    await type('EV charging');
    await screen.findByText('Grid note');
    // These five stand in the fixture as 1 to 5, so reversing them below gives 5 to 1, the order
    // in which the search returns them.
    const hits = demo.site.fixture.posts.filter((post) => post.title !== 'Grid note');
    const ids = (titles: string[]) => titles.map(postId).join(',');
    expect(shownTitles()).toEqual([
      'EV charging guide',
      'EV charging 5',
      'EV charging 4',
      'EV charging 3',
      'EV charging 2',
      'EV charging 1',
      'Grid note',
    ]);
    // Sorted because the two reads are started together and their order in the log is no part of
    // the rule. The ids inside each include list do have to follow the search order.
    expect(detailReads().sort()).toEqual([
      `pages?include=${postId('EV charging guide')}&_embed`,
      `posts?include=${ids([...hits.map((post) => post.title).reverse(), 'Grid note'])}&_embed`,
    ]);
    // One search plus two detail reads account for the whole log, so seven hits cost three
    // requests.
    expect(demo.site.log).toHaveLength(3);
    // Cards take their date from the details alone, so seeing this one shows that the read reached
    // the last card.
    expect(screen.getByText(new Date(2026, 0, 9).toLocaleDateString())).toBeOnTheScreen();
  });

  test('a hit the read does not give back keeps its search title and the placeholder picture', async () => {
    const battery = postId('Battery recycling plant opens');
    rewriteAnswers('/wp-json/wp/v2/posts', (response, body) => {
      // Takes one post out of an otherwise good answer, so that a completed card and a fallback
      // card stand in the same list.
      const kept = (JSON.parse(body) as { id: number }[]).filter((post) => post.id !== battery);
      return new Response(JSON.stringify(kept), { status: 200, headers: response.headers });
    });
    const app = await openSearch();
    await type('ba');
    const card = await screen.findByText('Battery recycling plant opens');
    // The other hit's date proves that the details were used; the absent date below then belongs
    // to the one hit left out.
    expect(screen.getByText(new Date(2026, 0, 6).toLocaleDateString())).toBeOnTheScreen();
    expect(screen.queryByText(new Date(2026, 0, 5).toLocaleDateString())).toBeNull();
    await fireEvent.press(card);
    expect(app.getSearchParams()).toMatchObject({ id: String(battery) });
    // The fallback picture is an SVG data URI and travels to the reader as a route parameter.
    expect(app.getSearchParams().image).toMatch(/^data:image\/svg\+xml/);
    await answersDrawn();
  });
});

describe('cards', () => {
  test('a hit of type page is completed from the pages endpoint', async () => {
    const fixture = buildFixture({ posts: 0 });
    addPage(fixture, { title: 'Battery Buyer Guide', date: new Date(2026, 0, 7, 10) });
    demo.use(fixture);
    await openSearch();
    await type('buyer');
    expect(await screen.findByText('Battery Buyer Guide')).toBeOnTheScreen();
    expect(screen.getByText(new Date(2026, 0, 7).toLocaleDateString())).toBeOnTheScreen();
    // With no post among the hits, no posts read with an empty id list may go out; the pages read
    // is the only one.
    expect(detailReads()).toEqual([`pages?include=${postId('Battery Buyer Guide')}&_embed`]);
  });

  test.each<FaultKind>(['status-500', 'json-404', 'not-json', 'refuse'])(
    'details answering %s give fallback cards: search title, no date, placeholder picture',
    async (kind) => {
      const battery = postId('Battery recycling plant opens');
      // The fault covers the posts read and not the search, so hits still arrive. readDetails
      // turns each of these failures into an empty map, and cardOf then falls back for each
      // record.
      demo.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind });
      const app = await openSearch();
      await type('ba');
      const card = await screen.findByText('Battery recycling plant opens');
      expect(screen.getByText('Bay Area robotaxi permits')).toBeOnTheScreen();
      expect(screen.queryByText(new Date(2026, 0, 6).toLocaleDateString())).toBeNull();
      expect(screen.queryByText(new Date(2026, 0, 5).toLocaleDateString())).toBeNull();

      // A fallback card must still open the reader, since the id and title come from the search
      // hit itself.
      await fireEvent.press(card);
      expect(app.getPathname()).toBe('/details');
      expect(app.getSearchParams()).toMatchObject({
        id: String(battery),
        title: 'Battery recycling plant opens',
      });
      expect(app.getSearchParams().image).toMatch(/^data:image\/svg\+xml/);
      await answersDrawn();
    },
  );

  test('a title holding &amp; shows the ampersand, decoded once, and the reader gets it as shown', async () => {
    const fixture = buildFixture({ posts: 0 });
    // One decoding turns &amp; into & and &amp;amp; into &amp;. A second would reduce the latter
    // to a bare & and lose what the title says. The straight apostrophe is expected to come out
    // curly.
    addPost(fixture, { title: "R&amp;D spend at Kaito's plant &amp;amp; more" });
    demo.use(fixture);
    const app = await openSearch();
    await type('spend');
    await fireEvent.press(await screen.findByText('R&D spend at Kaito’s plant &amp; more'));
    expect(app.getSearchParams()).toMatchObject({
      title: 'R&D spend at Kaito’s plant &amp; more',
    });
    // A post is opened without a type parameter; a page hit carries type "page", as the next test
    // checks.
    expect(app.getSearchParams().type).toBeUndefined();
    await answersDrawn();
  });

  test('a page hit opens the reader on the page, which has no discussion, like or bookmark', async () => {
    const fixture = buildFixture({ posts: 0 });
    addPage(fixture, {
      title: 'Battery Buyer Guide',
      content: '<p>How to read a battery warranty.</p>',
    });
    demo.use(fixture);
    const app = await openSearch();
    await type('buyer');
    await fireEvent.press(await screen.findByText('Battery Buyer Guide'));
    expect(app.getPathname()).toBe('/details');
    expect(app.getSearchParams()).toMatchObject({ type: 'page' });
    expect(await screen.findByText('How to read a battery warranty.')).toBeOnTheScreen();
    expect(screen.getByText('Battery Buyer Guide')).toBeOnTheScreen();
    // The reader has to follow the type parameter to the pages address. The id alone does not tell
    // a page from a post, so the posts address must not be asked for it.
    expect(demo.site.log.map((entry) => entry.path)).toContain(
      `/wp-json/wp/v2/pages/${postId('Battery Buyer Guide')}`,
    );
    expect(demo.site.log.map((entry) => entry.path)).not.toContain(
      `/wp-json/wp/v2/posts/${postId('Battery Buyer Guide')}`,
    );
    expect(screen.queryByText('Post not found.')).toBeNull();
    expect(screen.queryByText(/^Technical Discussion/)).toBeNull();
    expect(screen.queryByLabelText('Like')).toBeNull();
    expect(screen.queryByLabelText('Bookmark')).toBeNull();
    expect(screen.queryByLabelText('Comments')).toBeNull();
    // The share control is present, so the reader's controls were drawn and the absences above are
    // not just those of an unfinished screen.
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
  });

  test('a card opens the reader with its id, cleaned title and picture', async () => {
    const app = await openSearch();
    await type('battery');
    await fireEvent.press(await screen.findByText('Battery recycling plant opens'));
    expect(app.getPathname()).toBe('/details');
    const params = app.getSearchParams();
    expect(params).toMatchObject({ id: String(postId('Battery recycling plant opens')) });
    // The details' picture ends in .png while the placeholder is a data URI, so this tells a
    // completed card from a fallback one.
    expect(params.image).toMatch(/\.png$/);
    await answersDrawn();
  });
});

describe('answers that are no list', () => {
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;
  // Lines from debugWarn are caught by the first spy and those from debugLog by the second. Both
  // are replaced by empty functions, which keeps the expected lines out of the test output.
  beforeEach(() => {
    showDebugLog();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  // The line shows where fetchSearchPage gave up: an error status is caught by the status check,
  // which warns, while the last two kinds are logged through its failed helper. None of them
  // counts as unreachable, so the list shows the empty text and not the load failure.
  test.each<[FaultKind, 'warning' | 'error']>([
    ['html-500', 'warning'],
    ['status-500', 'warning'],
    ['json-404', 'warning'],
    ['not-json', 'error'],
    ['empty', 'error'],
  ])('%s shows "No results found" after the %s line', async (kind, line) => {
    demo.site.setFault({ path: SEARCH }, { kind });
    await openSearch();
    await type('battery');
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    if (line === 'warning') {
      expect(warn).toHaveBeenCalledWith(
        'Search API returned non-JSON or error:',
        expect.any(Number),
      );
    } else {
      expect(log).toHaveBeenCalledWith('Search Error:', expect.anything());
    }
  });

  // Both kinds count as no answer at all, an oversized one because it passes the size bound, so
  // the list offers Retry in place of the empty text.
  test.each<FaultKind>(['refuse', 'oversized'])(
    '%s says the hits could not be loaded, and Retry searches again',
    async (kind) => {
      // The fault is used up by the first search, so Retry sends the same query again and gets its
      // hits.
      demo.site.setFault({ path: SEARCH }, { kind, times: 1 });
      await openSearch();
      await type('battery');
      expect(await screen.findByText(LOAD_FAILURE)).toBeOnTheScreen();
      expect(screen.queryByText('No results found')).toBeNull();
      expect(log).toHaveBeenCalledWith('Search Error:', expect.anything());
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Battery recycling plant opens')).toBeOnTheScreen();
      expect(screen.queryByText(LOAD_FAILURE)).toBeNull();
      expect(searches()).toHaveLength(2);
    },
  );

  test('a 200 answer that is not labelled JSON logs the warning and shows "No results found"', async () => {
    // The status and the list of hits stay good, so the Content-Type is the one thing that can get
    // this answer rejected.
    rewriteSearchAnswers(
      (response, body) =>
        new Response(body, { status: 200, headers: { 'Content-Type': 'text/html' } }),
    );
    await openSearch();
    await type('battery');
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Search API returned non-JSON or error:', 200);
    expect(detailReads()).toEqual([]);
  });

  test('a JSON object instead of a list is an error, and a search with no hits shows "No results found"', async () => {
    // Keeping the original headers lets the object pass the content type check and parse; it is
    // then turned down by the Array.isArray test and logged as an error.
    rewriteSearchAnswers(
      (response) => new Response('{"code":"odd"}', { status: 200, headers: response.headers }),
    );
    await openSearch();
    await type('battery');
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Search Error:', expect.anything());
  });
});

test('"No results found" is announced: said aloud on iOS, a polite live region elsewhere', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  await openSearch();
  await type('zeppelin');
  const notice = await screen.findByText('No results found');
  // accessibilityLiveRegion has no effect on iOS, so the text must be announced by a call there.
  // Elsewhere the call must not happen, or the live region and the call could both speak.
  if (Platform.OS === 'ios') expect(announce).toHaveBeenCalledWith('No results found');
  else expect(announce).not.toHaveBeenCalled();
  // The property may sit on the text or on a view around it, so the loop climbs until an ancestor
  // sets it. If none does, region ends as null and the expectation fails on undefined.
  let region: typeof notice | null = notice;
  while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
  expect(region?.props.accessibilityLiveRegion).toBe('polite');
  announce.mockRestore();
});
