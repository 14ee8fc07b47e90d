import type { Page } from '@playwright/test';

import { expect, test } from './harness';

// The sum of the page's layout shifts, as Chromium reports them, from its first frame on;
// shifts right after a press or a key are the user's own and left out, as the browser does.
function watchLayoutShift(page: Page) {
  return page.addInitScript(() => {
    const state = window as unknown as { shiftSum: number };
    state.shiftSum = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) state.shiftSum += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shiftSum = (page: Page) =>
  page.evaluate(() => (window as unknown as { shiftSum: number }).shiftSum);

// On a phone's network the code fetched on demand (the body's renderer, the screens) comes
// well after the first answers from the site: held back here, as it is there.
async function slowCodeOnDemand(page: Page) {
  await page.route(/\/_expo\/static\/js\/web\/(?!entry-)[^/]+\.js$/, async (route) => {
    await new Promise((done) => setTimeout(done, 600));
    await route.continue();
  });
}

const SHIFT_LIMIT = 0.05;

test('the reader draws its cover, title and body where they stay: nothing shifts', async ({
  page,
  demo,
}) => {
  await watchLayoutShift(page);
  await slowCodeOnDemand(page);
  await demo.open('/details?id=41082');
  await expect(page.getByText('Technical Discussion (15)', { exact: true })).toBeAttached();
  await expect(page.getByText('Related Posts')).toBeAttached();
  // The pictures and the later parts of the body come in meanwhile.
  await page.waitForTimeout(1500);
  expect(await shiftSum(page)).toBeLessThan(SHIFT_LIMIT);
});

test('the home draws its hero and rows where they stay: nothing shifts', async ({ page, demo }) => {
  await watchLayoutShift(page);
  await slowCodeOnDemand(page);
  await demo.open('/');
  await expect(page.getByText('View All').first()).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await shiftSum(page)).toBeLessThan(SHIFT_LIMIT);
});
