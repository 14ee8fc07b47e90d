/*
 * Runs search in the browser against a demo site seeded with fifteen extra posts that share one
 * rare word. The first test follows one path from the home header through typing and paging to the
 * reader. Along the way it compares what the page shows with the request log the demo site keeps.
 * The second test starts on the search screen itself and checks that clearing leaves neither hits
 * nor an empty-result message.
 */
import { addPost, buildFixture } from '../demo-site/fixture';

import { expect, test, watchPageErrors } from './harness';

const SEARCH = '/wp-json/wp/v2/search';

function zephyrSite() {
  const fixture = buildFixture();
  // The titles run from 1 to 15, so "Zephyr note 1" is also the start of "Zephyr note 10" to "15".
  // The locators below therefore need exact matching.
  for (let n = 1; n <= 15; n += 1) addPost(fixture, { title: `Zephyr note ${n}` });
  return fixture;
}

test.use({ fixture: zephyrSite() });

test('search from the home header: type, scroll to the next page, open a hit in the reader', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search$/);

  const field = page.getByPlaceholder('Search');
  // The keystrokes go to whatever holds the focus, so typing before the field has it would lose
  // letters.
  await expect(field).toBeFocused();
  await page.keyboard.type('zephyr');
  await expect(page.getByText('Zephyr note 1', { exact: true })).toBeVisible();
  await expect(page.getByText('Zephyr note 7', { exact: true })).toBeAttached();
  await expect(page.getByText('Zephyr note 8', { exact: true })).toHaveCount(0);
  // Every keystroke from the second on is a search of its own.
  expect(
    demo.requests(SEARCH).map((entry) => new URLSearchParams(entry.query).get('search')),
  ).toEqual(['ze', 'zep', 'zeph', 'zephy', 'zephyr']);
  // The hits' details come in one read of the posts, not one a hit.
  const details = demo
    .requests('/wp-json/wp/v2/posts')
    .filter((entry) => entry.query.startsWith('include='));
  // Five searches allow at most five detail reads. Reading each hit separately would already pass
  // that limit with the seven hits of one search.
  expect(details.length).toBeLessThanOrEqual(5);
  expect(demo.requests('/wp-json/wp/v2/posts/')).toEqual([]);

  // Wheel events land where the pointer is, so it has to rest over the list first.
  await page.mouse.move(195, 500);
  // Each attempt scrolls again and waits half a second for note 8, because one turn of the wheel
  // may come before the list is ready to load more.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(page.getByText('Zephyr note 8', { exact: true })).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  const pages = demo
    .requests(SEARCH)
    .filter((entry) => entry.query.includes('search=zephyr&'))
    .map((entry) => new URLSearchParams(entry.query).get('page'));
  // Repeated scrolling may also fetch a third page, so only the first two requests are compared.
  expect(pages.slice(0, 2)).toEqual(['1', '2']);

  const hit = page.getByText('Zephyr note 9', { exact: true });
  await hit.scrollIntoViewIfNeeded();
  await hit.click();
  const post = demo.server.site.fixture.posts.find((p) => p.title === 'Zephyr note 9')!;
  await expect(page).toHaveURL(new RegExp(`/details\\?.*id=${post.id}`));
  await expect(page.getByRole('button', { name: 'Like' })).toBeVisible();
  // Signed out, the article is read with no header that would cost a CORS preflight.
  expect(
    demo.server.site.log.filter(
      (entry) => entry.method === 'OPTIONS' && entry.path === `/wp-json/wp/v2/posts/${post.id}`,
    ),
  ).toEqual([]);
  expect(demo.requests(`/wp-json/wp/v2/posts/${post.id}`)).toHaveLength(1);
  // The search list may stay mounted behind the reader with the same title in it, so only visible
  // matches count.
  await expect(
    page.getByText('Zephyr note 9', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the clear control empties the field and the list', async ({ page, demo }) => {
  await demo.open('/search');
  await page.getByPlaceholder('Search').fill('zephyr');
  // Waiting for a hit first gives the later check for its absence a meaning.
  await expect(page.getByText('Zephyr note 1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByPlaceholder('Search')).toHaveValue('');
  await expect(page.getByText('Zephyr note 1', { exact: true })).toHaveCount(0);
  await expect(page.getByText('No results found')).toHaveCount(0);
});
