/*
 * Drives the home screen in a browser and checks it from two sides: what is drawn, found by test
 * id or role, and what the app asked for, read from the demo site's request log. Each test has its
 * own site, so log positions and counts start from nothing.
 */
import { expect, test, watchPageErrors } from './harness';

/**
 * Captures the page number and, when filtered, the taxonomy and term id:
 * `_embed&per_page=6&page=2&tags=7` gives '2', 'tags', '7'. The anchors keep out the `per_page=11`
 * query.
 */
const LIST_PAGE = /^_embed&per_page=6&page=(\d+)(?:&(categories|tags)=(\d+))?$/;

test('the home feed shows the carousel, a chip filters the list and scrolling loads a further page', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/');

  const carousel = page.getByTestId('hero-carousel');
  await expect(carousel.getByTestId('hero-card')).toHaveCount(5);
  await expect(carousel.getByText('View All')).toBeAttached();
  await expect(page.getByTestId('latest-card')).toHaveCount(6);
  // Read once without retrying, so it has to follow the card assertions that wait for the page to
  // load.
  expect(demo.requests('/wp-json/wp/v2/posts').map((entry) => entry.query)).toEqual(
    expect.arrayContaining([
      '_embed&per_page=11',
      expect.stringMatching(/^_embed&include=41082,41060,/),
    ]),
  );

  const chip = page.getByTestId('filter-chips').getByRole('button').first();
  const chipName = await chip.innerText();
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // An unfiltered list query would match too, leaving `kind` undefined, so the check below also
  // fails if one was sent before the chip's.
  const firstPage = demo
    .requests('/wp-json/wp/v2/posts')
    .find((entry) => LIST_PAGE.test(entry.query));
  const [, pageNumber, kind, termId] = LIST_PAGE.exec(firstPage!.query)!;
  expect([pageNumber, kind]).toEqual(['1', 'categories']);
  const term = demo.server.site.fixture.categories.find(
    (category) => String(category.id) === termId,
  );
  expect(term?.name).toBe(chipName);
  await expect(page.getByTestId('latest-card')).toHaveCount(6);

  // The wheel scrolls whatever lies under the pointer. Each retry scrolls another 1500 pixels and
  // reads the log again.
  await page.mouse.move(195, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    const queries = demo.requests('/wp-json/wp/v2/posts').map((entry) => entry.query);
    expect(queries).toContain(`_embed&per_page=6&page=2&categories=${termId}`);
  }).toPass({ timeout: 15_000 });
  await expect.poll(() => page.getByTestId('latest-card').count()).toBeGreaterThan(6);

  const listQueries = demo
    .requests('/wp-json/wp/v2/posts')
    .map((entry) => entry.query)
    .filter((query) => LIST_PAGE.test(query));
  // Fixes the order and rules out a repeated first page; later pages may follow, as the retries
  // can scroll further than needed.
  expect(listQueries.slice(0, 2)).toEqual([
    `_embed&per_page=6&page=1&categories=${termId}`,
    `_embed&per_page=6&page=2&categories=${termId}`,
  ]);
  expect(errors).toEqual([]);
});

test('a different published version is offered once; "Cancel" declines it for good', async ({
  page,
  demo,
}) => {
  demo.server.site.setVersion('2.0.0', 'Faster search.');
  await demo.open('/');
  const dialog = page.getByRole('alertdialog', { name: 'New Version Available v2.0.0' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Faster search.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('dismissed_update_version')))
    .toBe('2.0.0');

  await page.reload();
  await expect(page.getByTestId('hero-card').first()).toBeVisible();
  // Waits for the reload's own version request, the second in the log; without it the absence
  // check could pass before the app had asked.
  await expect.poll(() => demo.requests('/wp-content/private/version.json').length).toBe(2);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
