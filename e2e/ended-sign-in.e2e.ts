/*
 * Plays through what the app does when the site no longer accepts a stored token. Each test first
 * calls signInRevoked, which leaves the device signed in with a dead token, then opens a screen
 * that sends it. Two modes refuse the token outright and the article request reveals it; in the
 * third the article looks like a normal public one, and only the notifications bring the end to
 * light. The request log shows how often the app asked and with which token.
 */
import type { Page } from '@playwright/test';

import { FLAGSHIP_ID } from '../demo-site/fixture';
import type { BadBearerMode } from '../demo-site/site';

import { expect, signInOnLoginScreen, test, watchPageErrors, type Demo } from './harness';

// The reader's token is revoked on the site while the device still holds the sign-in. Sites
// answer that in three ways; each must end in one notice and a signed-out app.

const NOTICE_TITLE = 'Session Expired';
const NOTICE_MESSAGE =
  'Your sign-in has ended. Sign in again to read members-only content and take part.';
const ARTICLE = `/wp-json/wp/v2/posts/${FLAGSHIP_ID}`;
const NOTIFICATIONS = '/wp-json/zuvra/v1/notifications';

/** Signs in as the login screen would, then revokes the token on the site. */
async function signInRevoked(page: Page, demo: Demo, mode: BadBearerMode): Promise<string> {
  // The order matters: the token can only be revoked once sign-in has issued it, and it is read
  // back from the device's own storage because that copy is the one the app will send.
  demo.server.site.setBadBearer(mode);
  await demo.signIn();
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('userData') ?? '{}').token as string,
  );
  demo.server.site.revokeToken(token);
  return token;
}

/**
 * A locator is looked up anew on each use, so this may be called before the notice exists or after
 * it has gone.
 */
const notice = (page: Page) => page.getByRole('alertdialog', { name: NOTICE_TITLE });

/** The notice shows, with its offer to sign in again; "Later" leaves no dialog behind. */
async function noticeShownOnce(page: Page): Promise<void> {
  await expect(notice(page).getByText(NOTICE_MESSAGE, { exact: true })).toBeVisible();
  await expect(notice(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  await notice(page).getByRole('button', { name: 'Later' }).click();
  // Waiting for the network to fall quiet gives a late refusal the chance to raise a second
  // notice, which the count below would catch.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
}

/**
 * Opens the account screen afresh, so the signed-out state must come from storage and not just
 * from the view that showed the notice.
 */
async function accountSignedOut(page: Page, demo: Demo): Promise<void> {
  await demo.open('/account');
  await expect(page.getByText('Sign in to your ZUVRA account')).toBeVisible();
  await expect(page.getByText('Jordan Reader')).toHaveCount(0);
}

// A 401 and a 403 must lead to the same outcome, so both run through one body.
for (const mode of ['refuse-401', 'refuse-403'] as const) {
  test(`${mode}: the reader shows the public article, tells once, and the app is signed out`, async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    const token = await signInRevoked(page, demo, mode);
    await demo.open(`/details?id=${FLAGSHIP_ID}`);
    await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
    await expect(page.getByText(/^Voltara has started shipping/)).toBeVisible();
    await expect(page.getByText(/^Members’ briefing/)).toHaveCount(0);
    await expect(page.getByText('Sign in to join the discussion')).toBeVisible();
    await noticeShownOnce(page);
    // Two requests in this order: the first carries the token and is refused, the second goes
    // without one and brings the public article. The log keeps tokens masked, so the expected
    // value is masked the same way.
    expect(demo.requests(ARTICLE).map((entry) => entry.bearer)).toEqual([
      demo.server.site.mask(token),
      null,
    ]);

    await accountSignedOut(page, demo);
    await demo.open('/notifications');
    await expect(page.getByText('No notifications yet')).toBeVisible();
    // Once signed out, the app shows the empty list without asking the site at all.
    expect(demo.requests(NOTIFICATIONS)).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('ignore, as core WordPress does: the reader cannot tell; notifications end the sign-in', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await signInRevoked(page, demo, 'ignore');
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  await expect(page.getByText(/^Voltara has started shipping/)).toBeVisible();
  // The missing dialog only means something once the requests are done; checked earlier, it would
  // pass before a notice had time to appear.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await demo.open('/notifications');
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await noticeShownOnce(page);
  // One request is enough to end the sign-in; unlike the article, it is not asked for again
  // without the token.
  expect(demo.requests(NOTIFICATIONS)).toHaveLength(1);
  await accountSignedOut(page, demo);
  expect(errors).toEqual([]);
});

test('the notice offers a new sign-in, which brings the full article back', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await signInRevoked(page, demo, 'refuse-401');
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
  await notice(page).getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // This sign-in issues a fresh token, so the revoked one no longer plays a part.
  await signInOnLoginScreen(page);

  // The reader lands back on the article that raised the notice. The question mark is escaped
  // because it would otherwise act as a pattern sign.
  await expect(page).toHaveURL(new RegExp(`/details\\?id=${FLAGSHIP_ID}$`));
  await expect(page.getByText(/^Members’ briefing/)).toBeVisible();
  await expect(page.getByText('PREMIUM CONTENT')).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
