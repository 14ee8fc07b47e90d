import type { Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { addComment } from '../demo-site/fixture';
import { expect, test, watchPageErrors, type Demo } from './harness';
import { keptOnDevice, OFFLINE_BANNER } from './kept-fault-rows';
import { keptKey, keptMetas } from './kept-metas';

// Read three articles and bookmark one; the site goes away; after a reload the home, the three
// articles and the bookmark still read, under the offline banner. The site comes back: the
// banner goes and the screen in view loads again, once.

const WP = '/wp-json/wp/v2';

const banner = (page: Page) => page.getByRole('status').filter({ hasText: OFFLINE_BANNER });

/**
 * The kept answers of `path` on the device, as "public" or "member" (with the account it was
 * read for: "member:<account>") and whether held.
 */
async function keptCopies(page: Page, path: string): Promise<string[]> {
  return (await keptMetas(page))
    .map(({ key, pinned }) => ({ ...keptKey(key), pinned }))
    .filter(({ url }) => url.pathname === path)
    .map(({ kind, pinned }) => `${kind}${pinned ? ' held' : ''}`)
    .sort();
}

async function readArticle(page: Page, open: (path: string) => Promise<void>, id: number) {
  await open(`/details?id=${id}`);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByText(/^Technical Discussion \(\d+\)$/)).toBeVisible();
  await keptOnDevice(page, { path: `${WP}/posts/${id}` });
}

/** The article read signed out and then signed in: a public copy and the member's are kept. */
async function readSignedOutThenIn(page: Page, demo: Demo, id: number) {
  await readArticle(page, demo.open, id);
  await demo.signIn();
  await readArticle(page, demo.open, id);
  await expect.poll(() => keptCopies(page, `${WP}/posts/${id}`)).toEqual(['member:id 7', 'public']);
}

test('read three, bookmark one, the site stops: all read offline; it returns: one reload', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  const ids = demo.server.site.fixture.posts.slice(0, 3).map((post) => post.id);
  // The titles as the reader shows them: the site's rendered title, decoded.
  const titles = await Promise.all(
    ids.map(async (id) => {
      const answer = await fetch(`${demo.server.url}${WP}/posts/${id}`);
      const record = (await answer.json()) as { title: { rendered: string } };
      return decodeHTML(record.title.rendered);
    }),
  );

  await demo.open('/');
  await expect(page.getByTestId('hero-card')).toHaveCount(5);
  await keptOnDevice(page, { path: `${WP}/posts`, query: /^_embed&per_page=11$/ });
  for (const id of ids) await readArticle(page, demo.open, id);
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The site stops: every connection to it is refused.
  demo.server.site.setFault({ path: '/*' }, { kind: 'refuse' });
  await page.reload();
  await expect(page.getByText(titles[2]).first()).toBeVisible();
  await expect(banner(page)).toBeVisible();

  await demo.open('/');
  await expect(page.getByTestId('hero-card')).toHaveCount(5);
  await expect(banner(page)).toBeVisible();
  for (const [n, id] of ids.entries()) {
    await demo.open(`/details?id=${id}`);
    await expect(page.getByText(titles[n]).first()).toBeVisible();
    await expect(page.getByText('Post not found.')).toHaveCount(0);
    await expect(banner(page)).toBeVisible();
  }

  await demo.open('/bookmarks');
  await expect(page.getByText('Available offline')).toBeVisible();
  await page.getByText(titles[2]).first().click();
  await expect(page).toHaveURL(new RegExp(`/details\\?id=${ids[2]}$`));
  await expect(page.getByText(/^Technical Discussion \(\d+\)$/)).toBeVisible();
  await expect(banner(page)).toBeVisible();

  // The site comes back, and the browser says its network is back.
  demo.server.site.clearFaults();
  const asked = () => demo.requests(`${WP}/posts/${ids[2]}`).length;
  const before = asked();
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByText(/^Technical Discussion \(\d+\)$/)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(asked()).toBe(before + 1);
  expect(errors).toEqual([]);
});

