/*
 * Checks the blog, archive and category lists against the demo site's request log as well as the
 * screen. Expected cards are worked out from the fixture by sorting its posts by date, and titles
 * go through the site's formatting and then entity decoding before they are compared. The last
 * test takes the site away and brings it back, to see the kept list refreshed without losing the
 * scroll position.
 */
import { texturize } from '../demo-site/wp-text';
import { decodeEntities } from '../shared/services/core/site-text';

import { expect, test, watchPageErrors } from './harness';
import { keptOnDevice, OFFLINE_BANNER } from './kept-fault-rows';

const POSTS = '/wp-json/wp/v2/posts';

/**
 * Log entries hold the query as text: "_embed&per_page=10&page=2" gives "2", and a query without
 * `page` gives null.
 */
function pageOf(query: string): string | null {
  return new URLSearchParams(query).get('page');
}

test('the blog list shows badged cards and loads the next ten on scrolling', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/blog');
  // Sorting works in place, so a copy is sorted and the site's own post order stays as it was.
  const newest = [...demo.server.site.fixture.posts].sort(
    (a, b) => b.date.getTime() - a.date.getTime(),
  )[0];
  const category = demo.server.site.fixture.categories.find((c) => c.id === newest.categories[0])!;
  await expect(page.getByText(category.name.toUpperCase()).first()).toBeVisible();

  await page.mouse.move(195, 500);
  // One turn of the wheel may come before the list can scroll, so the wheel is turned again until
  // page 2 has been asked for.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(demo.requests(POSTS).map((entry) => pageOf(entry.query))).toContain('2');
  }).toPass({ timeout: 15_000 });
  // The repeated scrolling may have asked for page 3 too, so the first two requests alone are
  // compared.
  expect(
    demo
      .requests(POSTS)
      .map((entry) => entry.query)
      .slice(0, 2),
  ).toEqual(['_embed&per_page=10&page=1', '_embed&per_page=10&page=2']);
  expect(errors).toEqual([]);
});

test('/tags shows picture cards, a category slug shows list cards', async ({ page, demo }) => {
  const { tags, categories } = demo.server.site.fixture;
  const ev = tags.find((t) => t.slug === 'ev')!;
  const newest = [...demo.server.site.fixture.posts]
    .filter((p) => p.tags.includes(ev.id))
    .sort((a, b) => b.date.getTime() - a.date.getTime())[0];
  await demo.open(`/tags?taxonomy=tags&id=${ev.id}&name=EV`);
  // The header draws before the list: wait for the newest tagged post's card.
  await expect(
    page.getByText(decodeEntities(texturize(newest.title)), { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('VIEW INSIGHT')).toHaveCount(0);
  expect(demo.requests(POSTS).map((entry) => entry.query)).toEqual([
    `_embed&per_page=6&page=1&tags=${ev.id}`,
  ]);

  const policy = categories.find((c) => c.slug === 'policy')!;
  await demo.open(`/policy?taxonomy=categories&id=${policy.id}&name=Policy`);
  await expect(page.getByText('VIEW INSIGHT').first()).toBeVisible();
});

test('an archive whose id is not a number asks for nothing and says so', async ({ page, demo }) => {
  // The id decodes to "1&per_page=100", which would add a parameter of its own if it were pasted
  // into the site's query.
  await demo.open('/tags?taxonomy=tags&id=1%26per_page%3D100&name=EV');
  await expect(page.getByText('No posts found.')).toBeVisible();
  expect(demo.requests(POSTS)).toEqual([]);
});

test('the category page lists plain titles', async ({ page, demo }) => {
  const policy = demo.server.site.fixture.categories.find((c) => c.slug === 'policy')!;
  const first = [...demo.server.site.fixture.posts]
    .filter((p) => p.categories.includes(policy.id))
    .sort((a, b) => b.date.getTime() - a.date.getTime())[0];
  await demo.open(`/category/${policy.id}?name=Policy`);
  await expect(page.getByTestId('category-list')).toBeVisible();
  expect(demo.requests(POSTS).map((entry) => entry.query)).toEqual([
    `categories=${policy.id}&_embed`,
  ]);
  await expect(
    page.getByText(decodeEntities(texturize(first.title)), { exact: true }),
  ).toBeVisible();
});

test('the site coming back reloads the blog in place: the reader keeps the place', async ({
  page,
  demo,
}) => {
  const cards = page.getByTestId('blog-list').getByRole('button');
  await demo.open('/blog');
  await expect(cards).toHaveCount(10);
  // The first page must be stored before the site goes away, or the second opening would have no
  // copy to show.
  await keptOnDevice(page, { path: POSTS, query: /^_embed&per_page=10&page=1$/ });

  // Makes the routed fetch fail, which the harness turns into a refused connection for the page.
  demo.server.site.setFault({ path: '/wp-json/*' }, { kind: 'refuse' });
  await demo.open('/blog');
  await expect(page.getByRole('status').filter({ hasText: OFFLINE_BANNER })).toBeVisible();
  await expect(cards).toHaveCount(10);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 900);
  const list = page.getByTestId('blog-list');
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(600);
  const place = await list.evaluate((node) => node.scrollTop);

  demo.server.site.clearFaults();
  const newest = [...demo.server.site.fixture.posts].sort(
    (a, b) => b.date.getTime() - a.date.getTime(),
  )[0];
  // The spread copied the array, not the posts, so this changes the title the site serves on the
  // next read.
  newest.title = 'Fresh from the site';
  const asked = demo.requests(POSTS).length;
  // The browser itself was never offline, so the event is sent by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByText('Fresh from the site', { exact: true })).toBeAttached();
  await expect(page.getByRole('status').filter({ hasText: OFFLINE_BANNER })).toHaveCount(0);
  // One more request than before the event: the first page was read again, and no further page
  // with it.
  expect(demo.requests(POSTS).length).toBe(asked + 1);
  expect(await list.evaluate((node) => node.scrollTop)).toBe(place);
});
