import type { Page } from '@playwright/test';

import { expect, test, watchPageErrors, type Demo } from './harness';

// On a phone's network the app's code comes seconds after the page. Held back here until the
// test lets it go, so what the page does on its own can be seen.
async function holdTheAppsCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens an app path without waiting for the page's load, which the held code holds up. */
const openHeld = (page: Page, path: string) =>
  page.goto(process.env.E2E_APP_URL! + path, { waitUntil: 'commit' });

/** How often the site was asked for each of its data, by path and query (pictures left out). */
function askedCounts(demo: Demo): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { path, query } of demo.requests()) {
    if (path.startsWith('/wp-content/uploads/')) continue;
    const key = query ? `${path}?${query}` : path;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** The home's reads as the page names them, by path and query. */
async function homeReads(page: Page): Promise<string[]> {
  const table = JSON.parse((await page.locator('#page-reads').textContent()) ?? '') as {
    home: { url: string }[];
  };
  return table.home.map(({ url }) => url.slice(new URL(url).origin.length));
}

const framePicture = (page: Page, place: string) =>
  page.locator(`${place}.opening-shown img.opening-picture`);

const ARTICLE_READ = '/wp-json/wp/v2/posts/41082?_embed';

test("the home's reads and its first picture start before the app's code; each is asked once", async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  const release = await holdTheAppsCode(page);
  await openHeld(page, '/');
  const reads = await homeReads(page);
  expect(reads).toHaveLength(5);
  const timesAsked = () => reads.map((read) => askedCounts(demo)[read] ?? 0);
  await expect.poll(timesAsked).toEqual([1, 1, 1, 1, 1]);
  await expect(framePicture(page, '.opening-hero')).toBeVisible();
  const framed = await framePicture(page, '.opening-hero').getAttribute('src');

  release();
  const hero = page.getByTestId('hero-card').first();
  await expect(hero).toBeVisible();
  await expect(page.locator('.opening')).toHaveCount(0);
  // The app's first card shows the picture the page drew, in the place it drew it.
  expect(await hero.locator('img').first().getAttribute('src')).toBe(framed);
  await expect(page.getByTestId('latest-card').first()).toBeVisible();
  expect(timesAsked()).toEqual([1, 1, 1, 1, 1]);
  expect(errors).toEqual([]);
});

test("signed out, the page reads the article and draws its cover; the app shows the reader's cut", async ({
  page,
  demo,
}) => {
  const release = await holdTheAppsCode(page);
  await openHeld(page, '/details?id=41082');
  await expect(framePicture(page, '.opening-cover')).toBeVisible();
  expect(askedCounts(demo)).toEqual({ [ARTICLE_READ]: 1 });

  release();
  await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
  await expect(page.getByText(/Members’ briefing/)).toHaveCount(0);
  expect(askedCounts(demo)[ARTICLE_READ]).toBe(1);
});

test('signed in, the page leaves the article to the app, which reads it with the token', async ({
  page,
  demo,
}) => {
  await demo.signIn();
  const release = await holdTheAppsCode(page);
  await openHeld(page, '/details?id=41082');
  await expect(page.locator('.opening-cover')).toBeVisible();
  await page.waitForTimeout(300);
  expect(demo.requests('/wp-json/wp/v2/posts/41082')).toEqual([]);
  await expect(framePicture(page, '.opening-cover')).toHaveCount(0);

  release();
  await expect(page.getByText(/Members’ briefing/)).toBeVisible();
  const articleReads = demo.requests('/wp-json/wp/v2/posts/41082');
  expect(articleReads).toHaveLength(1);
  expect(articleReads[0].bearer).not.toBeNull();
});
