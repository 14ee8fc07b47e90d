/*
 * Checks how the article reader handles very deep nesting, a bare paid section and markup written
 * by commenters. One fixture is built when the module loads, extended with the special posts and
 * comments, and passed through the `fixture` option to the demo server that a test starts; the
 * returned ids say which article to open. The tests begin by collecting page errors, then open the
 * reader, check what shows and what is absent, and end by expecting no uncaught error.
 */
import { buildFixture } from '../demo-site/fixture';
import {
  addHostileMarkup,
  DEEP_ARTICLE_TEXT,
  DEEP_COMMENT_TEXT,
  MARKUP_COMMENT_TEXT,
  MEMBERS_ONLY_TEXT,
} from '../demo-site/fixture-hostile-markup';
import { expect, test, watchPageErrors } from './harness';

const fixture = buildFixture();
/**
 * Extends `fixture` itself and returns the ids of what it added, so it has to run before
 * `test.use` hands the fixture to the servers.
 */
const hostile = addHostileMarkup(fixture);
test.use({ fixture });

test('an article and a comment nested 5,000 deep show their text; the page never goes blank', async ({
  page,
  demo,
}) => {
  // The listener has to be in place before the page opens, since an error thrown while the article
  // first renders is not reported again later.
  const errors = watchPageErrors(page);
  await demo.open(`/details?id=${hostile.deepArticle}`);
  await expect(page.getByText(DEEP_ARTICLE_TEXT.opening, { exact: false })).toBeVisible();
  await expect(page.getByText(DEEP_ARTICLE_TEXT.deep)).toBeVisible();
  await expect(page.getByText(DEEP_ARTICLE_TEXT.after)).toBeVisible();
  await expect(page.getByText('Technical Discussion (3)')).toBeVisible();
  await expect(page.getByText(DEEP_COMMENT_TEXT)).toBeVisible();
  await expect(page.getByText('A plain comment before the nested one.')).toBeVisible();
  await expect(page.getByText('A plain comment after the nested one.')).toBeVisible();
  // A count of zero passes at once on a page that has drawn nothing, so this check comes after the
  // texts above have been seen.
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a link in an article opens a tab that has no hold on the app, and the app stays', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open(`/details?id=${hostile.deepArticle}`);
  const link = page.getByText(DEEP_ARTICLE_TEXT.link, { exact: true });
  await expect(link).toBeVisible();

  // Waiting for the popup starts together with the click; started after it, the event could
  // already have passed.
  const [opened] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  await opened.waitForLoadState();
  expect(await opened.evaluate(() => window.opener === null)).toBe(true);
  expect(await opened.evaluate(() => document.referrer)).toBe('');
  await expect(opened).toHaveURL(new RegExp(`/\\?p=${fixture.posts[0].id}$`));

  await expect(page).toHaveURL(new RegExp(`/details\\?id=${hostile.deepArticle}$`));
  await expect(page.getByText(DEEP_ARTICLE_TEXT.after)).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed out, a bare paid section is not shown; the members box stands in its place', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open(`/details?id=${hostile.bareMembersOnly}`);
  await expect(page.getByText(MEMBERS_ONLY_TEXT.free)).toBeVisible();
  await expect(page.getByText('PREMIUM CONTENT')).toBeVisible();
  // Counts elements instead of testing visibility: the paid text must be absent from the page, not
  // merely hidden by styling.
  await expect(page.getByText(MEMBERS_ONLY_TEXT.membersOnly)).toHaveCount(0);
  await expect(page.getByText(/paid_section/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('markup a commenter wrote stays text or is left out; nothing is asked of another origin', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  // The app, the site, and the demo site's own address, which the site's records name.
  const own = new Set(
    [process.env.E2E_APP_URL!, process.env.E2E_SITE_ORIGIN!, demo.server.url].map(
      (address) => new URL(address).origin,
    ),
  );
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A `data:` address loads without the network and its origin is the string "null", so it would
    // otherwise be listed as foreign.
    if (url.protocol !== 'data:' && !own.has(url.origin)) elsewhere.push(request.url());
  });
  await demo.open(`/details?id=${hostile.markupArticle}`);
  const escaped = page.getByTestId(`comment-${hostile.escapedComment}`);
  for (const line of MARKUP_COMMENT_TEXT.escapedLines)
    await expect(escaped.getByText(line, { exact: true })).toBeVisible();
  await expect(page.getByText(MARKUP_COMMENT_TEXT.article, { exact: true })).toBeVisible();

  const live = page.getByTestId(`comment-${hostile.liveComment}`);
  await expect(live.getByText(MARKUP_COMMENT_TEXT.live)).toBeVisible();
  const sitePicture = live.getByRole('img', { name: MARKUP_COMMENT_TEXT.sitePictureAlt });
  await expect(sitePicture).toBeVisible();
  await expect(live.getByRole('img', { name: /tracker/i })).toHaveCount(0);
  await expect(page.getByText('PREMIUM CONTENT')).toHaveCount(0);
  await expect(live.getByText(MARKUP_COMMENT_TEXT.pdfName)).toHaveCount(0);

  // Whatever the page was about to ask has been asked by the time it is idle.
  await page.waitForLoadState('networkidle');
  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});
