/*
 * Opens the article screen through the app's router against a demo site and checks the discussion
 * under an article: reading, posting, replying, liking, paging, refreshing and failing. The
 * fixture builder writes the comment ids into the shared `ids` object, and the helpers and test
 * bodies read them from there to find boxes and build expected requests. A test typically signs in
 * if it needs to, opens the article, acts, and then compares what is drawn with the site's request
 * log and the recorded alerts. Sign-in and fixture changes come before the render, while faults
 * meant for a later request are set after it. Refreshes and time limits are reached by advancing
 * Jest's fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo, Platform } from 'react-native';

import { addComment, addComments, addPost, buildFixture, type Fixture } from '@/demo-site/fixture';
import { readIntent } from '@/shared/services/store/login-intent';
import { READ_TIMEOUT_MS } from '@/shared/services/site/settings';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { recordAlerts } from '@/test-utils/alerts';
import { isPressed } from '@/test-utils/pressed';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

/**
 * The zeros stand only until `discussionFixture` runs. Code that needs an id must read it inside a
 * function or test body; read while a `test.each` table is being built, it could still be 0.
 */
const ids = { post: 0, question: 0, answer: 0, latest: 0 };
/**
 * Counts back from the fixture's clock, not the real one, so the order of dates is fixed. Three
 * hours is 3 × 3,600,000 = 10,800,000 ms before `fixture.now`.
 */
const hoursAgo = (fixture: Fixture, hours: number) =>
  new Date(fixture.now.getTime() - hours * 3_600_000);

/** One article with two threads: a question with one answer, and a newer comment without replies. */
function discussionFixture(): Fixture {
  const fixture = buildFixture({ posts: 0, categories: ['Markets'] });
  ids.post = addPost(fixture, {
    title: 'Cell plant ramps up',
    content: '<p>The plant story.</p>',
  }).id;
  // The question is three hours old, its answer two, and the separate comment one. Creation order
  // is therefore question, answer, latest, while newest thread first gives latest, question,
  // answer, so a test can tell the two orders apart.
  ids.question = addComment(fixture, {
    post: ids.post,
    by: 'Maria Kowalski <maria@example.test>',
    text: 'Is the plant running yet?',
    date: hoursAgo(fixture, 3),
    likes: 2,
  }).id;
  ids.answer = addComment(fixture, {
    post: ids.post,
    by: 'Erik Lund <erik@example.test>',
    text: 'Two of six lines.',
    parent: ids.question,
    date: hoursAgo(fixture, 2),
  }).id;
  ids.latest = addComment(fixture, {
    post: ids.post,
    by: 'Chen Wei <chen@example.test>',
    text: 'Waiting for the data.',
    date: hoursAgo(fixture, 1),
  }).id;
  return fixture;
}

const demo = useTestSite(discussionFixture);
const alerts = recordAlerts();

/**
 * Writes the sign-in record straight to the store instead of going through the login screen. The
 * tests call it before the article opens, so the first comment read already carries the token. The
 * token is returned for comparison with the site's log.
 */
async function signIn() {
  const { token, user_id, user_email, user_display_name } = demo.site.signInRecord('reader');
  await writeSignIn({ token, user_id, user_email, user_display_name });
  return token;
}

/**
 * Returns only once the newest comment is drawn, so tests can press things in the discussion at
 * once. It waits for a text from `discussionFixture`; tests with another fixture or a failing
 * first read must render the route themselves.
 */
async function openArticle() {
  const app = await renderRouter('./app', { initialUrl: `/details?id=${ids.post}` });
  await screen.findByText('Waiting for the data.');
  return app;
}

const commentRequests = (status: 'approve' | 'hold') =>
  demo.site.log.filter(
    (entry) => entry.path === '/wp-json/wp/v2/comments' && entry.query.includes(`status=${status}`),
  );
/**
 * One entry for each page of top-level comments asked for. A read of replies has the parent's id
 * in place of the 0, so it is not counted, and a refresh of a one-page discussion adds exactly
 * one.
 */
const threadReads = () =>
  commentRequests('approve').filter((entry) => entry.query.includes('parent=0'));
const posts = () =>
  demo.site.log.filter(
    (entry) => entry.method === 'POST' && entry.path === '/wp-json/wp/v2/comments',
  );
