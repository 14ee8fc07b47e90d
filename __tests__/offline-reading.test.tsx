/*
 * Reads screens while the demo site answers, then makes the site fail and checks what the same
 * screens can still show. visit() renders a screen, lets its answers be kept and unmounts it;
 * openOffline() sets a fault and renders again, so content seen then has come from the device. A
 * table runs the common cases over four screens. The later tests use the article alone to check
 * accounts, reconnecting, damaged copies, bookmarks and the banner's age. Time moves only when a
 * test advances Jest's clock.
 */
import { Image } from 'expo-image';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { addCategory, addComment, addPost, buildFixture } from '@/demo-site/fixture';
import type { FaultKind } from '@/demo-site/types';
import { FIRST_PROBE_MS } from '@/shared/services/site/site-return';
import { removeSignIn, writeSignIn } from '@/shared/services/store/sign-in-record';
import { isPressed } from '@/test-utils/pressed';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

// A read the reader saw is kept on the device; when the site cannot be reached later, the
// screen shows the kept copy under the offline banner instead of its failure state.

const ids = { article: 0, category: 0 };
/** The article's members-only part: shown with the token, cut from the public copy. */
const MEMBERS_PART = 'Members: the cells cost 80 dollars.';
/** The demo reader's own comment, waiting for moderation: shown to that account alone. */
const HELD_COMMENT = 'Jordan here: is the plant hiring?';

const demo = useTestSite(() => {
  const fixture = buildFixture({ posts: 0 });
  const category = addCategory(fixture, 'Batteries');
  ids.category = category.id;
  addPost(fixture, { title: 'Solid-state cells ship', categories: [category.id] });
  ids.article = addPost(fixture, {
    title: 'Plant opens in Ohio',
    content: `<p>The plant makes cells.</p><p>Login to unlock the full text</p><p>[paid_section]</p><p>${MEMBERS_PART}</p><p>[/paid_section]</p>`,
    categories: [category.id],
  }).id;
  addComment(fixture, { post: ids.article, by: 'Mina <mina@example.test>', text: 'Good news.' });
  // Held under the same account that signInRecord('reader') signs in, so 'alex' must not get to
  // see it.
  addComment(fixture, { post: ids.article, by: 'reader', text: HELD_COMMENT, hold: true });
  return fixture;
});

/**
 * Anchored at the start only, since the age of the copy follows and changes.
 */
const BANNER = /^Offline · saved /;
// A read past its time limit fails as 'timeout' and takes the kept copy the same way (the
// site client's tests); the browser's fault sweep runs both against every screen.
const NETWORK_FAULTS: FaultKind[] = ['refuse'];

interface ScreenCase {
  name: string;
  /**
   * A function because the table is built when the module loads, while both ids are still 0.
   */
  path: () => string;
  /** What the reader does on the screen before its answers show (a search types). */
  act?: () => Promise<void>;
  /**
   * Each text must be found online and be missing in the failure state, so it has to come from the
   * site's content and not from the app's own labels.
   */
  shown: string[];
  /** The failure state's text; the home has none, it stays empty. */
  failure: string | null;
  /** The failure state's text when the site cannot be reached, where it differs. */
  unreachable?: string;
}

/**
 * The article has to stay second, because the tests below pick it as SCREENS[1].
 */
const SCREENS: ScreenCase[] = [
  { name: 'home', path: () => '/', shown: ['Plant opens in Ohio'], failure: null },
  {
    name: 'article with its comments',
    path: () => `/details?id=${ids.article}`,
    shown: ['Plant opens in Ohio', 'The plant makes cells.', 'Good news.'],
    failure: 'The article could not be loaded.',
  },
  {
    name: 'category archive',
    // The two failure texts tell an answer from silence: a site that replies with an error leaves
    // an empty list, while one that cannot be reached gives the loading failure.
    path: () => `/batteries?taxonomy=categories&id=${ids.category}&name=Batteries`,
    shown: ['Solid-state cells ship'],
    failure: 'No posts found.',
    unreachable: 'The list could not be loaded.',
  },
  {
    name: 'search',
    path: () => '/search',
    act: () => fireEvent.changeText(screen.getByPlaceholderText('Search'), 'plant'),
    shown: ['Plant opens in Ohio'],
    failure: 'No results found',
    unreachable: 'The list could not be loaded.',
  },
];

