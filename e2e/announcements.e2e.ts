/*
 * Checks what assistive technology is told when something changes without a page load: a notice
 * after sending a comment, an empty search and a new answer from the assistant. The notice is
 * expected to take the focus, while the other two are live regions that leave it where it is. The
 * tests share the news fixture but no state, and each opens its own screen.
 */
import { buildFixture, FLAGSHIP_ID, newsWith } from '../demo-site/fixture';
import { expect, test, watchPageErrors } from './harness';

test.use({ fixture: buildFixture({ news: newsWith('News', 8) }) });

test('a sent comment is announced: the notice takes the focus and says its message', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  await page
    .getByPlaceholder('Share your insight...')
    .fill('Yield above 80% already is a surprise.');
  const send = page.getByRole('button', { name: 'Send comment' });
  await send.click();
  const notice = page.getByRole('alertdialog', { name: 'Success' });
  await expect(notice).toHaveAccessibleDescription('Comment submitted.');
  // Evaluate reads the page once and does not retry, so the poll gives the focus time to move into
  // the notice.
  await expect
    .poll(() => notice.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  // Enter goes to whatever holds the focus, so the notice closing also shows that its button can
  // be used without a pointer.
  await page.keyboard.press('Enter');
  await expect(notice).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an empty search result is a polite status', async ({ page, demo }) => {
  await demo.open('/search');
  await page.getByPlaceholder('Search').fill('zeppelin');
  const status = page.getByRole('status');
  await expect(status).toHaveText('No results found');
  await expect(status).toHaveAttribute('aria-live', 'polite');
});

test("the assistant's conversation is a log, so each answer is read as it arrives", async ({
  page,
  demo,
}) => {
  await demo.open('/ai-news');
  const log = page.getByRole('log');
  await expect(log).toHaveAttribute('aria-live', 'polite');
  await page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(log.getByText('Show More (1)')).toBeVisible();
});