/**
 * Limits a query to one comment. Labels such as "Reply" and "Like comment" repeat in each box, so
 * a search over the whole screen would find several and throw.
 */
const box = (commentId: number) => within(screen.getByTestId(`comment-${commentId}`));
/**
 * Relies on the comment box taking a style array whose second entry holds the indent. The tests
 * expect 20 per level: 0 for a thread, 20 for a reply, 40 for a reply to a reply.
 */
const indentOf = (commentId: number) =>
  screen.getByTestId(`comment-${commentId}`).props.style[1].marginLeft;

async function send(text: string) {
  await fireEvent.changeText(
    screen.getByPlaceholderText(/Share your insight|Write your reply/),
    text,
  );
  await act(async () => {
    await fireEvent.press(screen.getByLabelText('Send comment'));
  });
}

describe('signed out', () => {
  test('only approved comments load, newest thread first, and the input is a sign-in prompt', async () => {
    await openArticle();
    // The heading counts threads, not boxes: three comments are on screen, but the answer belongs
    // to the question's thread, so the number is 2.
    expect(screen.getByText('Technical Discussion (2)')).toBeOnTheScreen();
    const order = screen.getAllByTestId(/^comment-/).map((node) => node.props.testID);
    expect(order).toEqual([
      `comment-${ids.latest}`,
      `comment-${ids.question}`,
      `comment-${ids.answer}`,
    ]);
    expect([indentOf(ids.question), indentOf(ids.answer)]).toEqual([0, 20]);
    // The initials are hidden from accessibility, so the query finds them only with
    // `includeHiddenElements`.
    expect(box(ids.question).getByText('MK', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(box(ids.question).getByText('2')).toBeOnTheScreen();
    // The top-level comments, then the replies of the one thread that has some; no token.
    expect(commentRequests('approve').map((entry) => [entry.query, entry.bearer])).toEqual([
      [`post=${ids.post}&parent=0&per_page=20&status=approve`, null],
      [`post=${ids.post}&parent=${ids.question}&per_page=100&status=approve`, null],
    ]);
    // Held comments are asked for only with a sign-in; the first posting test below checks the
    // other half of this rule.
    expect(commentRequests('hold')).toEqual([]);
    expect(screen.getByText('Sign in to join the discussion')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Send comment')).toBeNull();
  });

  // Both ways in are passed as functions because the elements they press exist only after the
  // article has been opened inside the test.
  test.each([
    [
      'the sign-in prompt',
      () => fireEvent.press(screen.getByText('Sign in to join the discussion')),
    ],
    ['a reply press', () => fireEvent.press(box(ids.question).getByText('Reply'))],
  ])('%s stores the comment intent and opens the login screen', async (_name, press) => {
    const app = await openArticle();
    await press();
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // The intent keeps the post id as a string, though the fixture's id is a number.
    expect(await readIntent()).toEqual({ postId: String(ids.post), action: 'COMMENT' });
  });

  test('a comment like shows a notice and changes nothing', async () => {
    await openArticle();
    await act(async () => {
      await fireEvent.press(box(ids.latest).getByLabelText('Like comment'));
    });
    expect(alerts.texts()).toEqual([['Notice', 'Please sign in to like comments.']]);
    // No like request may leave the device when signed out; the notice takes its place.
    expect(demo.site.log.filter((entry) => entry.path.endsWith('/comment/like'))).toEqual([]);
    expect(isPressed(box(ids.latest).getByLabelText('Like comment'))).toBe(false);
  });
});

describe('posting while signed in', () => {
  test('a comment is sent as typed; the held copy shows after the reload and the counter rises', async () => {
    const token = await signIn();
    await openArticle();
    // The log keeps bearer tokens masked, so the expected token has to go through the same mask.
    expect(commentRequests('hold').map((entry) => entry.bearer)).toEqual([demo.site.mask(token)]);

    await send('  Yield is the real story.  ');

    expect(alerts.texts()).toEqual([['Success', 'Comment submitted.']]);
    // The outer spaces are sent unchanged, and a top-level comment has no `parent` key at all.
    expect(JSON.parse(posts()[0].body!)).toEqual({
      post: ids.post,
      content: '  Yield is the real story.  ',
    });
    expect(await screen.findByText('Yield is the real story.')).toBeOnTheScreen();
    // The held comment counts too: two threads before, three after the reload.
    expect(screen.getByText('Technical Discussion (3)')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Share your insight...').props.value).toBe('');
    expect(JSON.parse((await AsyncStorage.getItem('user_stats'))!)).toEqual({
      saved: 0,
      liked: 0,
      comments: 1,
    });
  });

  test('a reply to a reply goes to that comment and shows two levels in', async () => {
    await signIn();
    await openArticle();

    await fireEvent.press(box(ids.answer).getByText('Reply'));
    expect(screen.getByText('Replying to @Erik Lund')).toBeOnTheScreen();
    const input = screen.getByPlaceholderText('Write your reply...');
    expect(input.props.value).toBe('@Erik Lund ');

    // The prefix is only a hint: without it the text still answers Erik.
    await send('Four more next spring.');

    // The parent is the answer that was pressed, not the question at the top of the thread.
    expect(JSON.parse(posts()[0].body!)).toEqual({
      post: ids.post,
      parent: ids.answer,
      content: 'Four more next spring.',
    });
    await screen.findByText('Four more next spring.');
    // The site gives the new comment its id, so the test looks it up by its parent in the site's
    // data.
    const reply = demo.site.fixture.comments.find((c) => c.parent === ids.answer)!;
    expect(indentOf(reply.id)).toBe(40);
    expect(screen.queryByText('Replying to @Erik Lund')).toBeNull();
    // A reply starts no thread, so the count stays at 2, unlike after a top-level comment.
    expect(screen.getByText('Technical Discussion (2)')).toBeOnTheScreen();
  });

  test('cancelling a reply leaves reply mode and empties the input', async () => {
    await signIn();
    await openArticle();
    await fireEvent.press(box(ids.question).getByText('Reply'));
    await fireEvent.press(screen.getByLabelText('Cancel reply'));
    expect(screen.queryByText(/Replying to/)).toBeNull();
    expect(screen.getByPlaceholderText('Share your insight...').props.value).toBe('');
  });

  test('a text of only spaces sends nothing and shows nothing', async () => {
    await signIn();
    await openArticle();
    // The line break matters here: text made of any mix of spaces and breaks counts as empty and
    // ends without a request or an alert.
    await send('   \n  ');
    expect(posts()).toEqual([]);
    expect(alerts.texts()).toEqual([]);
  });

  test('a duplicate shows the sentence of the site error record and keeps reply mode and text', async () => {
    await signIn();
    await openArticle();
    // The site refuses the same text under the same parent a second time.
    await fireEvent.press(box(ids.latest).getByText('Reply'));
    // This first post succeeds and ends reply mode. Reply has to be pressed again below, or the
    // second post would go out without the parent and would not be the same comment under the same
    // parent.
    await send('Same words.');
    await fireEvent.press(box(ids.latest).getByText('Reply'));
    await send('Same words.');
    // Only the last alert is compared, because the first post has already shown its success alert.
    expect(alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Duplicate comment detected; it looks as though you\u2019ve already said that!',
    });
    expect(screen.getByText('Replying to @Chen Wei')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Write your reply...').props.value).toBe('Same words.');
  });

  // Each row gives a name, the message expected in the alert, and a function that sets the fault.
  // A sentence the site sent in an error record is shown; a page or an error that offers none
  // gives the general message.
  test.each([
    [
      'an HTML error page',
      'Failed to post comment.',
      () =>
        demo.site.setFault(
          { path: '/wp-json/wp/v2/comments', method: 'POST' },
          { kind: 'html-500' },
        ),
    ],
    [
      'an error record in markup',
      'There has been a critical error on this website.',
      () =>
        demo.site.setFault(
          { path: '/wp-json/wp/v2/comments', method: 'POST' },
          { kind: 'status-500' },
        ),
    ],
    [
      'an error without words',
      'Failed to post comment.',
      () => {
        // Only posts fail, with an error whose message is empty; the other requests still reach
        // the demo site through the saved function. An empty message must not become an empty
        // alert.
        const site = global.fetch;
        global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
          if (init?.method === 'POST') throw new TypeError('');
          return site(input, init);
        }) as typeof fetch;
      },
    ],
  ])('a refusal with %s shows the error alert %j, never success', async (_name, shown, fault) => {
    await signIn();
    await openArticle();
    // The fault starts after the article is open, so the discussion loads normally and only the
    // post meets it.
    fault();
    await send('Hello there.');
    expect(alerts.texts()).toEqual([['Error', shown]]);
    // A refused comment must not raise the counter, so no stats record exists afterwards.
    expect(await AsyncStorage.getItem('user_stats')).toBeNull();
  });

  test('an accepted comment whose counter cannot be stored still reports success', async () => {
    await signIn();
    await openArticle();
    // Installed after sign-in and opening, so the writes up to that point are real. From here only
    // `user_stats` is refused; other keys resolve without being stored. The spy is restored before
    // the checks so that it does not reach later tests.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
      if (key === 'user_stats') throw new Error('disk full');
    });
    await send('Counted or not, it is posted.');
    setItem.mockRestore();
    expect(await AsyncStorage.getItem('user_stats')).toBeNull();
    expect(alerts.texts()).toEqual([['Success', 'Comment submitted.']]);
    expect(await screen.findByText('Counted or not, it is posted.')).toBeOnTheScreen();
  });
});

