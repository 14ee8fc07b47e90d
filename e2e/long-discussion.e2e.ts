/*
 * Opens one article with 1,000 comments and follows, through the request log, which pages of the
 * thread the reader asks for. The first test scrolls and expects consecutive pages of 20; the
 * second hides and shows the page under a controlled clock.
 */
import { addComments, addPost, buildFixture } from '../demo-site/fixture';

import { expect, test, watchPageErrors } from './harness';

const fixture = buildFixture({ posts: 0 });
const post = addPost(fixture, { title: 'Everyone has a view' }).id;
addComments(fixture, post, 1000);
test.use({ fixture });

/**
 * Page numbers of the top-level comment reads, in log order. `per_page=20` does not match, as
 * `page` must follow the start or an `&`; a query without a page counts as page 1.
 */
const threadPages = (demo: { requests(prefix?: string): { query: string }[] }) =>
  demo
    .requests('/wp-json/wp/v2/comments')
    .filter((entry) => entry.query.includes('parent=0'))
    .map((entry) => /(?:^|&)page=(\d+)/.exec(entry.query)?.[1] ?? '1');

test('1,000 comments: the heading counts them all, and the next page comes as the reader nears the end', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open(`/details?id=${post}`);
  await expect(page.getByText('Technical Discussion (1000)')).toBeVisible();
  const shown = page.getByTestId(/^comment-/);
  await expect(shown).toHaveCount(20);
  expect(threadPages(demo)).toEqual(['1']);

  // A slow machine may ask for the page after next before the new one is laid out; what
  // matters is one page at a time, in order, and never the whole thread.
  await shown.last().scrollIntoViewIfNeeded();
  await expect.poll(() => shown.count()).toBeGreaterThan(20);
  await shown.last().scrollIntoViewIfNeeded();
  await expect.poll(() => shown.count()).toBeGreaterThan(40);
  const pages = threadPages(demo);
  // Three requests must read 1, 2, 3: a skipped, repeated or swapped page breaks the match.
  expect(pages).toEqual(pages.map((_, index) => String(index + 1)));
  expect(pages.length).toBeLessThanOrEqual(5);
  await expect(shown).toHaveCount(pages.length * 20);
  expect(errors).toEqual([]);
});

test('a hidden page reads no comments, and reads them once when it is shown again', async ({
  page,
  demo,
}) => {
  // Installed before the page opens, so that the timers the app starts are under the test's
  // control.
  await page.clock.install();
  await demo.open(`/details?id=${post}`);
  await expect(page.getByText('Technical Discussion (1000)')).toBeVisible();
  const setShown = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      // `configurable` lets the second call define the property again; without it, the switch back
      // to visible would throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await setShown('hidden');
  // Runs 65 seconds' worth of timers without waiting that long; the log must still hold the first
  // read alone.
  await page.clock.runFor(65_000);
  expect(threadPages(demo)).toEqual(['1']);

  await setShown('visible');
  await expect.poll(() => threadPages(demo)).toEqual(['1', '1']);
});
