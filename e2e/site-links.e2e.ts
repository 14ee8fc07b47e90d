/*
 * Opens addresses in the forms a WordPress site uses and checks which screen the app ends on. Each
 * test takes a post or category from the fixture, builds an address from its slug or id, and waits
 * for the title as the page draws it. The final URL then shows whether the app moved to its own
 * details route, and the request log shows how a slug was resolved. The last group adds a post of
 * its own, whose text links to another.
 */
import { addPost, buildFixture } from '../demo-site/fixture';
import type { FixturePost } from '../demo-site/types';
import { texturize } from '../demo-site/wp-text';
import { decodeEntities } from '../shared/services/core/site-text';

import { expect, test, watchPageErrors, type Demo } from './harness';

// The site's own addresses opened in the web app: a permalink shows the article, an archive's
// address the archive, and a link to the site inside an article opens it in the app.

function shownTitle(post: FixturePost): string {
  // The fixture keeps the raw title. It is texturized and its references decoded, so that an exact
  // text match compares with the characters on screen.
  return decodeEntities(texturize(post.title));
}

function newest(posts: FixturePost[]): FixturePost {
  // Sorting works in place, so a copy keeps the fixture's own order. The list must not be empty,
  // or the result is undefined despite the return type.
  return [...posts].sort((a, b) => b.date.getTime() - a.date.getTime())[0];
}

function slugLookups(demo: Demo): string[] {
  // The prefix covers every collection under it, so a lookup by slug in a second collection would
  // show up here too.
  return demo
    .requests('/wp-json/wp/v2/')
    .filter((entry) => entry.query.startsWith('slug='))
    .map((entry) => `${entry.path}?${entry.query}`);
}

test('a /yyyy/mm/slug/ path shows the article', async ({ page, demo }) => {
  const errors = watchPageErrors(page);
  const post = newest(demo.server.site.fixture.posts);
  await demo.open(`/2026/01/${post.slug}/`);
  await expect(page.getByText(shownTitle(post), { exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/details\\?id=${post.id}$`));
  // Exactly one lookup is allowed, and it carries the slug alone: the year and month of the path
  // stay out of the query.
  expect(slugLookups(demo)).toEqual([`/wp-json/wp/v2/posts?slug=${post.slug}&_fields=id`]);
  expect(errors).toEqual([]);
});

test('a /?p=<id> short link shows the article', async ({ page, demo }) => {
  const post = newest(demo.server.site.fixture.posts);
  await demo.open(`/?p=${post.id}`);
  await expect(page.getByText(shownTitle(post), { exact: true })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/details\\?id=${post.id}$`));
});

test('a /category/<slug>/ path shows the archive of that category', async ({ page, demo }) => {
  const { categories, posts } = demo.server.site.fixture;
  const policy = categories.find((term) => term.slug === 'policy')!;
  const first = newest(posts.filter((post) => post.categories.includes(policy.id)));
  await demo.open('/category/policy/');
  await expect(page.getByText(shownTitle(first), { exact: true })).toBeVisible();
  // The whole query string is compared, so the order of its parameters matters, while other reads
  // of posts may stand beside it.
  expect(demo.requests('/wp-json/wp/v2/posts').map((entry) => entry.query)).toContain(
    `_embed&per_page=6&page=1&categories=${policy.id}`,
  );
});

// The cases are a dated permalink, a bare slug and a percent-encoded "..", which URL parsing may
// fold into /2026/ before the app sees it.
for (const path of ['/2026/01/no-such-story/', '/no-such-story', '/2026/01/%2E%2E/']) {
  test(`an unknown slug at ${path} says "Post not found."`, async ({ page, demo }) => {
    await demo.open(path);
    await expect(page.getByText('Post not found.', { exact: true })).toBeVisible();
  });
}

test.describe('a link to the site in an article', () => {
  const fixture = buildFixture();
  // Picked before the linking post is added, so the link cannot end up pointing at its own
  // article.
  const linked = newest(fixture.posts);
  const linking = addPost(fixture, {
    title: 'Plant opens',
    content: `<p>Read <a href="${process.env.E2E_SITE_ORIGIN}/2026/01/${linked.slug}/">the cell story</a> first.</p>`,
  });
  test.use({ fixture });

  test('opens the linked article in the app, and back returns to the first', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    const popups: string[] = [];
    // Listening starts before the click, so a link that opens a new tab is recorded rather than
    // missed.
    page.context().on('page', (opened) => popups.push(opened.url()));
    await demo.open(`/details?id=${linking.id}`);
    await page.getByText('the cell story', { exact: true }).click();
    await expect(page.getByText(shownTitle(linked), { exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/details\\?id=${linked.id}$`));
    expect(popups).toEqual([]);
    await page.goBack();
    await expect(page.getByText('Plant opens', { exact: true }).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