/** Opens a screen and lets it take every answer in, and its keeping run, then leaves it. */
async function visit(screenCase: ScreenCase) {
  const app = await renderRouter('./app', { initialUrl: screenCase.path() });
  await answersDrawn();
  await screenCase.act?.();
  for (const text of screenCase.shown) expect(await screen.findByText(text)).toBeOnTheScreen();
  // Keeping runs shortly after the answers are drawn, on a timer. Without this small step the
  // screen could be unmounted before its copy is stored, and the offline half of a test would find
  // nothing.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  await answersDrawn();
  await app.unmount();
}

/**
 * A null failure skips the text check, so for the home only the missing content and the missing
 * banner count. Null does not bring the default parameter back; only undefined does.
 */
async function expectFailureState(screenCase: ScreenCase, failure = screenCase.failure) {
  if (failure) expect(await screen.findByText(failure)).toBeOnTheScreen();
  for (const text of screenCase.shown) expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryByText(BANNER)).toBeNull();
}

async function openOffline(screenCase: ScreenCase, kind: FaultKind) {
  // Set before the render, so the first request already fails. The pattern covers the whole REST
  // interface, and the fault stays until the test clears it.
  demo.site.setFault({ path: '/wp-json/*' }, { kind });
  await renderRouter('./app', { initialUrl: screenCase.path() });
  await answersDrawn();
  await screenCase.act?.();
  await answersDrawn();
  // A search waits for the typing to pause before it asks.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await answersDrawn();
}

describe.each(SCREENS)('$name', (screenCase) => {
  test.each(NETWORK_FAULTS)(
    'seen before, then %s: the kept copy under the banner',
    async (kind) => {
      await visit(screenCase);
      // Changes the date without firing timers. The copy is then three hours old, 10,800,000 ms,
      // which the banner words as 'about 3 hours ago'.
      jest.setSystemTime(Date.now() + 3 * 60 * 60 * 1000);
      await openOffline(screenCase, kind);
      for (const text of screenCase.shown) expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText(BANNER)).toHaveTextContent('Offline · saved about 3 hours ago');
      if (screenCase.failure) expect(screen.queryByText(screenCase.failure)).toBeNull();
    },
  );

  test('never seen, then refused: the failure state, no banner', async () => {
    await openOffline(screenCase, 'refuse');
    // For the category this picks 'The list could not be loaded.', for the article its single
    // failure text, and for the home null.
    await expectFailureState(screenCase, screenCase.unreachable ?? screenCase.failure);
  });

  // The site was reached and answered, so the kept copy must not stand in for the error. Here the
  // category shows 'No posts found.' even though a copy of its list is on the device.
  test('seen before, then a site error: the failure state as without keeping', async () => {
    await visit(screenCase);
    await openOffline(screenCase, 'html-500');
    await expectFailureState(screenCase);
  });
});

test('read signed out, then signed in and offline: the public copy, without the members’ part', async () => {
  // Read without a token, so the copy kept here is the public one.
  await visit(SCREENS[1]);
  await writeSignIn({ ...demo.site.signInRecord('reader') });
  await openOffline(SCREENS[1], 'refuse');
  expect(await screen.findByText('The plant makes cells.')).toBeOnTheScreen();
  expect(screen.getByText(BANNER)).toBeOnTheScreen();
  expect(screen.queryByText(MEMBERS_PART)).toBeNull();
  // The token went once; the copy came from the device, not from a read without it.
  const reads = demo.site.log.filter(
    (entry) => entry.path === `/wp-json/wp/v2/posts/${ids.article}`,
  );
  // One entry from the visit without a token and one from the refused read with it. A third would
  // mean that the app had tried again as a signed-out reader.
  expect(reads.map((entry) => entry.bearer !== null)).toEqual([false, true]);
});

/** The kept answers' stored bodies of the article's own read. */
function keptArticleBodies(): string[] {
  // The question mark ends the id, so that looking for '/posts/4?' does not also find
  // '/posts/42?'.
  const memory = jest.requireMock('@/shared/services/store/kept-answers').__memory();
  return [...memory.bodies.entries()]
    .filter(([key]: [string, string]) => key.includes(`/posts/${ids.article}?`))
    .map(([, body]: [string, string]) => body);
}