describe('typing while a comment is on its way', () => {
  /** Holds back every comment post until the returned function is called. */
  function holdPosts(): () => void {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // function returns. The empty function only satisfies the type checker until then.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    const site = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Reads are not held back. A post waits here before it reaches the site, so the site logs it
      // only after the release.
      if (init?.method === 'POST') await held;
      return site(input, init);
    }) as typeof fetch;
    return release;
  }

  // Each row gives what the reader does while the post is held, the text the box must keep, and
  // the reply bar expected, or null for none. A successful post normally empties the box; these
  // cases check that it does not wipe anything entered after sending.
  test.each([
    [
      'more text',
      () =>
        fireEvent.changeText(
          screen.getByPlaceholderText('Share your insight...'),
          'First thought. And a second one.',
        ),
      'First thought. And a second one.',
      null,
    ],
    [
      'a reply begun',
      () => fireEvent.press(box(ids.question).getByText('Reply')),
      '@Maria Kowalski ',
      'Replying to @Maria Kowalski',
    ],
  ])(
    '%s stays in the box when the post succeeds',
    async (_name, typeMeanwhile, expectedText, expectedReplyBar) => {
      await signIn();
      await openArticle();
      const release = holdPosts();
      await send('First thought.');
      // The post is still held at this point, so the disabled button is what stops a second send.
      expect(screen.getByLabelText('Send comment')).toBeDisabled();

      await typeMeanwhile();
      await act(async () => release());

      expect(await screen.findByText('First thought.')).toBeOnTheScreen();
      expect(alerts.texts()).toEqual([['Success', 'Comment submitted.']]);
      // The body is what the box held when Send was pressed: later typing does not change it, and
      // a reply begun meanwhile adds no `parent`.
      expect(JSON.parse(posts()[0].body!)).toEqual({ post: ids.post, content: 'First thought.' });
      expect(screen.getByPlaceholderText(/Share your insight|Write your reply/).props.value).toBe(
        expectedText,
      );
      if (expectedReplyBar) expect(screen.getByText(expectedReplyBar)).toBeOnTheScreen();
      else expect(screen.queryByText(/Replying to/)).toBeNull();
    },
  );
});

