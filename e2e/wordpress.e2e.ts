// The reading and taking-part paths against the real WordPress with the plugin, not the demo
// site: what the app shows and sends must hold for the site it is built for.
import { signInOnLoginScreen, watchPageErrors } from './harness';
import { filmQrCode } from './qr-camera';
import { expect, test } from './wordpress-harness';

/**
 * The tests open this post by its id and find it by its title, so the WordPress site must hold
 * both together.
 */
const FLAGSHIP = 41082;
/**
 * The apostrophe is the typographic one, as the page shows it; a straight one would match nothing.
 */
const FLAGSHIP_TITLE = 'Voltara’s 4680-Class Cells Enter Volume Production in Nevada';

test('home, blog and search show the posts WordPress serves', async ({ page, wp }) => {
  const errors = watchPageErrors(page);
  await wp.open('/');
  await expect(page.getByText(FLAGSHIP_TITLE).first()).toBeVisible();
  await wp.open('/blog');
  await expect(page.getByText(/Market Brief|Voltara|Nordwerk/).first()).toBeVisible();
  await wp.open('/search');
  await page.getByPlaceholder('Search').fill('Nevada');
  await expect(page.getByText(FLAGSHIP_TITLE).first()).toBeVisible();
  await page.getByText(FLAGSHIP_TITLE).first().click();
  // The pattern has no end anchor, so further parameters may follow the id when the article is
  // opened from search.
  await expect(page).toHaveURL(new RegExp(`/details\\?id=${FLAGSHIP}`));
  expect(errors).toEqual([]);
});

test('a members-only article opens whole after signing in on the login screen', async ({
  page,
  wp,
}) => {
  const errors = watchPageErrors(page);
  await wp.open(`/details?id=${FLAGSHIP}`);
  await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
  // This absence is checked only after the premium notice is visible; on a page still loading it
  // would pass without proving anything.
  await expect(page.getByText(/Members’ briefing/)).toHaveCount(0);

  // Exact matching keeps the "Like comment" buttons out of the match.
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signing in through the screen keeps the way back to the article. The wp.signIn helper would
  // load the app's root instead and lose it.
  await signInOnLoginScreen(page);

  await expect(page).toHaveURL(new RegExp(`/details\\?id=${FLAGSHIP}$`));
  await expect(page.getByText(/Members’ briefing/)).toBeVisible();
  await expect(page.getByText('PREMIUM CONTENT')).toHaveCount(0);
  const reads = wp.requests(`/wp-json/wp/v2/posts/${FLAGSHIP}`);
  expect(reads[0].bearer).toBe('-');
  // The first read went out signed out and the last must carry a token. How many reads lie between
  // is left open.
  expect(reads[reads.length - 1].bearer).toMatch(/^Bearer /);
  expect(errors).toEqual([]);
});

test('a comment, a reply and a comment like go to WordPress; held ones show to their author', async ({
  page,
  wp,
}) => {
  const errors = watchPageErrors(page);
  // The site outlives a single test, and WordPress refuses a repeated comment, so each run writes
  // text of its own.
  const stamp = Date.now().toString(36);
  // Signing in stores the record from the app's root page, so the article is opened afterwards and
  // starts with the member already known.
  await wp.signIn('alex', 'alex-pass-1');
  await wp.open(`/details?id=${FLAGSHIP}`);

  await page
    .getByPlaceholder('Share your insight...')
    .fill(`Range figures from WordPress ${stamp}`);
  await page.getByRole('button', { name: 'Send comment' }).click();
  let dialog = page.getByRole('alertdialog', { name: 'Success' });
  await expect(dialog.getByText('Comment submitted.')).toBeVisible();
  // The first dialog is dismissed here, since the reply brings up another with the same name and
  // the two could be confused.
  await dialog.getByRole('button', { name: 'OK' }).click();
  const own = page
    .getByTestId(/^comment-/)
    .filter({ hasText: `Range figures from WordPress ${stamp}` });
  await expect(own).toBeVisible();

  const parent = page
    .getByTestId(/^comment-/)
    .filter({ hasText: 'Tom Price' })
    .first();
  // The reply written below also contains "Tom Price", so the parent locator, which is resolved
  // anew at each use, takes the first match.
  await parent.getByText('Reply', { exact: true }).click();
  await expect(page.getByText('Replying to @Tom Price')).toBeVisible();
  await page.getByPlaceholder('Write your reply...').fill(`@Tom Price Agreed ${stamp}`);
  await page.getByRole('button', { name: 'Send comment' }).click();
  dialog = page.getByRole('alertdialog', { name: 'Success' });
  await expect(dialog.getByText('Comment submitted.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId(/^comment-/).filter({ hasText: `Agreed ${stamp}` })).toBeVisible();

  const like = parent.getByRole('button', { name: 'Like comment' });
  // An earlier run may have left the like set, so the test expects a flip from the state it finds:
  // "true" becomes "false", anything else becomes "true".
  const pressed = await like.getAttribute('aria-pressed');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  expect(wp.requests('/wp-json/zuvra/v1/comment/like')).toHaveLength(1);
  expect(
    wp.requests('/wp-json/wp/v2/comments').some((entry) => entry.path.includes('status=hold')),
  ).toBe(true);
  expect(errors).toEqual([]);
});

test("the notifications list shows the member's notifications from WordPress", async ({
  page,
  wp,
}) => {
  const errors = watchPageErrors(page);
  await wp.signIn();
  await wp.open('/notifications');
  await expect(page.getByText(/Scheduled maintenance/)).toBeVisible();
  // The list belongs to one member, so its very first request must already carry the token.
  expect(wp.requests('/wp-json/zuvra/v1/notifications')[0].bearer).toMatch(/^Bearer /);
  expect(errors).toEqual([]);
});

test('QR sign-in of the website is approved on WordPress for the signed-in member', async ({
  page,
  wp,
}) => {
  const errors = watchPageErrors(page);
  const code = await wp.issueQrCode();
  // The code is issued and handed to the camera helper before the app opens, so it is there when
  // the scanner starts.
  await filmQrCode(page, code);
  await wp.signIn();
  await wp.open('/account');
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  const approval = page.getByRole('alertdialog', { name: 'Sign in on the website?' });
  // The scanner's code loads only at the tap and must then read the picture, hence the longer
  // wait.
  await expect(approval).toBeVisible({ timeout: 20_000 });
  await approval.getByRole('button', { name: 'Approve' }).click();
  const result = page.getByRole('alertdialog', { name: 'Success' });
  await expect(result).toBeVisible({ timeout: 20_000 });
  // Asks WordPress itself who approved the code, as the dialog shows only the app's side. A code
  // can be collected once, so this comes after the success dialog; 0 would mean no approval.
  expect(await wp.qrApproval(code)).toBe(7);
  expect(errors).toEqual([]);
});