describe('copies kept with the token belong to the account', () => {
  test('one reader, then another signed in without a sign-out: offline the second sees only the public copy', async () => {
    // This signed-out read leaves the public copy that the second account falls back on at the
    // end.
    await visit(SCREENS[1]);
    await writeSignIn({ ...demo.site.signInRecord('reader') });
    // Asking for the two private texts makes the visit fail unless they were really on the screen,
    // so the later checks for their absence mean something.
    await visit({ ...SCREENS[1], shown: [...SCREENS[1].shown, MEMBERS_PART, HELD_COMMENT] });
    // Written straight over the first record. No sign-out runs in between, so nothing has had the
    // occasion to remove the first reader's copies.
    await writeSignIn({ ...demo.site.signInRecord('alex') });
    await openOffline(SCREENS[1], 'refuse');
    expect(await screen.findByText('The plant makes cells.')).toBeOnTheScreen();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(screen.getByText('Good news.')).toBeOnTheScreen();
    expect(screen.queryByText(MEMBERS_PART)).toBeNull();
    expect(screen.queryByText(HELD_COMMENT)).toBeNull();
  });

  test('a read that answers after its sign-out is not kept: signed in again, offline, no members’ part', async () => {
    await writeSignIn({ ...demo.site.signInRecord('reader') });
    // The delay keeps the answer on its way while the sign-out happens. It applies once, so later
    // reads of the article are answered at once.
    demo.site.setFault(
      { path: `/wp-json/wp/v2/posts/${ids.article}` },
      { kind: 'delay', ms: 2000, times: 1 },
    );
    const app = await renderRouter('./app', { initialUrl: SCREENS[1].path() });
    await answersDrawn();
    await removeSignIn();
    // Releases the delayed answer, which was asked for with the token but arrives with no sign-in
    // left. The ten milliseconds further down then give keeping its chance to run, as in visit().
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await answersDrawn();
    await act(() => jest.advanceTimersByTimeAsync(10));
    await answersDrawn();
    await app.unmount();
    // Only bodies with the members' text are ruled out; a public copy may be there.
    expect(keptArticleBodies().filter((body) => body.includes(MEMBERS_PART))).toEqual([]);
    // The same account returns, so a copy wrongly kept under it would now be found and shown.
    await writeSignIn({ ...demo.site.signInRecord('reader') });
    await openOffline(SCREENS[1], 'refuse');
    expect(screen.queryByText(MEMBERS_PART)).toBeNull();
    expect(screen.queryByText(HELD_COMMENT)).toBeNull();
  });

  test('a signed-out reader’s kept copy holds no members-only text, and reads offline cut as online', async () => {
    await visit(SCREENS[1]);
    const bodies = keptArticleBodies();
    // The stored text itself is inspected, because a screen that merely hid the members' part
    // would look the same.
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toContain('The plant makes cells.');
    expect(bodies[0]).not.toContain(MEMBERS_PART);
    await openOffline(SCREENS[1], 'refuse');
    expect(await screen.findByText('The plant makes cells.')).toBeOnTheScreen();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(screen.queryByText(MEMBERS_PART)).toBeNull();
  });
});

test('while the site answers, nothing is read from the device and no banner shows', async () => {
  await visit(SCREENS[1]);
  const before = demo.site.log.length;
  await renderRouter('./app', { initialUrl: SCREENS[1].path() });
  expect(await screen.findByText('Good news.')).toBeOnTheScreen();
  await answersDrawn();
  // A copy is on the device by now, so the growing log shows that the second opening asked the
  // site all the same.
  expect(demo.site.log.length).toBeGreaterThan(before);
  expect(screen.queryByText(BANNER)).toBeNull();
});

test('the connection coming back loads the screen again once, and the banner goes', async () => {
  await visit(SCREENS[1]);
  await openOffline(SCREENS[1], 'refuse');
  expect(screen.getByText(BANNER)).toBeOnTheScreen();
  // The site has to answer again before the network reports its return, or the reload would be
  // refused as well.
  demo.site.clearFaults();
  const network = jest.requireMock('expo-network');
  const asked = () =>
    demo.site.log.filter((entry) => entry.path === `/wp-json/wp/v2/posts/${ids.article}`).length;
  const before = asked();
  // Down, up, and up once more. The repeated report must not start a second load, so the article
  // is asked for exactly once after this.
  await act(async () => {
    network.__report({ isConnected: false, isInternetReachable: false });
    network.__report({ isConnected: true, isInternetReachable: true });
    network.__report({ isConnected: true, isInternetReachable: true });
  });
  await answersDrawn();
  expect(await screen.findByText('Good news.')).toBeOnTheScreen();
  expect(screen.queryByText(BANNER)).toBeNull();
  expect(asked()).toBe(before + 1);
});