test('while the site answers, no banner shows and every read goes to it', async ({
  page,
  demo,
}) => {
  const id = demo.server.site.fixture.posts[0].id;
  await readArticle(page, demo.open, id);
  await demo.open(`/details?id=${id}`);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(demo.requests(`${WP}/posts/${id}`)).toHaveLength(2);
  await expect(banner(page)).toHaveCount(0);
});

test('a site that stopped while the browser kept its network is noticed when it answers again', async ({
  page,
  demo,
}) => {
  const id = demo.server.site.fixture.posts[0].id;
  await readArticle(page, demo.open, id);
  demo.server.site.setFault({ path: '/*' }, { kind: 'refuse' });
  await page.reload();
  await expect(banner(page)).toBeVisible();

  demo.server.site.clearFaults();
  const before = demo.requests(`${WP}/posts/${id}`).length;
  // No word from the browser: a light look at the site, ten seconds after the failure, finds it.
  await expect(banner(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText(/^Technical Discussion \(\d+\)$/)).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(demo.requests(`${WP}/posts/${id}`)).toHaveLength(before + 1);
});

test('read signed out, bookmarked signed in, removed and bookmarked again: after a sign-out and a new sign-in it reads offline', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  const id = demo.server.site.fixture.posts[0].id;
  const path = `${WP}/posts/${id}`;
  await readSignedOutThenIn(page, demo, id);
  const bookmark = page.getByRole('button', { name: 'Bookmark' });
  for (const pressed of ['true', 'false', 'true']) {
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', pressed);
  }
  await expect.poll(() => keptCopies(page, path)).toEqual(['member:id 7 held', 'public held']);

  await demo.open('/account');
  await page.getByText('Sign Out').click();
  await page
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Log Out' })
    .click();
  await expect(page.getByPlaceholder('Username / Email')).toBeVisible();
  // The signed-in copy goes with the sign-in; the public one stays held.
  await expect.poll(() => keptCopies(page, path)).toEqual(['public held']);
  await demo.signIn();

  demo.server.site.setFault({ path: '/*' }, { kind: 'refuse' });
  const before = demo.requests(path).length;
  await demo.open('/bookmarks');
  await expect(page.getByText('Available offline')).toBeVisible();
  await page.getByText('Available offline').click();
  await expect(page).toHaveURL(new RegExp(`/details\\?id=${id}$`));
  await expect(page.getByText(/^Technical Discussion \(\d+\)$/)).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await expect(page.getByText('Post not found.')).toHaveCount(0);
  // Asked with the token, never again without it: the copy came from the device.
  const asked = demo
    .requests(path)
    .slice(before)
    .map((entry) => entry.bearer !== null);
  expect(asked).toContain(true);
  expect(asked).not.toContain(false);
  expect(errors).toEqual([]);
});

test('one reader, then another signed in on the login screen: offline the second sees the public copy, never the first’s held comment', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  const id = demo.server.site.fixture.posts[0].id;
  const path = `${WP}/posts/${id}`;
  const held = 'Jordan waiting: does the range hold in winter?';
  addComment(demo.server.site.fixture, { post: id, by: 'reader', text: held, hold: true });
  await readSignedOutThenIn(page, demo, id);
  await expect(page.getByText(held)).toBeVisible();
  await keptOnDevice(page, { path: `${WP}/comments`, query: /status=hold/ });

  await demo.open('/login');
  await page.getByPlaceholder('Email or Username').fill('alex');
  await page.getByPlaceholder('Password').fill('alex-pass-1');
  await page.getByRole('button', { name: 'Sign In' }).click();
  const welcome = page.getByRole('alertdialog', { name: 'Success' });
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button').first().click();
  // The first reader's copies went with the new sign-in; the public one stays.
  await expect.poll(() => keptCopies(page, path)).toEqual(['public']);
  await expect
    .poll(() => keptCopies(page, `${WP}/comments`))
    .not.toContainEqual(expect.stringMatching(/^member/));

  demo.server.site.setFault({ path: '/*' }, { kind: 'refuse' });
  await demo.open(`/details?id=${id}`);
  await expect(page.getByText(/^Technical Discussion \(\d+\)$/)).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await expect(page.getByText(held)).toHaveCount(0);
  await expect(page.getByText('Post not found.')).toHaveCount(0);
  expect(errors).toEqual([]);
});
