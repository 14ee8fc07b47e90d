/*
 * Runs the reader through the real app routes against a demo site and checks what is shown,
 * requested and stored. `articleFixture` builds the posts and fills `ids`; `openArticle` opens the
 * main one and waits for its title. Most checks then compare three records: the site's request
 * log, the values in device storage and the recorded alerts. The groups cover both sign-in states,
 * bad addresses, silent or odd answers, links, navigation, site pages and the comment refresh.
 * Time is moved by hand, so limits and intervals are tested to the second or closer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { AppState, Platform, Share } from 'react-native';

import { addCategory, addPost, buildFixture, type Fixture } from '@/demo-site/fixture';
import { formatLongDate, formatShortDate } from '@/shared/services/core/dates';
import { READ_TIMEOUT_MS, SITE_URL } from '@/shared/services/site/settings';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { recordAlerts } from '@/test-utils/alerts';
import { showDebugLog } from '@/test-utils/debug-log';
import { waitForReal } from '@/test-utils/real-time';
import { spyOnLinkOpeners } from '@/test-utils/link-openers';
import { isPressed } from '@/test-utils/pressed';
import { answersDrawn, waitForAsync } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

/**
 * One body for many tests: a PDF link with an upper-case ending, an ordinary link, a frame without
 * a title, a PDF block, and a paid section between two marker paragraphs with a sentence
 * announcing it.
 */
const ARTICLE_BODY = [
  '<p>Free intro about the <strong>plant</strong>.</p>',
  '<p>See the <a href="{{site}}/files/permit-summary.PDF">permit PDF</a> and <a href="https://news.example.test/story">the wider story</a>.</p>',
  '<iframe src="https://video.example.test/embed/line-tour"></iframe>',
  '<div class="wp-block-tropicalista-pdfembed" data-mediaurl="{{site}}/wp-content/uploads/report.pdf"></div>',
  '<p>Premium content &#8211; members read on.</p>',
  '<p>[paid_section]</p>',
  '<p>The members-only cost model.</p>',
  '<p>[/paid_section]</p>',
].join('\n');

const ids = { article: 0, relatedA: 0, relatedB: 0, otherCategory: 0, markets: 0, tag: 0 };
const NOT_FOUND = 'Post not found.';
/**
 * The two messages separate a post the site does not have from one that could not be read; only
 * the second comes with a retry.
 */
const UNREADABLE = 'The article could not be loaded.';

/** One article with a members' section, two other posts of its first category and one elsewhere. */
function articleFixture(): Fixture {
  // Starting from no posts keeps the related list and the request counts down to what is added
  // here.
  const fixture = buildFixture({ posts: 0, categories: ['Markets'], tags: ['ev'] });
  const markets = fixture.categories.find((term) => term.name === 'Markets')!;
  const policy = addCategory(fixture, 'Policy & Rules');
  const tag = fixture.tags[0];
  ids.markets = markets.id;
  ids.tag = tag.id;
  ids.relatedA = addPost(fixture, { title: 'Cell prices fall again', categories: [markets.id] }).id;
  ids.relatedB = addPost(fixture, {
    title: 'No picture here',
    categories: [markets.id],
    featuredMedia: false,
  }).id;
  ids.otherCategory = addPost(fixture, { title: 'Tariff talk', categories: [policy.id] }).id;
  // The order of the categories matters: related posts come from the first one, so the post filed
  // under the second must not appear among them.
  ids.article = addPost(fixture, {
    title: "Kaito's Q3 & Q4",
    content: ARTICLE_BODY,
    categories: [markets.id, policy.id],
    tags: [tag.id],
    date: new Date(2026, 0, 5, 9, 30),
  }).id;
  return fixture;
}

const demo = useTestSite(articleFixture);
const alerts = recordAlerts();

/**
 * Matches the path of this one post, so list requests such as the related posts are not counted.
 */
const postRequests = () =>
  demo.site.log.filter((entry) => entry.path === `/wp-json/wp/v2/posts/${ids.article}`);
/**
 * A key that was never written reads as null, so `toBeNull` in the tests stands for "nothing
 * stored".
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const storedToken = async () =>
  JSON.parse((await SecureStore.getItemAsync('userData')) ?? '{}').token;

/**
 * `query` is appended as it is, so callers encode their values. The title is awaited with its
 * curly apostrophe, which means the post has been drawn when this returns.
 */
async function openArticle(query = '') {
  const app = await renderRouter('./app', { initialUrl: `/details?id=${ids.article}${query}` });
  await screen.findByText('Kaito’s Q3 & Q4');
  return app;
}