test('a site that comes back while the network stayed up is noticed by a light look, and the screen loads once', async () => {
  await visit(SCREENS[1]);
  await openOffline(SCREENS[1], 'refuse');
  // The light look is a request to the post list that asks for ids, so it can be counted apart
  // from reads of the article.
  const looks = () =>
    demo.site.log.filter(
      (entry) => entry.path === '/wp-json/wp/v2/posts' && entry.query.includes('_fields=id'),
    ).length;
  const asked = () =>
    demo.site.log.filter((entry) => entry.path === `/wp-json/wp/v2/posts/${ids.article}`).length;
  // Still refused: the first look fails and the copy stays under its banner.
  await act(async () => jest.advanceTimersByTime(FIRST_PROBE_MS));
  await answersDrawn();
  expect(looks()).toBe(1);
  expect(screen.getByText(BANNER)).toBeOnTheScreen();

  demo.site.clearFaults();
  const before = asked();
  // Twice the first interval is enough for the second look, which now succeeds and sets off the
  // one reload.
  await act(async () => jest.advanceTimersByTime(FIRST_PROBE_MS * 2));
  await answersDrawn();
  expect(await screen.findByText('Good news.')).toBeOnTheScreen();
  expect(screen.queryByText(BANNER)).toBeNull();
  expect(asked()).toBe(before + 1);
  // Once the site is back, no more looks.
  await act(async () => jest.advanceTimersByTime(FIRST_PROBE_MS * 20));
  // The total stays at one failed and one successful look, even after twenty more intervals.
  expect(looks()).toBe(2);
});

test('a kept copy that does not read is dropped: the failure state shows, not half a copy', async () => {
  await visit(SCREENS[1]);
  const memory = jest.requireMock('@/shared/services/store/kept-answers').__memory();
  // Cuts every body off in the middle of its JSON, so parsing fails. Setting a key that already
  // exists adds no entry to a Map, so changing it inside the loop is fine.
  for (const key of memory.bodies.keys()) memory.bodies.set(key, '{"form":1,"text":');
  await openOffline(SCREENS[1], 'refuse');
  expect(await screen.findByText('The article could not be loaded.')).toBeOnTheScreen();
  expect(screen.queryByText(BANNER)).toBeNull();
});

test('a failing device store leaves the screens as they are, online and off', async () => {
  const memory = jest.requireMock('@/shared/services/store/kept-answers').__memory();
  // Failing from before the first read, so the visit passes only if the screen can do without the
  // store, and nothing is there to show once offline.
  memory.state.failing = true;
  await visit(SCREENS[1]);
  await openOffline(SCREENS[1], 'refuse');
  expect(await screen.findByText('The article could not be loaded.')).toBeOnTheScreen();
});

