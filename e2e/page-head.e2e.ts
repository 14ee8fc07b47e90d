/*
 * Checks what a crawler finds: the title, descriptions and canonical links in the document's head
 * as a reader goes from the home to an article and back, and the start of robots.txt.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './harness';

/**
 * Lists every matching tag, so a duplicate or a leftover shows up as an extra entry. It reads the
 * DOM once with no retry, so wait for the expected title before calling it.
 */
const head = (page: Page) =>
  page.evaluate(() => ({
    title: document.title,
    descriptions: [...document.querySelectorAll('meta[name="description"]')].map((meta) =>
      meta.getAttribute('content'),
    ),
    canonicals: [...document.querySelectorAll('link[rel="canonical"]')].map((link) =>
      link.getAttribute('href'),
    ),
  }));

test("a reader's page is the article's for a search engine, and the home's its own again after it", async ({
  page,
  demo,
}) => {
  await demo.open('/');
  await expect(page).toHaveTitle('ZUVRA: automotive industry news');
  // The expected canonical is the link the site itself gives for the post, not the app's own
  // address.
  const post = (await (await fetch(`${demo.server.url}/wp-json/wp/v2/posts/41082`)).json()) as {
    link: string;
  };

  await demo.open('/details?id=41082');
  // The route's own title stands until the article has come: wait for the article's.
  await expect(page).toHaveTitle(/^(?!Article · ZUVRA$).+ · ZUVRA$/);
  const title = await page.title();
  await expect(page.getByText(title.replace(/ · ZUVRA$/, ''), { exact: true })).toBeVisible();
  const article = await head(page);
  expect(article.canonicals).toEqual([post.link]);
  expect(article.descriptions).toHaveLength(1);
  expect(article.descriptions[0]?.length).toBeGreaterThan(50);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveTitle('ZUVRA: automotive industry news');
  const home = await head(page);
  // A canonical left over from the article would fail here.
  expect(home.canonicals).toEqual([]);
  expect(home.descriptions).toEqual([expect.stringMatching(/automotive industry/)]);
});

test('the site tells crawlers they may read every page', async ({ page }) => {
  const answer = await page.request.get(`${process.env.E2E_APP_URL}/robots.txt`);
  expect(answer.ok()).toBe(true);
  // Without the m flag, ^ matches only the start of the body, so these two lines must come first;
  // more may follow.
  expect(await answer.text()).toMatch(/^User-agent: \*\nAllow: \/\n/);
});
