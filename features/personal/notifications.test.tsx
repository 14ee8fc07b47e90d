/*
 * Opens the notifications route inside the whole app and checks it against a demo site: what is
 * asked, how cards look, where a tap leads and what a refresh does to the list. The fixture feeds
 * the site, the sign-in helper stores a record of the same site, and the site's log tells which
 * requests arrived. Sign-in, faults and reshaped answers must be in place before the request they
 * are meant to affect.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { addNotification, buildFixture } from '@/demo-site/fixture';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { palettes } from '@/shared/services/theme/theme';
import { showDebugLog } from '@/test-utils/debug-log';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

// Tests draw in the device's light scheme.
const colors = palettes.light;
const HOUR = 60 * 60 * 1000;

/**
 * One liked, one replied, one system and one badge entry. Their times count back from a single
 * reading of the clock, so the reply lies 3 * 24 * 3,600,000 = 259,200,000 ms in the past and
 * reads as "3 days ago". The like leaves isRead out and is the one expected to look unread.
 */
function notificationsFixture() {
  const fixture = buildFixture({ posts: 2, categories: ['Policy'] });
  fixture.notifications = [];
  const [first, second] = fixture.posts;
  const now = Date.now();
  addNotification(fixture, 'reader', {
    type: 'like',
    actorName: 'Fatima Zahra',
    postId: first.id,
    targetText: 'Range matters more than top speed.',
    createdAt: new Date(now - 2 * HOUR),
  });
  addNotification(fixture, 'reader', {
    type: 'reply',
    actorName: 'Mei Lin',
    postId: second.id,
    targetText: 'Agreed, and charging too.',
    createdAt: new Date(now - 3 * 24 * HOUR),
    isRead: true,
  });
  // With no actor and no article, this entry serves the test of a tap that must not navigate.
  addNotification(fixture, 'reader', {
    type: 'system',
    targetText: 'Read-only on Saturday from 02:00.',
    createdAt: new Date(now - 5 * HOUR),
    isRead: true,
  });
  // This kind is expected under the general heading "New Notification", and without targetText its
  // card must show no quote.
  addNotification(fixture, 'reader', {
    type: 'badge',
    actorName: 'Membership Desk',
    postId: first.id,
    isRead: true,
  });
  return fixture;
}

const demo = useTestSite(notificationsFixture);
const PATH = '/wp-json/zuvra/v1/notifications';
/**
 * A function rather than a stored list, so that each call filters the log as it stands at that
 * moment.
 */
const requests = () => demo.site.log.filter((entry) => entry.path === PATH);

/**
 * Must run before the route is rendered, since the load reads the stored record. The token is
 * returned for comparing with the bearer the site logged.
 */
async function signIn(): Promise<string> {
  const record = demo.site.signInRecord('reader');
  await writeSignIn({ ...record });
  return record.token;
}

/** The site's real answer, changed as text on its way to the app. */
function reshapeAnswer(change: (body: string) => string) {
  const siteFetch = global.fetch;
  global.fetch = async (input, init) => {
    const response = await siteFetch(input, init);
    // Building a Request first turns a string, a URL or a Request into one absolute address, and
    // the pathname ignores a query. Answers for other paths go back with their body unread,
    // because a body can be read only once.
    if (new URL(new Request(input, init).url).pathname !== PATH) return response;
    return new Response(change(await response.text()), { status: response.status });
  };
}

// The list's pull-to-refresh control, as its scroll view carries it.
const pullToRefresh = () => {
  // Searches by prop instead of by component type and takes the first match; it throws while the
  // spinner is up, as no list is mounted then.
  const [list] = screen.container.queryAll((node) => node.props.refreshControl !== undefined);
  return list.props.refreshControl;
};
/**
 * Finds a card through the actor's name, so tests need not know the ids the fixture gives out. The
 * name must exist in the fixture.
 */
const card = (actor: string) => screen.getByTestId(`notification-${idOf(actor)}`);
const idOf = (actor: string) =>
  demo.site.fixture.notifications.find((item) => item.actorName === actor)!.id;

/**
 * Waiting for a card's text means the answer has been drawn when this returns. Without a sign-in
 * that text would not appear and the wait would fail.
 */
async function openNotifications() {
  const app = await renderRouter('./app', { initialUrl: '/notifications' });
  await screen.findByText('Mei Lin');
  return app;
}

test('without a sign-in nothing is asked and the empty state shows', async () => {
  await renderRouter('./app', { initialUrl: '/notifications' });
  expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
  // Checked after the empty text has appeared; right after rendering, an empty log would prove
  // little.
  expect(requests()).toEqual([]);
});

test('each kind shows its label, the time in words and the quoted text; the request carries the token', async () => {
  const token = await signIn();
  // A slow answer, so that the indicator it loads behind can be seen.
  demo.site.setFault({ path: PATH }, { kind: 'delay', ms: 300 });
  await renderRouter('./app', { initialUrl: '/notifications' });
  expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
  await screen.findByText('Mei Lin');
  expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
  expect(within(card('Fatima Zahra')).getByText('liked your comment')).toBeOnTheScreen();
  expect(within(card('Fatima Zahra')).getByText('about 2 hours ago')).toBeOnTheScreen();
  expect(
    within(card('Fatima Zahra')).getByText('Range matters more than top speed.'),
  ).toBeOnTheScreen();
  expect(within(card('Mei Lin')).getByText('replied to you')).toBeOnTheScreen();
  expect(within(card('Mei Lin')).getByText('3 days ago')).toBeOnTheScreen();
  expect(screen.getByText('System Notice')).toBeOnTheScreen();
  expect(within(card('Membership Desk')).getByText('New Notification')).toBeOnTheScreen();
  expect(within(card('Membership Desk')).queryByTestId('notification-quote')).toBeNull();
  // The log holds the token masked, so the expected value is masked as well. Comparing whole
  // arrays also proves that opening the screen sent a single request.
  expect(requests().map((entry) => entry.bearer)).toEqual([demo.site.mask(token)]);
});