describe('liking a comment', () => {
  test('a like raises the count in the accent state, a second press takes it back', async () => {
    await signIn();
    await openArticle();
    // A function, so that each use finds the button as currently drawn rather than a node from
    // before the press.
    const like = () => box(ids.latest).getByLabelText('Like comment');

    await act(async () => {
      await fireEvent.press(like());
    });
    expect(isPressed(like())).toBe(true);
    expect(box(ids.latest).getByText('1')).toBeOnTheScreen();

    await act(async () => {
      await fireEvent.press(like());
    });
    expect(isPressed(like())).toBe(false);
    // A count of zero is not drawn: the number goes from absent to 1 and back to absent.
    expect(box(ids.latest).queryByText('1')).toBeNull();
    expect(alerts.texts()).toEqual([]);
  });

  test('a like answer that is not JSON shows an error and changes nothing', async () => {
    await signIn();
    await openArticle();
    demo.site.setFault({ path: '/wp-json/zuvra/v1/comment/like' }, { kind: 'not-json' });
    await act(async () => {
      await fireEvent.press(box(ids.question).getByLabelText('Like comment'));
    });
    expect(alerts.texts()).toEqual([['Error', 'Failed to like comment.']]);
    // The question starts with two likes in the fixture, so 2 means that nothing was added and
    // left behind.
    expect(box(ids.question).getByText('2')).toBeOnTheScreen();
  });
});