describe('a bookmarked article', () => {
  // Every test here starts signed in, so what it reads is kept for the account. A test that needs
  // a public copy has to sign out first.
  beforeEach(async () => {
    await writeSignIn({ ...demo.site.signInRecord('reader') });
  });

  // The button toggles, so saved names the state expected after the press; it does not choose it.
  async function pressBookmark(saved: boolean) {
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    await waitFor(() => expect(isPressed(screen.getByLabelText('Bookmark'))).toBe(saved));
    await answersDrawn();
  }

  // Needs a signed-in reader, since it waits for the members' part. The app is left mounted and
  // handed back, so the caller can go on with the same screen or unmount it.
  async function bookmark() {
    const app = await renderRouter('./app', { initialUrl: SCREENS[1].path() });
    expect(await screen.findByText('Good news.')).toBeOnTheScreen();
    expect(screen.getByText(MEMBERS_PART)).toBeOnTheScreen();
    // Gives the article's copy time to be kept before the bookmark is pressed.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    await answersDrawn();
    await pressBookmark(true);
    return app;
  }

  /** Whether the bookmarks list marks the article as readable offline. */
  async function markedOffline(): Promise<boolean> {
    const list = await renderRouter('./app', { initialUrl: '/bookmarks' });
    expect(await screen.findByText('Plant opens in Ohio')).toBeOnTheScreen();
    // The mark may be drawn later than the title, so the answer is taken only once the screen has
    // settled.
    await answersDrawn();
    const marked = screen.queryByText('Available offline') !== null;
    await list.unmount();
    return marked;
  }

  /** Whether each kept answer of the article is held, in the store's order. */
  function postHeld(): boolean[] {
    const memory = jest.requireMock('@/shared/services/store/kept-answers').__memory();
    return [...memory.metas.entries()]
      .filter(([key]: [string, unknown]) => key.includes(`/posts/${ids.article}?`))
      .map(([, meta]: [string, { pinned: boolean }]) => meta.pinned);
  }

  test('has its pictures fetched to the disk, is marked in the list and reads offline', async () => {
    // Stubbed, so no picture is really fetched and the call can be examined.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const app = await bookmark();
    // One absolute address is expected, with the disk policy, so that the picture does not live in
    // memory alone.
    expect(prefetch).toHaveBeenCalledWith([expect.stringMatching(/^https?:\/\//)], 'disk');
    await app.unmount();
    await renderRouter('./app', { initialUrl: '/bookmarks' });
    expect(await screen.findByText('Available offline')).toBeOnTheScreen();
    await answersDrawn();
    await openOffline(SCREENS[1], 'refuse');
    expect(await screen.findByText('The plant makes cells.')).toBeOnTheScreen();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    prefetch.mockRestore();
  });

  test('reads offline after sign-out only where it was read without the token', async () => {
    await (await bookmark()).unmount();
    await removeSignIn();
    await openOffline(SCREENS[1], 'refuse');
    // The signed-in copy went with the sign-in; no public copy was ever read.
    expect(await screen.findByText('The article could not be loaded.')).toBeOnTheScreen();
  });

  test.each([
    ['read signed out before it was bookmarked', true],
    ['read only signed in', false],
  ])(
    '%s: after a sign-out and a new sign-in, marked offline only where it reads offline',
    async (_case, readSignedOut) => {
      // Builds the public copy before the bookmark is made. The later sign-out removes the
      // account's copy in both cases, so this one alone decides the outcome: with it the article
      // is marked and opens, without it neither happens.
      if (readSignedOut) {
        await removeSignIn();
        await visit(SCREENS[1]);
        await writeSignIn({ ...demo.site.signInRecord('reader') });
      }
      await (await bookmark()).unmount();
      await removeSignIn();
      await writeSignIn({ ...demo.site.signInRecord('reader') });
      expect(await markedOffline()).toBe(readSignedOut);
      await openOffline(SCREENS[1], 'refuse');
      const shown = readSignedOut ? 'The plant makes cells.' : 'The article could not be loaded.';
      expect(await screen.findByText(shown)).toBeOnTheScreen();
    },
  );

  test('read again while the site answers, it stays held and marked', async () => {
    await (await bookmark()).unmount();
    await visit(SCREENS[1]);
    // A single held entry shows that the second read replaced the copy and kept its hold, instead
    // of adding a loose one beside it.
    expect(postHeld()).toEqual([true]);
    expect(await markedOffline()).toBe(true);
  });

  test('removing the bookmark frees the copy; bookmarking it again holds it again', async () => {
    await bookmark();
    expect(postHeld()).toEqual([true]);
    await pressBookmark(false);
    // The entry is still there, only no longer held: the list is [false], not empty.
    expect(postHeld()).toEqual([false]);
    await pressBookmark(true);
    expect(postHeld()).toEqual([true]);
    expect(await markedOffline()).toBe(true);
    await openOffline(SCREENS[1], 'refuse');
    expect(await screen.findByText('The plant makes cells.')).toBeOnTheScreen();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
  });
});

test('the banner tells the time since the copy was kept anew as it passes', async () => {
  await visit(SCREENS[1]);
  await openOffline(SCREENS[1], 'refuse');
  // Opening the screen offline already moves the clock by a second or more, so either wording can
  // be right.
  expect(screen.getByText(BANNER)).toHaveTextContent(/saved (less than a minute|1 minute) ago$/);
  // Nothing is rendered again by the test, so the banner has to refresh itself. Five minutes on
  // top of an age of zero or one give 5 or 6.
  await act(() => jest.advanceTimersByTimeAsync(5 * 60 * 1000));
  expect(screen.getByText(BANNER)).toHaveTextContent(/^Offline · saved [56] minutes ago$/);
});
