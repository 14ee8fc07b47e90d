/*
 * Checks the reader on one premium article, first across a sign-in and then for what its body
 * loads. In the first test a like made while signed out is kept in localStorage as an intent,
 * survives the login screen and is carried out on return. In the second, documents and videos
 * appear as buttons, and nothing is fetched for them until one is pressed.
 */
import { expect, signInOnLoginScreen, test, watchPageErrors } from './harness';

const ARTICLE = '/wp-json/wp/v2/posts/41082';

test('signed out: like, sign in, come back: liked once, intent gone, the full text fetched with the token', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/details?id=41082');
  await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
  await expect(page.getByText(/Members’ briefing/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The comparison is with the raw string, so the key order and the id being a string both matter.
  expect(await page.evaluate(() => localStorage.getItem('login_intent'))).toBe(
    '{"postId":"41082","action":"LIKE"}',
  );
  await expect(page.getByText('Sign in to like this article')).toBeVisible();

  await signInOnLoginScreen(page);

  await expect(page).toHaveURL(/\/details\?id=41082$/);
  await expect(page.getByText(/Members’ briefing/)).toBeVisible();
  await expect(page.getByText('PREMIUM CONTENT')).toHaveCount(0);
  // No second click was made: the pressed state comes from the stored intent.
  await expect(page.getByRole('button', { name: 'Like', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const stored = await page.evaluate(() => ({
    intent: localStorage.getItem('login_intent'),
    stats: localStorage.getItem('user_stats'),
    likes: JSON.parse(localStorage.getItem('zuvra_likes') ?? '[]').map(
      (entry: { id: string }) => entry.id,
    ),
    token: JSON.parse(localStorage.getItem('userData') ?? '{}').token,
  }));
  expect(stored.intent).toBeNull();
  expect(stored.stats).toBe('{"saved":0,"liked":1,"comments":0}');
  expect(stored.likes).toEqual(['41082']);
  // The article is asked for twice, in this order: without a token while signed out, then with
  // one. The request log is compared with the masked token, so the stored token goes through the
  // same mask.
  expect(demo.requests(ARTICLE).map((entry) => entry.bearer)).toEqual([
    null,
    demo.server.site.mask(stored.token),
  ]);
  expect(errors).toEqual([]);
});

test('the body loads no frame and its documents open the article page on the site', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  const outsideRequests: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outsideRequests.push(request.url());
  });
  await demo.signIn();
  await demo.open('/details?id=41082');
  const briefing = page.getByRole('button', { name: 'Voltara Supplier Briefing Q4.pdf' });
  await expect(briefing).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nevada line tour' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'cell-cost-model-2026.pdf' })).toBeVisible();
  expect(await page.locator('iframe, object, embed, video, script[src*="video"]').count()).toBe(0);

  // These must come before the click below, which is allowed to open a page of the site.
  expect(demo.requests('/video-embed')).toEqual([]);
  expect(demo.requests('/wp-content/uploads/2026/11/voltara-supplier-briefing.pdf')).toEqual([]);
  expect(outsideRequests).toEqual([]);

  // On the web the device's handler for web addresses is a new tab; the app's tab stays.
  const [articlePage] = await Promise.all([page.waitForEvent('popup'), briefing.click()]);
  await expect(articlePage).toHaveURL(/\/\?p=41082$/);
  await expect(page).toHaveURL(/\/details\?id=41082$/);
  expect(demo.requests('/wp-content/uploads/2026/11/voltara-supplier-briefing.pdf')).toEqual([]);
  expect(errors).toEqual([]);
});
