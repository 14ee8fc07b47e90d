/*
 * Plays one reply through the browser and checks it at three points: the mention prefilled in the
 * form, the body posted to the site, and the place the reply takes in the thread. The parent
 * comment is looked up in the demo data, and its id ties together the box pressed, the request and
 * the final layout.
 */
import { FLAGSHIP_ID } from '../demo-site/fixture';

import { commentBy, expect, test, watchPageErrors } from './harness';

test('a signed-in reader replies to a comment and sees the reply indented under it', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  const parent = commentBy(demo, FLAGSHIP_ID, 'Tom Price');

  await demo.signIn();
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  const parentBox = page.getByTestId(`comment-${parent.id}`);
  await parentBox.getByText('Reply', { exact: true }).click();
  await expect(page.getByText('Replying to @Tom Price')).toBeVisible();

  const input = page.getByPlaceholder('Write your reply...');
  await expect(input).toHaveValue('@Tom Price ');
  await input.fill('@Tom Price Sodium-ion city cars are already here in China.');
  await page.getByRole('button', { name: 'Send comment' }).click();

  const dialog = page.getByRole('alertdialog', { name: 'Success' });
  await expect(dialog.getByText('Comment submitted.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  const [sent] = demo
    .requests('/wp-json/wp/v2/comments')
    .filter((entry) => entry.method === 'POST');
  // The typed mention is only text, so the link to the parent is checked by id in the posted body.
  expect(JSON.parse(sent.body!)).toMatchObject({ post: FLAGSHIP_ID, parent: parent.id });

  // The reply is held for moderation, so only its author sees it, after the reload.
  const reply = page
    .getByTestId(/^comment-/)
    .filter({ hasText: 'Sodium-ion city cars are already here' });
  await expect(reply).toBeVisible();
  await expect(page.getByText('Replying to @Tom Price')).toHaveCount(0);
  const [parentAt, replyAt] = [await parentBox.boundingBox(), await reply.boundingBox()];
  // The offset is exact: a parent box at x = 16 needs its reply at x = 36.
  expect(replyAt!.x - parentAt!.x).toBe(20);
  expect(replyAt!.y).toBeGreaterThan(parentAt!.y);
  expect(errors).toEqual([]);
});
