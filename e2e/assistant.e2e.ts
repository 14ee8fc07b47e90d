/*
 * Follows one reader through the assistant twice: open it from the tab bar, ask for news, unfold
 * the rest, go back, and open it again. The second opening must show no trace of the first answer
 * and must fetch the news file anew. The request log runs on through the whole test, which is why
 * the expected count goes from one to two.
 */
import { buildFixture, newsWith } from '../demo-site/fixture';
import { expect, test, watchPageErrors } from './harness';

test.use({ fixture: buildFixture({ news: newsWith('News', 8) }) });

test('the centre button opens the assistant, "News" answers with its links, and every opening is fresh', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/');
  await page.getByRole('tab', { name: 'News assistant' }).click();
  await expect(page).toHaveURL(/\/ai-news$/);
  await expect(page.getByText('Automotive Industry Assistant')).toBeVisible();
  await expect
    .poll(() => demo.requests('/wp-content/uploads/2026/01/news_data3.json').length)
    .toBe(1);

  // The exact match keeps out other buttons whose name merely contains "News", such as the "News
  // assistant" tab.
  await page.getByRole('button', { name: 'News', exact: true }).click();
  await expect(page.getByText('Searching...')).toBeVisible();
  await expect(page.getByText('Found 8 items for "News":')).toBeVisible();
  await expect(page.getByText('Searching...')).toBeHidden();
  // Seven of the eight items are shown at first, so the button offers 8 - 7 = 1 more, and pressing
  // it brings the links to eight.
  await expect(page.getByRole('link')).toHaveCount(7);
  await page.getByText('Show More (1)').click();
  await expect(page.getByRole('link')).toHaveCount(8);
  // The list has scrolled so the answer's last row sits above the input bar.
  await expect(page.getByRole('link').last()).toBeInViewport();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('tab', { name: 'News assistant' }).click();
  await expect(page.getByText('Automotive Industry Assistant')).toBeVisible();
  await expect(page.getByText('Found 8 items for "News":')).toHaveCount(0);
  await expect
    .poll(() => demo.requests('/wp-content/uploads/2026/01/news_data3.json').length)
    .toBe(2);
  expect(errors).toEqual([]);
});
