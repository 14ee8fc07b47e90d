/*
 * Runs the comment history through the real app routes against a demo site that answers its
 * requests. Most tests follow the same order: prepare the site's data or faults, write the sign-in
 * record, open the screen, then check what is drawn or how many requests the site logged. Faults
 * and reshaped answers must be in place before the load they are meant for, because a load begins
 * as soon as the screen opens or a tab is pressed.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { addComment, addNotification, buildFixture } from '@/demo-site/fixture';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

/**
 * Taken once for the whole run, so the fixture's dates share one reference.
 */
const NOW = new Date();
/**
 * Day arithmetic through the Date constructor rolls over by itself: on the 1st, day 0 becomes the
 * last day of the month before. Noon keeps the time well away from either midnight.
 */
const YESTERDAY = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - 1, 12);

/** Two posts; the reader wrote one comment today and one yesterday, and got one reply. */
function historyFixture() {
  const fixture = buildFixture({ posts: 2, categories: ['Policy'] });
  // Both lists are emptied first, so the counts the tests expect come from the records added below
  // and nothing else.
  fixture.comments = [];
  fixture.notifications = [];
  const [first, second] = fixture.posts;
  const today = addComment(fixture, { post: first.id, by: 'reader', date: NOW, likes: 4 });
  // Markup and a trailing newline are put in on purpose: the screen has to show 'Range is
  // everything to buyers.'
  today.content = '<p>Range is <strong>everything</strong> to buyers.</p>\n';
  addComment(fixture, {
    post: second.id,
    by: 'reader',
    text: 'Written yesterday.',
    date: YESTERDAY,
  });
  // Written by someone else, so it stays out of the sent tab, but as a child of today's comment it
  // accounts for the '1 replies' label there.
  addComment(fixture, {
    post: first.id,
    by: 'Mei Lin <mei@example.test>',
    parent: today.id,
    text: 'Agreed.',
    date: NOW,
  });
  // A like is not a reply; the received tab has to leave it out although it comes from the same
  // endpoint.
  addNotification(fixture, 'reader', {
    type: 'like',
    actorName: 'Oliver Grant',
    postId: first.id,
    targetText: 'Liked text',
  });
  // Points at the second post, so the test that opens the article can tell its id from the first
  // post's.
  addNotification(fixture, 'reader', {
    type: 'reply',
    actorName: 'Mei Lin',
    postId: second.id,
    targetText: '<p>I <em>agree</em> on range</p>',
    createdAt: NOW,
  });
  return fixture;
}

const demo = useTestSite(historyFixture);

const SENT = '/wp-json/zuvra/v1/my-comments';
const RECEIVED = '/wp-json/zuvra/v1/notifications';
/**
 * Counts the logged requests whose path matches exactly, which shows whether a load reached the
 * site at all.
 */
const requestsTo = (path: string) => demo.site.log.filter((entry) => entry.path === path).length;

async function signIn() {
  await writeSignIn({ ...demo.site.signInRecord('reader') });
}

/**
 * Starts the whole app at the history's address, so routing and navigation are exercised too.
 */
function openHistory() {
  return renderRouter('./app', { initialUrl: '/comments' });
}

