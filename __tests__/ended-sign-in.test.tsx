/*
 * Opens screens with a stored sign-in whose token the demo site has revoked, then compares the
 * alerts shown, the record left on the device and the requests the site logged. The site's way of
 * answering is set first and the record written next, before the app is rendered. Refusing sites
 * end the sign-in on the article screen; a site that ignores the token does so only on the
 * notifications screen. The last test follows the notice through a new sign-in.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { addComment, addPost, buildFixture, type Fixture } from '@/demo-site/fixture';
import type { BadBearerMode } from '@/demo-site/site';
import { t } from '@/shared/services/core/strings';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { recordAlerts } from '@/test-utils/alerts';
import { waitForReal } from '@/test-utils/real-time';
import { useTestSite } from '@/test-utils/site';

// A sign-in the site no longer accepts: its token was revoked while the record stayed on the
// device. Sites differ in how they say so; the reader must be told once and signed out.

const ids = { article: 0 };

/**
 * Stores the new post's id in ids.article, which is 0 until then, so paths that use it are built
 * inside the tests.
 */
function articleFixture(): Fixture {
  const fixture = buildFixture({ posts: 0, categories: ['Markets'] });
  ids.article = addPost(fixture, {
    title: 'Cell plant ramps up',
    content: [
      '<p>The open part of the plant story.</p>',
      '<p>Premium content &#8211; members read on.</p>',
      '<p>[paid_section]</p>',
      '<p>The members-only cost model.</p>',
      '<p>[/paid_section]</p>',
    ].join('\n'),
  }).id;
  addComment(fixture, { post: ids.article, text: 'Waiting for the data.' });
  return fixture;
}

const demo = useTestSite(articleFixture);
const alerts = recordAlerts();

const REFUSING: BadBearerMode[] = ['refuse-401', 'refuse-403'];
const NOTICE = [t.sessionExpiredTitle, t.sessionExpiredMessage];
/**
 * Filtering by title leaves other alerts out of the count, such as the 'Success' one after a new
 * sign-in.
 */
const notices = () => alerts.texts().filter(([title]) => title === t.sessionExpiredTitle);
const storedRecord = () => SecureStore.getItemAsync('userData');
/**
 * Matches the path alone; the query string is a separate field of the log entry.
 */
const requestsTo = (path: string) => demo.site.log.filter((entry) => entry.path === path);

/** The record the login screen stores, for a token the site has since revoked. */
async function signInWithToken(mode: BadBearerMode, revoked = true): Promise<string> {
  demo.site.setBadBearer(mode);
  const { token, user_id, user_email, user_display_name } = demo.site.signInRecord('reader');
  await writeSignIn({ token, user_id, user_email, user_display_name });
  // Revoked only after the record is written, so the device still holds a token that no longer
  // works. With revoked set to false the caller can do this later, in the middle of a visit.
  if (revoked) demo.site.revokeToken(token);
  return token;
}

async function openArticle() {
  const app = await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
  await screen.findByText('Cell plant ramps up');
  return app;
}

async function expectSignedOutAccount() {
  // Moves within the running app instead of rendering it anew, so what the app holds in memory is
  // checked along with the store.
  await act(() => router.push('/account'));
  expect(await screen.findByText('Sign in to your ZUVRA account')).toBeOnTheScreen();
  expect(screen.queryByText('Jordan Reader')).toBeNull();
}