describe('what the site sends', () => {
  test('a document block in a comment body is no card: only the site’s articles get them', async () => {
    // Added before the article opens, so the comment arrives with the first read. Its body is then
    // replaced with markup holding a document block.
    const comment = addComment(demo.site.fixture, { post: ids.post, date: demo.site.fixture.now });
    comment.content =
      '<p>See the report.</p><div class="wp-block-tropicalista-pdfembed" data-mediaurl="https://files.example.test/report.pdf"></div>';
    await openArticle();
    expect(box(comment.id).getByText('See the report.')).toBeOnTheScreen();
    expect(box(comment.id).queryByText('report.pdf')).toBeNull();
  });

  test('comments without content, parent, date or a numeric like count still show', async () => {
    const site = global.fetch;
    // Any comment read gets these same two rows, whatever parent or status it asks for. The first
    // row lacks content, parent and date; the second has no name and a like count that is text.
    // Other requests go to the demo site.
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('/wp/v2/comments?')) {
        return new Response(
          JSON.stringify([
            { id: 5, author_name: 'No Body' },
            {
              id: 6,
              parent: 5,
              author_name: '',
              like_count: 'many',
              content: { rendered: '<p>Odd one</p>' },
            },
          ]),
        );
      }
      return site(input, init);
    }) as typeof fetch;
    await renderRouter('./app', { initialUrl: `/details?id=${ids.post}` });
    expect(await screen.findByText('Odd one')).toBeOnTheScreen();
    // Only comment 5 is a thread. Comment 6 names it as its parent, so it adds nothing to the
    // count and sits one level in, at 20.
    expect(screen.getByText('Technical Discussion (1)')).toBeOnTheScreen();
    expect(screen.getByText('No Body')).toBeOnTheScreen();
    expect(indentOf(6)).toBe(20);
  });

  test.each(['refuse', 'not-json'] as const)(
    'a refresh without a readable answer (%s) keeps the comments shown',
    async (kind) => {
      await openArticle();
      demo.site.setFault({ path: '/wp-json/wp/v2/comments' }, { kind });
      // Taken after opening, so the difference shows that the timer really caused one new read.
      // Without that check, the unchanged comments would prove nothing.
      const before = threadReads().length;
      await act(async () => jest.advanceTimersByTime(30_000));
      await waitFor(() => expect(threadReads().length).toBe(before + 1));
      expect(screen.getByText('Technical Discussion (2)')).toBeOnTheScreen();
      expect(screen.getByText('Waiting for the data.')).toBeOnTheScreen();
    },
  );

  test('a comment written elsewhere shows at the next 30-second refresh', async () => {
    await openArticle();
    // Written into the site's data while the article is open, so only a new read can bring it to
    // the screen.
    addComment(demo.site.fixture, {
      post: ids.post,
      text: 'Late arrival.',
      date: demo.site.fixture.now,
    });
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(await screen.findByText('Late arrival.')).toBeOnTheScreen();
    expect(screen.getByText('Technical Discussion (3)')).toBeOnTheScreen();
  });
});