test('the sent tab shows the reader’s comments in date sections, as plain text with their counts', async () => {
  await signIn();
  // A slow answer, so that the indicator it loads behind can be seen.
  demo.site.setFault({ path: SENT }, { kind: 'delay', ms: 300 });
  await openHistory();
  expect(screen.getByRole('header', { name: 'Interaction History' })).toBeOnTheScreen();
  expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
  expect(await screen.findByText('Range is everything to buyers.')).toBeOnTheScreen();
  expect(screen.queryByTestId('history-loading')).toBeNull();
  expect(screen.getByText('TODAY')).toBeOnTheScreen();
  expect(screen.getByText('THIS WEEK')).toBeOnTheScreen();
  expect(screen.getByText('Written yesterday.')).toBeOnTheScreen();
  expect(screen.getByLabelText('4 likes')).toBeOnTheScreen();
  expect(screen.getByLabelText('1 replies')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Sent' })).toBeSelected();
});

test('a sent comment listed twice shows once, with the later record’s content in the first one’s place', async () => {
  const fixture = historyFixture();
  const [today] = fixture.comments;
  // The copy keeps the id and changes the date and content. The list then holds three records but
  // two distinct comments, hence the two article arrows expected below.
  fixture.comments.push({ ...today, date: YESTERDAY, content: '<p>Edited version.</p>\n' });
  demo.use(fixture);
  await signIn();
  await openHistory();
  expect(await screen.findByText('Edited version.')).toBeOnTheScreen();
  expect(screen.queryByText('Range is everything to buyers.')).toBeNull();
  expect(screen.getAllByLabelText('Open article')).toHaveLength(2);
});

test('the received tab shows the replies only, with no counts of their own', async () => {
  await signIn();
  const app = await openHistory();
  await screen.findByText('Range is everything to buyers.');
  await fireEvent.press(screen.getByRole('tab', { name: 'Received' }));
  expect(await screen.findByText('I agree on range')).toBeOnTheScreen();
  expect(screen.queryByText('Liked text')).toBeNull();
  expect(screen.queryByText('Range is everything to buyers.')).toBeNull();
  expect(screen.getByText('Mei Lin')).toBeOnTheScreen();
  expect(screen.getByLabelText('0 likes')).toBeOnTheScreen();
  expect(screen.getByLabelText('0 replies')).toBeOnTheScreen();

  await fireEvent.press(screen.getByLabelText('Open article'));
  expect(app.getPathname()).toBe('/details');
  // The notification's article, posts[1], travels as a string in the route's parameters.
  expect(app.getSearchParams()).toEqual({ id: String(demo.site.fixture.posts[1].id) });
  await answersDrawn();
});

test('each tab change loads again behind the indicator; a tap on the selected tab loads nothing', async () => {
  await signIn();
  await openHistory();
  await screen.findByText('Range is everything to buyers.');
  await fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
  // The first load made the one request; handleSelectTab returns early for the tab already shown,
  // so the press adds none.
  expect(requestsTo(SENT)).toBe(1);
  // Slow answers from here on, so that the indicator each tab loads behind can be seen.
  demo.site.setFault({ path: SENT }, { kind: 'delay', ms: 300 });
  demo.site.setFault({ path: RECEIVED }, { kind: 'delay', ms: 300 });

  await fireEvent.press(screen.getByRole('tab', { name: 'Received' }));
  expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
  await screen.findByText('I agree on range');
  await fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
  expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
  await screen.findByText('Range is everything to buyers.');
  // Sent was loaded on opening and again on returning, received once: 2 and 1. Coming back to a
  // tab asks the site again and does not reuse the earlier list.
  expect([requestsTo(SENT), requestsTo(RECEIVED)]).toEqual([2, 1]);
});

test.each([
  ['nobody signed in', null],
  ['a sign-in record without a user id', { token: 'abc' }],
])('%s: both tabs show the empty text and nothing is asked', async (_case, record) => {
  // With null nothing is written, so that case runs with no record at all; the other writes a
  // token with no user id.
  if (record) await writeSignIn(record);
  await openHistory();
  expect(await screen.findByText('No comments found here.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('tab', { name: 'Received' }));
  expect(await screen.findByText('No comments found here.')).toBeOnTheScreen();
  // The empty text alone could also follow a failed request; the zero shows that neither tab sent
  // one.
  expect(requestsTo(SENT) + requestsTo(RECEIVED)).toBe(0);
});

test('a late answer for the tab the user left is dropped', async () => {
  demo.site.setFault({ path: SENT }, { kind: 'delay', ms: 3000 });
  await signIn();
  await openHistory();
  // The tab may change only once the slow request is on its way, otherwise there would be no late
  // answer to drop.
  await waitFor(() => expect(requestsTo(SENT)).toBe(1));
  await fireEvent.press(screen.getByRole('tab', { name: 'Received' }));
  expect(await screen.findByText('I agree on range')).toBeOnTheScreen();
  // Moves the clock past the 3000 ms delay, so the sent answer arrives while the received tab is
  // showing. That load holds ticket 1 and the latest is 2, so its result is ignored.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  // An empty act lets promise callbacks that are still pending run, so a wrong update would show
  // before the checks below.
  await act(async () => {});
  expect(screen.getByText('I agree on range')).toBeOnTheScreen();
  expect(screen.queryByText('Range is everything to buyers.')).toBeNull();
  expect(screen.queryByTestId('history-loading')).toBeNull();
});

test('a failed load never shows the other tab’s comments under this one', async () => {
  await signIn();
  await openHistory();
  await screen.findByText('Range is everything to buyers.');
  demo.site.setFault({ path: RECEIVED }, { kind: 'status-500' });
  await fireEvent.press(screen.getByRole('tab', { name: 'Received' }));
  // The failure replaces the sent list with an empty one, because the comments held until then
  // belong to the other tab.
  expect(await screen.findByText('No comments found here.')).toBeOnTheScreen();
  expect(screen.queryByText('Range is everything to buyers.')).toBeNull();
});

/** The site's real answer for one path, changed on its way to the app. */
function reshapeAnswer(path: string, change: (body: unknown) => unknown) {
  // The current fetch is kept and called from inside the replacement, so the request still reaches
  // the demo site. Call this before the screen opens, or the first load goes out unchanged.
  const siteFetch = global.fetch;
  global.fetch = async (input, init) => {
    const response = await siteFetch(input, init);
    // Other paths get their response back untouched, with the body still unread.
    if (new URL(new Request(input, init).url).pathname !== path) return response;
    // A body can be read just once, so the changed one needs a new Response. The status is carried
    // over; the headers are not.
    return new Response(JSON.stringify(change(await response.json())), { status: response.status });
  };
}

test('sent records without content, avatars or counts show an empty text, initials and zeros', async () => {
  // Taking the four fields out by name and returning the rest makes them absent from the JSON, not
  // null or empty.
  reshapeAnswer(SENT, (body) =>
    (body as Record<string, unknown>[]).map(
      ({ content, author_avatar_urls, like_count, reply_count, ...rest }) => rest,
    ),
  );
  await signIn();
  await openHistory();
  await waitFor(() =>
    expect(screen.getAllByTestId('comment-avatar', { includeHiddenElements: true })).toHaveLength(
      2,
    ),
  );
  // Hidden elements are included in the search, so the avatars are found even where they are kept
  // from screen readers.
  const avatars = screen.getAllByTestId('comment-avatar', { includeHiddenElements: true });
  // An undefined source means that no picture was requested for either comment; the initials
  // checked next stand in its place.
  expect(avatars.map((avatar) => avatar.props.source)).toEqual([undefined, undefined]);
  expect(
    avatars.map(
      (avatar) => within(avatar).getByText(/./, { includeHiddenElements: true }).props.children,
    ),
  ).toEqual(['JR', 'JR']);
  expect(screen.getAllByLabelText('0 likes')).toHaveLength(2);
  expect(screen.queryByText('Range is everything to buyers.')).toBeNull();
});

test.each([
  ['an error record', { code: 'rest_no_route', message: 'No route', data: { status: 200 } }],
  ['a number', 7],
])('a sent answer that is %s instead of a list shows the empty text', async (_case, answer) => {
  // The HTTP status stays that of the real answer, so the load has to notice from the shape of the
  // body that it is no list. The bare 7 is valid JSON too, so parsing does not stop it.
  reshapeAnswer(SENT, () => answer);
  await signIn();
  await openHistory();
  expect(await screen.findByText('No comments found here.')).toBeOnTheScreen();
});