describe.each(REFUSING)('a site that refuses the revoked token (%s)', (mode) => {
  test('the reader shows the public article, cut, tells once, and the account is signed out', async () => {
    const token = await signInWithToken(mode);
    await openArticle();
    expect(await screen.findByText('PREMIUM CONTENT')).toBeOnTheScreen();
    expect(screen.getByText(/The open part of the plant story/)).toBeOnTheScreen();
    expect(screen.queryByText(/members-only cost model/)).toBeNull();
    expect(await screen.findByText('Waiting for the data.')).toBeOnTheScreen();
    // The article and the held comments both met the refusal: one notice for both.
    await waitFor(() => expect(notices()).toEqual([NOTICE]));
    // Counts alerts of every title, where notices() would overlook a different one.
    expect(alerts.shown).toHaveLength(1);
    expect(screen.getByText('Sign in to join the discussion')).toBeOnTheScreen();
    expect(await storedRecord()).toBeNull();
    const masked = demo.site.mask(token);
    // The log keeps tokens masked, so the expected one is masked too. The order matters: the
    // refused read with the token comes first, then one without it that brings the public article.
    expect(requestsTo(`/wp-json/wp/v2/posts/${ids.article}`).map((entry) => entry.bearer)).toEqual([
      masked,
      null,
    ]);
    // Held comments are asked for once, with the token, and not again after the refusal.
    expect(
      requestsTo('/wp-json/wp/v2/comments')
        .filter((entry) => entry.query.includes('status=hold'))
        .map((entry) => entry.bearer),
    ).toEqual([masked]);

    await expectSignedOutAccount();
    expect(notices()).toHaveLength(1);
  });

  test('a comment sent with it shows the notice alone, is not sent again, and keeps nothing signed in', async () => {
    // The token still works here, so the article opens in full and the comment box can be used.
    await signInWithToken(mode, false);
    await openArticle();
    expect(await screen.findByText(/members-only cost model/)).toBeOnTheScreen();
    // The token dies between reading and sending, which makes the comment the first request to
    // meet the refusal.
    demo.site.revokeToken(JSON.parse((await storedRecord())!).token);

    await fireEvent.changeText(screen.getByPlaceholderText('Share your insight...'), 'Too late?');
    await act(async () => {
      await fireEvent.press(screen.getByLabelText('Send comment'));
    });
    // All alerts are compared, not just the notices, so a separate message about the failed
    // comment would break this.
    await waitFor(() => expect(alerts.texts()).toEqual([NOTICE]));
    // Unlike the article read, which is repeated without the token, a refused comment is posted a
    // single time.
    expect(requestsTo('/wp-json/wp/v2/comments').filter((e) => e.method === 'POST')).toHaveLength(
      1,
    );
    expect(screen.getByText('Sign in to join the discussion')).toBeOnTheScreen();
    expect(await storedRecord()).toBeNull();
  });
});

describe('a site that ignores the revoked token, as core WordPress does', () => {
  test('the reader shows what the site sends and says nothing; the record stays', async () => {
    await signInWithToken('ignore');
    await openArticle();
    expect(await screen.findByText('Waiting for the data.')).toBeOnTheScreen();
    expect(screen.getByText(/The open part of the plant story/)).toBeOnTheScreen();
    // Lets work already queued finish, so that a late alert would be seen by the check that
    // follows.
    await act(async () => undefined);
    expect(alerts.shown).toEqual([]);
    expect(await storedRecord()).not.toBeNull();
  });
});

// The mode is followed by an s in the title, giving "a site that ignores". That mode belongs here
// too: the article screen stays silent on such a site, but this screen must still end the sign-in.
describe.each<BadBearerMode>(['ignore', ...REFUSING])(
  'notifications on a site that %ss',
  (mode) => {
    test('show none, the notice comes once and the account is signed out', async () => {
      await signInWithToken(mode);
      await renderRouter('./app', { initialUrl: '/notifications' });
      expect(await screen.findByText('No notifications yet')).toBeOnTheScreen();
      await waitFor(() => expect(notices()).toEqual([NOTICE]));
      expect(await storedRecord()).toBeNull();
      // Without a token there is nothing to ask for: the request is not sent again.
      expect(requestsTo('/wp-json/zuvra/v1/notifications')).toHaveLength(1);
      await expectSignedOutAccount();
    });
  },
);

test('the notice opens the login screen, and a new sign-in brings the full article back', async () => {
  await signInWithToken('refuse-401');
  const app = await openArticle();
  await waitFor(() => expect(notices()).toHaveLength(1));
  expect(alerts.last().buttons.map((button) => [button.text, button.style])).toEqual([
    ['Later', 'cancel'],
    ['Sign In', undefined],
  ]);
  await alerts.press('Sign In');
  // The login screen opens from the article, which is why a successful sign-in is expected to lead
  // back to '/details' below.
  expect(app.getPathname()).toBe('/login');

  await fireEvent.changeText(await screen.findByPlaceholderText('Email or Username'), 'reader');
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'reader-pass-1');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitForReal(() => expect(alerts.texts()).toContainEqual(['Success', 'Welcome back!']));
  await waitFor(() => expect(app.getPathname()).toBe('/details'));
  expect(await screen.findByText(/members-only cost model/)).toBeOnTheScreen();
  expect(screen.queryByText('PREMIUM CONTENT')).toBeNull();
  // Still the first notice: the new token is accepted, so the article's return raises no other.
  expect(notices()).toHaveLength(1);
});
