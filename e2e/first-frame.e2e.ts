/*
 * Checks the colour of the `.opening` element while the app's scripts are blocked: it follows the
 * device's colour scheme until a `themeMode` in localStorage overrides it on the next load.
 */
import { expect, test } from './harness';

// What the page draws before the app's code has come: held back here for good.
async function openWithoutCode(page: import('@playwright/test').Page, url: string) {
  // Set before the first navigation so no script slips through; the route stays in force for the
  // later reload too.
  await page.route('**/_expo/static/**', (route) => route.abort());
  await page.goto(url);
}

/**
 * Computed colours come back in `rgb(...)` form, hence the expected strings; a page without
 * `.opening` makes this throw.
 */
const frameColour = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('.opening')!).backgroundColor);

test.describe('on a light device', () => {
  test.use({ colorScheme: 'light' });

  test('the first frame is light, unless the reader chose dark', async ({ page }) => {
    const app = process.env.E2E_APP_URL!;
    await openWithoutCode(page, `${app}/`);
    expect(await frameColour(page)).toBe('rgb(245, 245, 245)');
    // localStorage belongs to an origin, so the choice can be stored only once the page is open,
    // and the reload then draws with it.
    await page.evaluate(() => localStorage.setItem('themeMode', 'dark'));
    await page.reload();
    expect(await frameColour(page)).toBe('rgb(5, 5, 5)');
  });
});

test.describe('on a dark device', () => {
  test.use({ colorScheme: 'dark' });

  test('the first frame is dark, unless the reader chose light', async ({ page }) => {
    const app = process.env.E2E_APP_URL!;
    await openWithoutCode(page, `${app}/details?id=41082`);
    expect(await frameColour(page)).toBe('rgb(5, 5, 5)');
    await page.evaluate(() => localStorage.setItem('themeMode', 'light'));
    await page.reload();
    expect(await frameColour(page)).toBe('rgb(245, 245, 245)');
  });
});