/** Signs the demo account in on the real login screen, which goes back once it has. */
async function signInThroughLogin() {
  // The first field is awaited because the login screen may still be opening; once it is there,
  // the others can be read at once.
  await fireEvent.changeText(await screen.findByPlaceholderText('Email or Username'), 'reader');
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'reader-pass-1');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  // The welcome alert marks the end of the sign-in; a test that went on sooner could look for
  // results before the token is stored.
  await waitForReal(() => expect(alerts.texts()).toContainEqual(['Success', 'Welcome back!']));
}

afterEach(() => jest.restoreAllMocks());

describe('signed out', () => {
  test('shows the header, the body up to the members-only box, tags and related posts', async () => {
    await openArticle();
    // Months count from 0 in the fixture's `new Date(2026, 0, 5, 9, 30)`, so it is 5 January, the
    // same moment as this string.
    expect(screen.getByText(formatLongDate('2026-01-05T09:30:00'))).toBeOnTheScreen();
    expect(screen.getByText('MARKETS')).toBeOnTheScreen();
    expect(screen.getByText('POLICY & RULES')).toBeOnTheScreen();
    expect(screen.getByText(/Free intro about the/)).toBeOnTheScreen();
    expect(screen.getByText('PREMIUM CONTENT')).toBeOnTheScreen();
    expect(
      screen.getByText('This section is available for registered members only.'),
    ).toBeOnTheScreen();
    // Neither the paid text nor the sentence announcing it may be drawn: the box stands in place
    // of both.
    expect(screen.queryByText(/members-only cost model/)).toBeNull();
    expect(screen.queryByText(/members read on/)).toBeNull();
    expect(screen.getByText('#EV')).toBeOnTheScreen();
    expect(await screen.findByText('Related Posts')).toBeOnTheScreen();
    expect(screen.getByText('Cell prices fall again')).toBeOnTheScreen();
    expect(screen.queryByText('Tariff talk')).toBeNull();
    // One entry, and a null one: the post was read once and without a token.
    expect(postRequests().map((entry) => entry.bearer)).toEqual([null]);
  });

  test('"Sign In to Unlock" removes a stored intent and opens the login screen', async () => {
    // An older LIKE is planted first. If the button left it in storage, the reader would carry it
    // out after the sign-in, although the user only asked to unlock the text.
    await AsyncStorage.setItem(
      'login_intent',
      JSON.stringify({ postId: String(ids.article), action: 'LIKE' }),
    );
    const app = await openArticle();
    await fireEvent.press(screen.getByText('Sign In to Unlock'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(await AsyncStorage.getItem('login_intent')).toBeNull();
  });

  test('like, sign in, come back: liked, counted once, intent removed, full text loaded with the token', async () => {
    const picture = `${SITE_URL}/wp-content/uploads/a.png`;
    // The address carries a title and a picture. The like stored later must have the post's own
    // title, not "From the list", but the picture from here.
    const app = await openArticle(`&title=From%20the%20list&image=${encodeURIComponent(picture)}`);
    await fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // The wish is written down before the login opens, while the like itself does not exist yet.
    expect(await stored('login_intent')).toEqual({ postId: String(ids.article), action: 'LIKE' });
    expect(await stored('zuvra_likes')).toBeNull();

    await signInThroughLogin();
    await waitFor(() => expect(app.getPathname()).toBe('/details'));
    expect(await screen.findByText(/members-only cost model/)).toBeOnTheScreen();
    // Nobody presses the button a second time: the pressed state comes from replaying the stored
    // intent.
    await waitFor(() => expect(isPressed(screen.getByLabelText('Like'))).toBe(true));
    expect(screen.queryByText('PREMIUM CONTENT')).toBeNull();
    expect(screen.queryByText(/paid_section/)).toBeNull();

    // Storage answers through promises, so the check itself has to be awaited and repeated until
    // the intent is gone.
    await waitForAsync(async () => expect(await stored('login_intent')).toBeNull());
    // The count is 1, not 2: the press before the login and the replay after it make one like.
    expect(await stored('user_stats')).toEqual({ saved: 0, liked: 1, comments: 0 });
    const likes = await stored('zuvra_likes');
    expect(likes).toEqual([
      {
        id: String(ids.article),
        title: 'Kaito’s Q3 & Q4',
        image: picture,
        date: expect.any(String),
      },
    ]);
    // Two reads, in this order: the first without a token, the second with it, which brings the
    // full text. The log holds tokens in masked form, so the stored one is masked before
    // comparing.
    expect(postRequests().map((entry) => entry.bearer)).toEqual([
      null,
      demo.site.mask(await storedToken()),
    ]);
  });

  test('the discussion button: after the sign-in the held comments load too and the intent goes', async () => {
    const app = await openArticle();
    await fireEvent.press(screen.getByLabelText('Comments'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(await stored('login_intent')).toEqual({
      postId: String(ids.article),
      action: 'COMMENT',
    });
    await signInThroughLogin();
    await waitForAsync(async () => expect(await stored('login_intent')).toBeNull());
    // Comments awaiting approval are asked for with `status=hold`; exactly one such request is
    // expected, and it must carry the token.
    const held = demo.site.log.filter(
      (entry) => entry.path === '/wp-json/wp/v2/comments' && entry.query.includes('status=hold'),
    );
    expect(held.map((entry) => entry.bearer)).toEqual([demo.site.mask(await storedToken())]);
    // A COMMENT intent goes through the same replay as a LIKE, but must leave the list of likes
    // alone.
    expect(await stored('zuvra_likes')).toBeNull();
  });

  test("share offers the title as the reader reads it and the article's page", async () => {
    // The stub answers as if the user had shared, so no system sheet is needed and the arguments
    // can be read.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await openArticle();
    await fireEvent.press(screen.getByLabelText('Share'));
    const slug = demo.site.fixture.posts.find((post) => post.id === ids.article)?.slug;
    const link = `${SITE_URL}/${slug}/`;
    // iOS takes the link as a field of its own; elsewhere it has to be part of the message, on a
    // second line.
    expect(share).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? { message: 'Kaito’s Q3 & Q4', url: link }
        : { message: `Kaito’s Q3 & Q4\n${link}` },
    );
  });
});

describe('signed in', () => {
  // The record must be in storage before the reader opens, because the very first read of the post
  // is expected to carry the token.
  beforeEach(async () => {
    await writeSignIn({ ...demo.site.signInRecord('reader') });
  });

  // The ids are wrapped in functions so they are read during the test. In the first case the
  // intent names post 1, so it must stay as it was and no bookmark may appear; in the second it is
  // used up.
  test.each([
    [
      'another post stays in place',
      () => '1',
      { postId: '1', action: 'SAVE' },
      (): string | null => null,
    ],
    [
      'this post is carried out and removed',
      () => String(ids.article),
      null,
      () => String(ids.article),
    ],
  ])('an intent for %s', async (_case, postId, intentAfter, bookmarked) => {
    await AsyncStorage.setItem('zuvra_likes', JSON.stringify([{ id: String(ids.article) }]));
    await AsyncStorage.setItem(
      'login_intent',
      JSON.stringify({ postId: postId(), action: 'SAVE' }),
    );
    await openArticle();
    // The like flag is set by the focus step just before the intent replay.
    await waitFor(() => expect(isPressed(screen.getByLabelText('Like'))).toBe(true));
    await waitForAsync(async () => expect(await stored('login_intent')).toEqual(intentAfter));
    // A list that was never written becomes null here, which is what the first case expects.
    await waitForAsync(async () =>
      expect((await stored('zuvra_bookmarks'))?.[0]?.id ?? null).toEqual(bookmarked()),
    );
  });

  test('the article loads whole with the token; a bookmark counts and shows', async () => {
    await openArticle();
    expect(screen.getByText(/members-only cost model/)).toBeOnTheScreen();
    expect(screen.queryByText(/members read on/)).toBeNull();
    // A single read, already with the token: a signed-in reader does not first fetch the public
    // version.
    expect(postRequests().map((entry) => entry.bearer)).toEqual([
      demo.site.mask(await storedToken()),
    ]);
    await fireEvent.press(screen.getByLabelText('Bookmark'));
    await waitFor(() => expect(isPressed(screen.getByLabelText('Bookmark'))).toBe(true));
    expect(await stored('user_stats')).toEqual({ saved: 1, liked: 0, comments: 0 });
    // No picture was given in the address, so the record has none, even though the title and date
    // are there.
    expect((await stored('zuvra_bookmarks'))[0]).toEqual({
      id: String(ids.article),
      title: 'Kaito’s Q3 & Q4',
      date: expect.any(String),
    });
  });

  // The picture comes from the address, which anyone can write, so the table tries another host,
  // plain http and a script; just the one on the site's own host may reach storage.
  test.each([
    ['an https picture of another host', 'https://img.test/a.png', undefined],
    [
      'a picture on the site',
      `${SITE_URL}/wp-content/uploads/a.png`,
      `${SITE_URL}/wp-content/uploads/a.png`,
    ],
    ['a plain-http picture elsewhere', 'http://tracker.test/pixel.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])(
    'a bookmark opened with %s keeps that picture only when it is the site’s',
    async (_, image, kept) => {
      // Encoding keeps the picture's own special characters from being read as part of the
      // reader's address.
      await openArticle(`&image=${encodeURIComponent(image)}`);
      await fireEvent.press(screen.getByLabelText('Bookmark'));
      await waitFor(() => expect(isPressed(screen.getByLabelText('Bookmark'))).toBe(true));
      expect((await stored('zuvra_bookmarks'))[0].image).toBe(kept);
    },
  );

  test('a like list that is not a JSON array: the toggle fails and nothing stored changes', async () => {
    // This is valid JSON but an object, so parsing succeeds and the failure has to come from the
    // check for a list.
    await AsyncStorage.setItem('zuvra_likes', '{"broken":true}');
    await openArticle();
    await fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() =>
      expect(alerts.texts()).toContainEqual(['Error', 'Failed to update. Please try again.']),
    );
    // The text is compared unparsed: the unreadable value must not be replaced by a fresh list,
    // and neither the counter nor the button may act as if the like had worked.
    expect(await AsyncStorage.getItem('zuvra_likes')).toBe('{"broken":true}');
    expect(await AsyncStorage.getItem('user_stats')).toBeNull();
    expect(isPressed(screen.getByLabelText('Like'))).toBe(false);
  });

  test('a liked article shows its heart filled when opened', async () => {
    await AsyncStorage.setItem(
      'zuvra_likes',
      JSON.stringify([{ id: String(ids.article), title: 'x', date: '' }]),
    );
    await openArticle();
    await waitFor(() => expect(isPressed(screen.getByLabelText('Like'))).toBe(true));
    expect(isPressed(screen.getByLabelText('Bookmark'))).toBe(false);
  });
});

describe('the address', () => {
  // Some of these would pass a loose conversion: `parseInt` makes 12 of "12abc", and `Number`
  // makes 1000 of "1e3". "..%2Fusers" decodes to a path that would lead to another endpoint.
  test.each([['abc'], ['12abc'], ['..%2Fusers'], ['-5'], ['1e3'], ['']])(
    'an id %p that is not a post id requests nothing and shows "Post not found."',
    async (id) => {
      await renderRouter('./app', { initialUrl: `/details?id=${id}` });
      expect(await screen.findByText('Post not found.')).toBeOnTheScreen();
      // 31 seconds is just past the 30-second comment refresh, so a timer started for a bad id
      // would show up in the log.
      await act(() => jest.advanceTimersByTime(31_000));
      expect(demo.site.log.filter((entry) => /\/(posts|comments)/.test(entry.path))).toEqual([]);
    },
  );

  test('an id the site does not have shows "Post not found." after loading, and a way back', async () => {
    const app = await renderRouter('./app', { initialUrl: '/details?id=999999' });
    expect(await screen.findByText('Post not found.')).toBeOnTheScreen();
    // Unlike the malformed ids above, this one is well formed, so the site is asked and its answer
    // decides.
    expect(demo.site.log.some((entry) => entry.path === '/wp-json/wp/v2/posts/999999')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The reader was the first screen, with nothing to go back to, so Back leads to the start
    // page.
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });

  test('the first of repeated ids is the one shown', async () => {
    await renderRouter('./app', { initialUrl: `/details?id=${ids.article}&id=${ids.relatedA}` });
    expect(await screen.findByText('Kaito’s Q3 & Q4')).toBeOnTheScreen();
  });
});

describe('a site that never answers', () => {
  const ARTICLE = () => `/wp-json/wp/v2/posts/${ids.article}`;

  test('the reader says the article could not be loaded once the read limit has passed, and Retry reads again', async () => {
    // With `times: 1` the first read hangs and the next is answered, which lets Retry succeed
    // further down.
    demo.site.setFault({ path: ARTICLE() }, { kind: 'hang', times: 1 });
    await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
    // The request must be out before the clock moves, since the limit is counted from its start.
    await waitFor(() => expect(postRequests()).toHaveLength(1));
    // One millisecond before the limit there is no message yet; the next step crosses it. Together
    // they pin the limit exactly.
    await act(() => jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1));
    expect(screen.queryByText(UNREADABLE)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
    expect(screen.getByText('Check your connection, then try again.')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Kaito’s Q3 & Q4')).toBeOnTheScreen();
    expect(postRequests()).toHaveLength(2);
  });

  test('leaving the reader gives up its reads: nothing is shown or logged for them', async () => {
    // No `times` here: both reads stay unanswered for the whole test, so nothing but leaving the
    // reader can end them.
    demo.site.setFault({ path: ARTICLE() }, { kind: 'hang' });
    demo.site.setFault({ path: '/wp-json/wp/v2/comments' }, { kind: 'hang' });
    const reads: { url: string; signal: AbortSignal }[] = [];
    const siteFetch = global.fetch;
    // Wraps the site's `fetch` to keep the abort signal of each request and passes the call on
    // unchanged, so the faults set above still apply.
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal) reads.push({ url: String(input), signal: init.signal });
      return siteFetch(input, init);
    }) as typeof fetch;
    showDebugLog();
    // Output is silenced but recorded, so the end of the test can look for the two error lines.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Starts on the home screen so that the reader has a screen to go back to.
    await renderRouter('./app', { initialUrl: '/' });
    await screen.findByTestId('home-feed');
    await act(() => router.push(`/details?id=${ids.article}`));
    await waitFor(() => expect(postRequests()).toHaveLength(1));
    // Picks reads of a single post and of comments. The list of related posts has no number after
    // `posts/`, so it does not match.
    const readerReads = () => reads.filter((read) => /\/(posts\/\d+|comments)\?/.test(read.url));
    // Exactly two reads, both still open: the aborts seen next are therefore caused by going back.
    expect(readerReads().map((read) => read.signal.aborted)).toEqual([false, false]);

    await act(() => router.back());
    await waitFor(() => expect(readerReads().every((read) => read.signal.aborted)).toBe(true));
    // Moves past the read limit as well, so a timeout still running for a closed reader would have
    // had the chance to log or alert.
    await act(() => jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS));
    expect(log.mock.calls.map((call) => call[0])).not.toEqual(
      expect.arrayContaining(['Fetch Detail Error:']),
    );
    expect(log.mock.calls.map((call) => call[0])).not.toEqual(
      expect.arrayContaining(['Fetch comments error:']),
    );
    expect(alerts.shown).toEqual([]);
  });
});

describe('answers that are no post', () => {
  // Replaces the answer for the article alone and hands every other request to the test site. The
  // "?" after the id keeps a longer id with the same beginning from matching. A new `Response` is
  // made for each call because a body can be read once. It has to be called before rendering.
  const answer = (body: string, status = 200) => {
    const siteFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input);
      if (url.includes(`/wp/v2/posts/${ids.article}?`)) return new Response(body, { status });
      return siteFetch(input, init);
    }) as typeof fetch;
  };
  // The smallest usable post; `fields` is spread last, so a case can overwrite any part of it with
  // a wrong shape.
  const post = (fields: Record<string, unknown>) =>
    JSON.stringify({
      id: ids.article,
      date: '2026-01-05T09:30:00',
      title: { rendered: 'Plain' },
      content: { rendered: '<p>Body text</p>' },
      ...fields,
    });

  // The last column is the text that must survive. A 404 record and a list mean there is no post,
  // while an HTML page or a 500 record means it could not be read. When one field is broken the
  // rest still shows: the title without content, or the body without a title.
  test.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>', 502, UNREADABLE],
    [
      'a JSON error record',
      '{"code":"rest_post_invalid_id","message":"Invalid post ID.","data":{"status":404}}',
      404,
      NOT_FOUND,
    ],
    [
      'an error record of the site itself',
      '{"code":"internal_server_error","message":"There has been a critical error.","data":{"status":500}}',
      500,
      UNREADABLE,
    ],
    ['a list', '[]', 200, NOT_FOUND],
    ['content without rendered', post({ content: {} }), 200, 'Plain'],
    ['a title that is not an object', post({ title: 'Plain text' }), 200, 'Body text'],
    [
      '_embedded of the wrong shape',
      post({ _embedded: { 'wp:term': 'x', 'wp:featuredmedia': [null] } }),
      200,
      'Body text',
    ],
    [
      'categories that are not numbers',
      post({ categories: ['x', null, { id: 1 }] }),
      200,
      'Body text',
    ],
  ])('%s', async (_case, body, status, shownText) => {
    answer(body, status);
    await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
    expect(await screen.findByText(shownText)).toBeOnTheScreen();
    expect(screen.queryByText('Related Posts')).toBeNull();
    // Trying again helps only where the site could not send the post.
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(shownText === UNREADABLE);
  });
});

