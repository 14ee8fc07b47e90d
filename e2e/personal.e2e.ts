/*
 * Likes an article in the reader, then walks back to the account screen and checks that the like
 * is listed beneath the "TODAY" heading. The like travels through localStorage under zuvra_likes,
 * so the test polls for that entry before it leaves the article.
 */
import { expect, test, watchPageErrors } from './harness';

test('an article liked in the reader shows under "TODAY" in Liked Content', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  const post = demo.server.site.fixture.posts[0];
  await demo.open(`/details?id=${post.id}`);
  const like = page.getByRole('button', { name: 'Like', exact: true });
  await like.click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zuvra_likes')))
    .toContain(`"id":"${post.id}"`);

  await page.goBack();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('Liked Content').click();
  await expect(page).toHaveURL(/\/likes$/);

  // The screens beneath stay in the page, hidden: look only at what shows.
  const today = page.getByText('TODAY', { exact: true }).filter({ visible: true });
  const entry = page
    .getByText(/4680-Class Cells Enter Volume Production/)
    .filter({ visible: true });
  await expect(today).toBeVisible();
  await expect(entry).toBeVisible();
  // y grows down the page, so the greater value means the entry stands below the heading.
  expect((await entry.boundingBox())!.y).toBeGreaterThan((await today.boundingBox())!.y);
  expect(errors).toEqual([]);
});
