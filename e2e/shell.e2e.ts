/*
 * Checks the tab bar on the home screen: its three tabs show, it sits near the bottom edge, and
 * the assistant tab opens its own route, from which going back returns home.
 */
import { expect, test, watchPageErrors } from './harness';

test('the tab bar floats over the home screen and its centre button opens the assistant', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/');
  const home = page.getByRole('tab', { name: 'Home' });
  const assistant = page.getByRole('tab', { name: 'News assistant' });
  const account = page.getByRole('tab', { name: 'Account' });
  await expect(home).toBeVisible();
  await expect(assistant).toBeVisible();
  await expect(account).toBeVisible();

  const bar = await home.boundingBox();
  // The tab's lower edge must lie below y = 784; a bounding box is null for a hidden element,
  // hence the visibility checks first.
  expect(bar!.y + bar!.height).toBeGreaterThan(844 - 60);

  await assistant.click();
  await expect(page).toHaveURL(/\/ai-news$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});