describe('links and cards', () => {
  const links = spyOnLinkOpeners();
  // The spies are shared by the whole group, so their calls are cleared before each test;
  // otherwise the exact counts below would include earlier ones.
  beforeEach(() => jest.clearAllMocks());

  test('a document card opens the article page 100 ms later, never the document', async () => {
    await openArticle();
    // The card takes its name from the last part of the address in `data-mediaurl`.
    await fireEvent.press(screen.getByText('report.pdf'));
    // Nothing opens at the moment of the press; the clock then moves the 100 ms that the card
    // waits.
    expect(links.inApp).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(100));
    await waitFor(() =>
      expect(links.inApp).toHaveBeenCalledWith(`${SITE_URL}/?p=${ids.article}`, expect.anything()),
    );
    expect(links.inApp).toHaveBeenCalledTimes(1);
    expect(links.outside).not.toHaveBeenCalled();
  });

  test('a frame becomes a card and opens the article page', async () => {
    await openArticle();
    // The frame in the body has no title and its address names no file, so the card falls back to
    // this general name.
    await fireEvent.press(screen.getByText('Embedded Document'));
    await act(() => jest.advanceTimersByTime(100));
    await waitFor(() =>
      expect(links.inApp).toHaveBeenCalledWith(`${SITE_URL}/?p=${ids.article}`, expect.anything()),
    );
  });

  test('frames and videos are named after what they show; a video plays outside the app', async () => {
    // These frames need a body of their own, so a second fixture replaces the shared one before
    // the reader opens.
    const fixture = buildFixture({ posts: 0 });
    const { id } = addPost(fixture, {
      title: 'Frames',
      content: [
        '<p>Intro.</p>',
        '<iframe title="Supply term sheet" src="https://docs.google.com/viewer?url={{site}}/files/term-sheet.pdf&amp;embedded=true"></iframe>',
        '<iframe src="https://docs.google.com/viewer?url=http%3A%2F%2Fx.test%2Ffiles%2Fnevada-permit-filing.pdf&amp;embedded=true"></iframe>',
        '<iframe title="Inside the pilot line" src="https://www.youtube-nocookie.com/embed/abc123?feature=oembed"></iframe>',
        '<figure class="wp-block-video"><video controls><source src="{{site}}/files/winter-test.mp4" type="video/mp4" /></video></figure>',
      ].join('\n'),
    });
    demo.use(fixture);
    await renderRouter('./app', { initialUrl: `/details?id=${id}` });
    // A frame's own title is used first. Without one, the name is the file in the viewer's `url`
    // parameter, decoded: `%2Ffiles%2Fnevada-permit-filing.pdf` gives the last part.
    expect(await screen.findByText('Supply term sheet')).toBeOnTheScreen();
    expect(screen.getByText('nevada-permit-filing.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('Embedded Document')).toBeNull();
    expect(screen.getByText('Video · youtube.com')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Inside the pilot line'));
    // The embed address `/embed/abc123` is turned into the ordinary watch page for the same video
    // id.
    await waitFor(() =>
      expect(links.outside).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc123'),
    );
    await fireEvent.press(screen.getByText('winter-test.mp4'));
    // The spy already holds the call from the first video, so the latest call is the one compared.
    await waitFor(() =>
      expect(links.outside).toHaveBeenLastCalledWith(`${SITE_URL}/files/winter-test.mp4`),
    );
    await fireEvent.press(screen.getByText('Supply term sheet'));
    await act(() => jest.advanceTimersByTime(100));
    await waitFor(() =>
      expect(links.inApp).toHaveBeenCalledWith(`${SITE_URL}/?p=${id}`, expect.anything()),
    );
    // Three cards were pressed, but just the document used the in-app browser; both videos went
    // outside.
    expect(links.inApp).toHaveBeenCalledTimes(1);
  });

  test('a PDF link opens the article page; another link opens in the in-app browser', async () => {
    await openArticle();
    // The link ends in ".PDF", so this also checks that the ending is recognised in upper case.
    await fireEvent.press(screen.getByText('permit PDF'));
    await waitFor(() =>
      expect(links.inApp).toHaveBeenCalledWith(`${SITE_URL}/?p=${ids.article}`, expect.anything()),
    );
    await fireEvent.press(screen.getByText('the wider story'));
    await waitFor(() =>
      expect(links.inApp).toHaveBeenCalledWith(
        'https://news.example.test/story',
        expect.anything(),
      ),
    );
    expect(links.outside).not.toHaveBeenCalled();
  });
});

describe('navigation', () => {
  test('a category name opens its archive, a tag badge the tag archive', async () => {
    const app = await openArticle();
    await fireEvent.press(screen.getByText('MARKETS'));
    expect(app.getPathname()).toBe('/markets');
    // The screen shows the name in capitals, but the archive receives it as the site spells it.
    expect(app.getSearchParams()).toEqual(
      expect.objectContaining({ id: String(ids.markets), name: 'Markets', taxonomy: 'categories' }),
    );
    await act(() => router.back());
    await fireEvent.press(await screen.findByText('#EV'));
    expect(app.getPathname()).toBe('/tags');
    expect(app.getSearchParams()).toEqual(
      expect.objectContaining({ id: String(ids.tag), name: 'ev', taxonomy: 'tags' }),
    );
    await answersDrawn();
  });

  test('related posts: the first category only, never the article itself; a card opens a reader with its id alone', async () => {
    const app = await openArticle();
    await screen.findByText('Related Posts');
    const related = demo.site.log.filter(
      (entry) => entry.path === '/wp-json/wp/v2/posts' && entry.query.includes('exclude'),
    );
    // The whole query is compared: the first category without the second, at most five posts, and
    // the open article excluded.
    expect(related.map((entry) => entry.query)).toEqual([
      `_embed&categories=${ids.markets}&per_page=5&exclude=${ids.article}`,
    ]);
    expect(screen.getByText('No picture here')).toBeOnTheScreen();
    // The fixture keeps dates as `Date` objects, so this one is written as a site date string
    // before it is formatted the way a card shows it.
    const relatedDate = demo.site.fixture.posts.find((p) => p.id === ids.relatedA)!.date;
    expect(screen.getAllByText(formatShortDate(toSiteDate(relatedDate))).length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByText('Cell prices fall again'));
    // An exact match: the card passes neither title nor picture, so the new reader depends on the
    // id alone.
    expect(app.getSearchParams()).toEqual({ id: String(ids.relatedA) });
    // The second reader loads its own post, which may take longer than the usual one-second wait.
    expect(
      await screen.findByText('Cell prices fall again', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    await act(() => router.back());
    expect(await screen.findByText('Kaito’s Q3 & Q4')).toBeOnTheScreen();
  });
});

describe('a page of the site', () => {
  // `articleFixture` adds no pages; this one comes with the demo data of `buildFixture`.
  const PAGE = 41084;
  const paths = () => demo.site.log.map((entry) => entry.path);
  const commentLoads = () =>
    demo.site.log.filter((entry) => entry.path === '/wp-json/wp/v2/comments').length;

  test('opens from the pages endpoint, without discussion, like, bookmark or related posts', async () => {
    await renderRouter('./app', { initialUrl: `/details?id=${PAGE}&type=page` });
    expect(await screen.findByText('About ZUVRA')).toBeOnTheScreen();
    expect(screen.getByText(/covers the automotive industry/)).toBeOnTheScreen();
    expect(paths()).toContain(`/wp-json/wp/v2/pages/${PAGE}`);
    expect(paths()).not.toContain(`/wp-json/wp/v2/posts/${PAGE}`);
    expect(screen.queryByText(/^Technical Discussion/)).toBeNull();
    expect(screen.queryByText('Sign in to join the discussion')).toBeNull();
    expect(screen.queryByLabelText('Like')).toBeNull();
    expect(screen.queryByLabelText('Bookmark')).toBeNull();
    expect(screen.queryByLabelText('Comments')).toBeNull();
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
    // Reading related posts always sends `exclude=`, so its absence from the log shows that none
    // were asked for.
    expect(demo.site.log.some((entry) => entry.query.includes('exclude='))).toBe(false);
    const loads = commentLoads();
    // A minute covers two refresh periods, so a running comment timer would have raised the count.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(commentLoads()).toBe(loads);
  });

  test('a page whose site keeps its comments open shows its discussion', async () => {
    const siteFetch = global.fetch;
    global.fetch = async (input, init) => {
      const response = await siteFetch(input, init);
      // Building a `Request` gives one way to read the address, whether `fetch` was called with a
      // string, a URL or a request.
      if (new URL(new Request(input, init).url).pathname !== `/wp-json/wp/v2/pages/${PAGE}`)
        return response;
      // Reading the JSON uses up the original body, so a new response is built with the same
      // status and one field changed.
      const record = { ...(await response.json()), comment_status: 'open' };
      return new Response(JSON.stringify(record), { status: response.status });
    };
    await renderRouter('./app', { initialUrl: `/details?id=${PAGE}&type=page` });
    expect(await screen.findByText('Technical Discussion (0)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Comments')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Like')).toBeNull();
  });

  // Only the exact word "page" selects the pages endpoint; other spellings fall back to posts, and
  // text from the address never becomes part of the path. In the last case the type is given twice
  // and the first one counts.
  test.each([
    ['post', 'posts'],
    ['PAGE', 'posts'],
    ['pages', 'posts'],
    ['page%2F..%2Fposts', 'posts'],
    ['page&type=post', 'pages'],
  ])('the kind %p, outside input, asks the %s endpoint', async (type, endpoint) => {
    await renderRouter('./app', { initialUrl: `/details?id=${PAGE}&type=${type}` });
    // The list must equal one path, so asking both endpoints and keeping the better answer would
    // fail too.
    await waitFor(() =>
      expect(paths().filter((path) => /\/wp\/v2\/(posts|pages)\/\d+$/.test(path))).toEqual([
        `/wp-json/wp/v2/${endpoint}/${PAGE}`,
      ]),
    );
  });
});

describe('the comment refresh', () => {
  const commentLoads = () =>
    demo.site.log.filter((entry) => entry.path === '/wp-json/wp/v2/comments').length;

  test('reloads the comments every 30 seconds until the reader closes', async () => {
    await openArticle();
    const first = commentLoads();
    expect(first).toBe(1);
    // 29 seconds bring nothing and one more brings the second load, which fixes the interval at 30
    // seconds.
    await act(() => jest.advanceTimersByTime(29_000));
    expect(commentLoads()).toBe(first);
    await act(async () => jest.advanceTimersByTime(1_000));
    await waitFor(() => expect(commentLoads()).toBe(first + 1));
    await act(async () => jest.advanceTimersByTime(30_000));
    await waitFor(() => expect(commentLoads()).toBe(first + 2));
    await act(() => router.back());
    // 90 seconds would be three more loads if closing the reader had left its timer running.
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(commentLoads()).toBe(first + 2);
  });

  // Counts the top-level comment reads of one post. The "&" right after the id keeps post 12 from
  // matching post 123.
  const threadReadsOf = (postId: number) =>
    demo.site.log.filter((entry) => entry.query.startsWith(`post=${postId}&parent=0&`)).length;

  test('a reader covered by another reads nothing, and reads once when it is in front again', async () => {
    await openArticle();
    await fireEvent.press(await screen.findByText('Cell prices fall again'));
    await screen.findByText('Cell prices fall again', {}, { timeout: 3000 });
    await answersDrawn();
    // Both readers are mounted now, one over the other, so each needs its own starting count.
    const [covered, front] = [threadReadsOf(ids.article), threadReadsOf(ids.relatedA)];
    // 65 seconds contain two refreshes, at 30 and 60. The front reader must make both and the
    // covered one none.
    await act(() => jest.advanceTimersByTimeAsync(65_000));
    await answersDrawn();
    expect(threadReadsOf(ids.article)).toBe(covered);
    expect(threadReadsOf(ids.relatedA)).toBe(front + 2);
    await act(() => router.back());
    await answersDrawn();
    // Two refreshes were missed but a single read makes up for them; the 29 quiet seconds after it
    // show that the interval starts again from the return.
    expect(threadReadsOf(ids.article)).toBe(covered + 1);
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(threadReadsOf(ids.article)).toBe(covered + 1);
  });

  test('an app in the background reads nothing, and reads once when it comes back', async () => {
    const appState = AppState as unknown as { currentState: unknown };
    // The real value is kept so it can be put back, because the test writes to an object shared by
    // the whole app.
    const shown = appState.currentState;
    const report = async (state: string) => {
      // The state is set before the listeners run, so code that reads `currentState` and code that
      // uses the argument see the same value.
      appState.currentState = state;
      // `addEventListener` is a mock here, so its recorded calls give the listeners the app
      // registered; each call holds the event name and then the listener.
      const listeners = jest.mocked(AppState.addEventListener).mock.calls;
      await act(async () => {
        for (const [, listener] of listeners) listener(state as 'active');
      });
    };
    try {
      await openArticle();
      const first = threadReadsOf(ids.article);
      // 10 seconds in front and 65 in the background make 75, so a refresh is overdue on the
      // return, and one read settles it.
      await act(async () => jest.advanceTimersByTime(10_000));
      await report('background');
      await act(async () => jest.advanceTimersByTime(65_000));
      expect(threadReadsOf(ids.article)).toBe(first);
      await report('active');
      await answersDrawn();
      expect(threadReadsOf(ids.article)).toBe(first + 1);
      // Back for a moment only: nothing fell due, nothing is read.
      await report('background');
      await report('active');
      expect(threadReadsOf(ids.article)).toBe(first + 1);
    } finally {
      // Runs even when a check fails; otherwise the following tests would start with an app that
      // seems to be in the background.
      appState.currentState = shown;
    }
  });
});

/**
 * Writes a date the way the site sends it: local time, no zone, seconds set to 00. `getMonth`
 * counts from 0, hence the + 1, and each part is padded to two digits: `new Date(2026, 0, 5, 9,
 * 30)` becomes "2026-01-05T09:30:00".
 */
function toSiteDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}