describe('a long discussion', () => {
  const SHOW_MORE = { name: 'Show more comments' };

  /** An article with `count` top-level comments a minute apart, the oldest answered once. */
  function longDiscussion(count: number) {
    const fixture = buildFixture({ posts: 0 });
    const post = addPost(fixture, { title: 'Everyone has a view' }).id;
    const comments = addComments(fixture, post, count);
    const reply = addComment(fixture, {
      post,
      parent: comments[0].id,
      text: 'Answering the very first comment.',
    });
    demo.use(fixture);
    return { post, comments, reply };
  }

  // Counts boxes of both kinds, threads and replies, unlike the number in the heading.
  const shownCount = () => screen.getAllByTestId(/^comment-/).length;

  test('1,000 comments: the heading counts them all, and the next page follows the first', async () => {
    const { post } = longDiscussion(1000);
    await renderRouter('./app', { initialUrl: `/details?id=${post}` });
    expect(await screen.findByText('Technical Discussion (1000)')).toBeOnTheScreen();
    expect(shownCount()).toBe(20);
    expect(screen.getByText('Comment number 1000 on this story.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', SHOW_MORE));
    await answersDrawn();
    // The first page holds numbers 1000 down to 981, so 980 is the first comment of the second
    // page. The heading says 1000 with only 20 drawn, so it cannot come from counting boxes.
    expect(await screen.findByText('Comment number 980 on this story.')).toBeOnTheScreen();
    expect(shownCount()).toBe(40);
    expect(screen.getByText('Technical Discussion (1000)')).toBeOnTheScreen();
    const pages = demo.site.log
      .filter((entry) => entry.query.includes('parent=0'))
      .map((entry) => entry.query);
    expect(pages).toEqual([
      `post=${post}&parent=0&per_page=20&status=approve`,
      `post=${post}&parent=0&per_page=20&page=2&status=approve`,
    ]);
  });

  test('scrolling near the page’s end reads the next page, and only there', async () => {
    const { post } = longDiscussion(100);
    await renderRouter('./app', { initialUrl: `/details?id=${post}` });
    expect(await screen.findByText('Technical Discussion (100)')).toBeOnTheScreen();
    // What is left below the screen is page height minus offset minus 844. At 2000 of 6000 that is
    // 3156 and nothing is read; at 4500 it is 656 and page two is read; at 4600 of 12,000 it is
    // 6556 and nothing more is read. That makes two reads in all.
    const scrollTo = async (y: number, pageHeight: number) =>
      fireEvent.scroll(screen.getByTestId('reader-page'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: pageHeight },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    const pagesAsked = () => demo.site.log.filter((entry) => entry.query.includes('parent=0'));
    await scrollTo(2000, 6000);
    expect(pagesAsked()).toHaveLength(1);
    await scrollTo(4500, 6000);
    await answersDrawn();
    // The next page made the page longer: the same place is no longer near its end.
    await scrollTo(4600, 12_000);
    await answersDrawn();
    expect(await screen.findByText('Comment number 80 on this story.')).toBeOnTheScreen();
    expect(pagesAsked()).toHaveLength(2);
  });

  test('a reply to the oldest comment comes with it, under it, on the last page', async () => {
    const { post, comments, reply } = longDiscussion(45);
    await renderRouter('./app', { initialUrl: `/details?id=${post}` });
    expect(await screen.findByText('Technical Discussion (45)')).toBeOnTheScreen();
    expect(screen.queryByText('Answering the very first comment.')).toBeNull();
    // The 45 threads come as 20, 20 and 5. The second page makes 40 boxes, and the last adds five
    // threads and the one reply, making 46.
    for (const shown of [40, 46]) {
      await fireEvent.press(screen.getByRole('button', SHOW_MORE));
      await answersDrawn();
      await waitFor(() => expect(shownCount()).toBe(shown));
    }
    expect(screen.queryByRole('button', SHOW_MORE)).toBeNull();
    const order = screen.getAllByTestId(/^comment-/).map((node) => node.props.testID);
    expect(order.slice(-2)).toEqual([`comment-${comments[0].id}`, `comment-${reply.id}`]);
    expect(indentOf(reply.id)).toBe(20);
  });

  test('a refresh reads again every page shown, and the thread stays as long', async () => {
    const { post } = longDiscussion(45);
    await renderRouter('./app', { initialUrl: `/details?id=${post}` });
    await screen.findByText('Technical Discussion (45)');
    await fireEvent.press(screen.getByRole('button', SHOW_MORE));
    await answersDrawn();
    await waitFor(() => expect(shownCount()).toBe(40));
    // A new first comment moves the others down one place on the site's pages. The 40 already
    // shown must all stay, so the refresh ends with 41 boxes and a heading of 46.
    addComment(demo.site.fixture, { post, text: 'Fresh take.', date: demo.site.fixture.now });
    // The delay separates asking from answering: 30 seconds start the refresh, and a further five
    // let its answer arrive. The check in between would catch a thread that is cleared or
    // shortened while reading.
    demo.site.setFault({ path: '/wp-json/wp/v2/comments' }, { kind: 'delay', ms: 5_000 });
    await act(async () => jest.advanceTimersByTime(30_000));
    // While the fresh answer is on its way, the thread shows as it was.
    expect(shownCount()).toBe(40);
    await act(async () => jest.advanceTimersByTimeAsync(5_000));
    await answersDrawn();
    expect(await screen.findByText('Fresh take.')).toBeOnTheScreen();
    expect(screen.getByText('Technical Discussion (46)')).toBeOnTheScreen();
    expect(shownCount()).toBe(41);
  });
});

describe('a discussion that cannot be read', () => {
  const UNREADABLE = 'The discussion could not be loaded.';
  const COMMENTS = { path: '/wp-json/wp/v2/comments' };

  test.each([
    ['no connection', 'refuse', 'Check your connection, then try again.'],
    ['a body past the bound', 'oversized', 'Check your connection, then try again.'],
    ['an error record', 'json-404', 'The site answered with an error. Try again in a moment.'],
    ['a site error', 'html-500', 'The site answered with an error. Try again in a moment.'],
  ] as const)('%s says so, is heard, and Retry reads again', async (_name, kind, why) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // With `times: 1` the fault is spent on the first read, so Retry meets a working site without
    // any clearing.
    demo.site.setFault(COMMENTS, { kind, times: 1 });
    await renderRouter('./app', { initialUrl: `/details?id=${ids.post}` });
    expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.getByText('The plant story.')).toBeOnTheScreen();
    // While the comments are unread their number is unknown, so no counted heading may appear, not
    // even one with 0.
    expect(screen.queryByText(/Technical Discussion \(/)).toBeNull();
    if (Platform.OS === 'ios') expect(announce).toHaveBeenCalledWith(`${UNREADABLE} ${why}`);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Waiting for the data.')).toBeOnTheScreen();
    expect(screen.getByText('Technical Discussion (2)')).toBeOnTheScreen();
    expect(screen.queryByText(UNREADABLE)).toBeNull();
  });

  test('no answer within the time limit says so once the limit has passed', async () => {
    demo.site.setFault(COMMENTS, { kind: 'hang', times: 1 });
    await renderRouter('./app', { initialUrl: `/details?id=${ids.post}` });
    // Stops one millisecond short of the limit, where the loading sign must still show. The single
    // millisecond below then reaches the limit exactly.
    await act(() => jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1));
    expect(screen.queryByText(UNREADABLE)).toBeNull();
    expect(screen.getByLabelText('Loading comments')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText(UNREADABLE)).toBeOnTheScreen();
  });

  test('the site coming back reads the comments again once, in place', async () => {
    // This first visit, with the site working, leaves the saved copy that the second visit shows
    // while each request is refused. It is drawn and settled before the unmount for that reason.
    const seen = await openArticle();
    await answersDrawn();
    await act(async () => jest.advanceTimersByTime(10));
    await answersDrawn();
    await seen.unmount();
    demo.site.setFault({ path: '/wp-json/*' }, { kind: 'refuse' });
    await renderRouter('./app', { initialUrl: `/details?id=${ids.post}` });
    expect(await screen.findByText(/^Offline · saved /)).toBeOnTheScreen();
    expect(screen.getByText('Waiting for the data.')).toBeOnTheScreen();
    demo.site.clearFaults();
    addComment(demo.site.fixture, {
      post: ids.post,
      text: 'Back online.',
      date: demo.site.fixture.now,
    });
    // Taken after the offline visit, so its refused reads are left out and exactly one new read is
    // expected.
    const before = threadReads().length;
    const network = jest.requireMock('expo-network');
    await act(async () => {
      // Reports the connection lost and then restored, so the app sees a change to online and not
      // just a repeated state.
      network.__report({ isConnected: false, isInternetReachable: false });
      network.__report({ isConnected: true, isInternetReachable: true });
    });
    await answersDrawn();
    expect(await screen.findByText('Back online.')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for the data.')).toBeOnTheScreen();
    expect(threadReads().length).toBe(before + 1);
  });

  test('an article without comments keeps its empty discussion', async () => {
    const fixture = buildFixture({ posts: 0 });
    const post = addPost(fixture, { title: 'Quiet one', content: '<p>Nothing said yet.</p>' }).id;
    demo.use(fixture);
    await renderRouter('./app', { initialUrl: `/details?id=${post}` });
    // An empty answer is still an answer: it gives a heading with 0 and no Retry, unlike a failed
    // read.
    expect(await screen.findByText('Technical Discussion (0)')).toBeOnTheScreen();
    expect(screen.queryByText(UNREADABLE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