test('unread cards carry the dot and the accent tint, read ones neither', async () => {
  await signIn();
  await openNotifications();
  expect(card('Fatima Zahra')).toHaveStyle({
    backgroundColor: colors.accentSurface,
    borderColor: colors.accentTint,
  });
  expect(within(card('Fatima Zahra')).getByTestId('unread-dot')).toBeOnTheScreen();
  expect(card('Mei Lin')).toHaveStyle({
    backgroundColor: colors.surface,
    borderColor: colors.border,
  });
  expect(within(card('Mei Lin')).queryByTestId('unread-dot')).toBeNull();
});

test('a tap opens the article; a notice without an article opens nothing', async () => {
  await signIn();
  const app = await openNotifications();
  await fireEvent.press(screen.getByText('System Notice'));
  expect(app.getPathname()).toBe('/notifications');
  await fireEvent.press(screen.getByText('Mei Lin'));
  expect(app.getPathname()).toBe('/details');
  // The reply was attached to the second post, hence index 1; the parameter arrives as text
  // although the fixture's id may be a number.
  expect(app.getSearchParams()).toEqual({ id: String(demo.site.fixture.posts[1].id) });
  await answersDrawn();
});

test('a post id holding & and ? stays one parameter of the reader', async () => {
  // Turns a numeric id such as 12 into the text "12&page=2?x=1". Put into a query unescaped, it
  // would split at the "&" and page would become a second parameter.
  reshapeAnswer((body) => body.replace(/"post_id":(\d+)/g, '"post_id":"$1&page=2?x=1"'));
  await signIn();
  const app = await openNotifications();
  await fireEvent.press(screen.getByText('Mei Lin'));
  expect(app.getSearchParams()).toEqual({ id: `${demo.site.fixture.posts[1].id}&page=2?x=1` });
});

test('stray text around the array still gives the list; an unreadable time shows none', async () => {
  reshapeAnswer(
    (body) =>
      '<b>Deprecated</b>: hook called twice in plugin.php\n' +
      body.replace(/"created_at":"[^"]*"/, '"created_at":"not a date"') +
      '\n<!-- served in 0.2s -->',
  );
  await signIn();
  await openNotifications();
  expect(screen.getByText('Fatima Zahra')).toBeOnTheScreen();
  // The pattern above has no g flag, so it spoils just the first time in the body; that is why the
  // fixture's first entry is examined.
  const first = demo.site.fixture.notifications[0].actorName;
  // Covers both wordings of a relative time, past ("... ago") and future ("in ...").
  expect(within(card(first)).queryByText(/ago$|^in /)).toBeNull();
});

test('missing fields, numbers as text and unknown kinds show without a crash', async () => {
  // Of the four elements the two objects give cards, while 5 and null are dropped, hence two
  // headings. A missing is_read and the text "yes" both count as unread, hence two dots.
  reshapeAnswer(() =>
    JSON.stringify([{ id: '17', type: 'poll', post_id: '12' }, { is_read: 'yes' }, 5, null]),
  );
  await signIn();
  await renderRouter('./app', { initialUrl: '/notifications' });
  expect(await screen.findAllByText('New Notification')).toHaveLength(2);
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
});

describe('refreshing', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    showDebugLog();
    // Silences the console and records its arguments; the spy is restored after each test so that
    // counts and silence do not leak into the next.
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  // The empty async act lets the promises started by the press, and the state updates they cause,
  // run before the next expectation.
  const reload = async () => {
    await fireEvent.press(screen.getByLabelText('Reload'));
    await act(async () => {});
  };

  test('pull-to-refresh and the reload control ask again', async () => {
    await signIn();
    await openNotifications();
    await act(async () => {
      pullToRefresh().props.onRefresh();
    });
    await reload();
    // One request from opening the screen, one from the pull and one from the reload control.
    expect(requests()).toHaveLength(3);
  });

  test('a body that is not JSON keeps the list and logs the body', async () => {
    await signIn();
    await openNotifications();
    // Set after the first load, so that there is a list to keep when the second request meets the
    // fault.
    demo.site.setFault({ path: PATH }, { kind: 'not-json' });
    await reload();
    expect(requests()).toHaveLength(2);
    expect(screen.getByText('Mei Lin')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('JSON Parse Error:', expect.any(String));
  });

  test('no connection keeps the list and logs the error', async () => {
    await signIn();
    await openNotifications();
    demo.site.setFault({ path: PATH }, { kind: 'refuse' });
    await reload();
    expect(screen.getByText('Mei Lin')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('Fetch Error:', expect.any(TypeError));
  });

  test('an error record instead of a list empties it', async () => {
    await signIn();
    await openNotifications();
    // An error record is valid JSON but no array, so parsing succeeds with zero records. That
    // success replaces the list, whereas the failures in the two tests before leave it alone.
    demo.site.setFault({ path: PATH }, { kind: 'json-404' });
    await reload();
    expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
    expect(screen.queryByText('Mei Lin')).toBeNull();
  });
});
