/*
 * Compares what readers see with its decoded form on one screen after another, and scans the page
 * text for references that were left over. Where the route to the content matters, the demo site's
 * request log and the browser's request events show which addresses were asked for and which were
 * left alone. Tests that open several screens also collect page errors and expect none at the end.
 * The group on personal lists brings its own fixture, because its notification text must contain
 * stored references.
 */
import type { Locator, Page } from '@playwright/test';

import { addNotification, buildFixture, FLAGSHIP_ID } from '../demo-site/fixture';
import { REAL_CONTENT_POST_ID } from '../demo-site/fixture-real-content';

import { expect, test, watchPageErrors, type Demo } from './harness';

// What a real site's content looks like on screen: titles and names stored with references,
// a page found by search, the site's refusal of a duplicate comment, documents and videos.

const STORY = REAL_CONTENT_POST_ID;
const STORY_TITLE = 'Helix Cells & Kaito Mobility Sign 12 GWh Solid-State Supply Deal';
/** A character reference left in text a reader sees. */
const RAW_REFERENCE = /&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

async function expectNoRawReferences(page: Page) {
  // Reads the rendered text, so a decoded `&` passes and a visible `&amp;` fails; "R&D" passes
  // too, as no semicolon closes it. The text is read once without retrying, so callers first wait
  // for the content they mean to check.
  expect(await page.locator('body').innerText()).not.toMatch(RAW_REFERENCE);
}

function evCategory(demo: Demo) {
  return demo.server.site.fixture.categories.find((term) => term.slug === 'ev-batteries')!;
}

test('a title stored with &amp; reads "&" in every list and in the reader', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  // Takes a page or a locator, so the same exact lookup can be narrowed to one list when several
  // screens hold the title.
  const story = (scope: Page | Locator) => scope.getByText(STORY_TITLE, { exact: true });

  await demo.open('/');
  const hero = page.getByTestId('hero-card').filter({ hasText: STORY_TITLE });
  await hero.scrollIntoViewIfNeeded();
  await expect(hero).toBeVisible();
  await expect(hero.getByText('EV & BATTERIES', { exact: true })).toBeVisible();
  await expectNoRawReferences(page);

  await demo.open('/blog');
  await story(page).scrollIntoViewIfNeeded();
  await expect(story(page)).toBeVisible();
  await expectNoRawReferences(page);

  // The ampersand is written as %26 to stay inside the value; a bare one would end `name` after
  // "EV ".
  await demo.open(`/category/${evCategory(demo).id}?name=EV%20%26%20Batteries`);
  await expect(story(page)).toBeVisible();
  await expectNoRawReferences(page);

  await demo.open('/search');
  await page.getByPlaceholder('Search').fill('Helix Cells');
  await expect(story(page)).toBeVisible();
  await expectNoRawReferences(page);

  // The reader: the heading, the category path, the writer of a comment.
  await story(page).click();
  // The search screen can remain in the document under the reader, so the title may be found
  // twice; the last match is the screen opened most recently.
  await expect(story(page).last()).toBeVisible();
  await expect(page.getByText('Becker & Sons Garage', { exact: true })).toBeAttached();
  await expectNoRawReferences(page);

  // The archive its category name opens, named as the site meant it.
  await page.getByText('EV & BATTERIES', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/ev-batteries\?/);
  await expect(page.getByText('EV & BATTERIES', { exact: true }).last()).toBeVisible();
  // The archive's own card: until its first page is in, the last title on the page is the
  // reader's, hidden beneath.
  const archive = page.getByTestId('archive-list');
  await story(archive).scrollIntoViewIfNeeded();
  await expect(story(archive)).toBeVisible();
  await expectNoRawReferences(page);

  // Related posts of another story of the category.
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  await expect(page.getByText('Related Posts')).toBeAttached();
  const related = page.getByRole('link').filter({ hasText: STORY_TITLE });
  await related.scrollIntoViewIfNeeded();
  await expect(related).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('personal lists, history and notifications', () => {
  test.use({
    fixture: (() => {
      // An immediately called function, because the option takes a finished value while
      // `addNotification` changes the fixture in place.
      const fixture = buildFixture();
      // Both texts are stored with references: the test expects `&amp;` to be shown as "&" and
      // `&#8211;` as "–".
      addNotification(fixture, 'reader', {
        type: 'reply',
        actorName: 'Becker &amp; Sons Garage',
        targetText: 'Range &amp; price &#8211; both matter to our customers.',
        postId: REAL_CONTENT_POST_ID,
      });
      return fixture;
    })(),
  });

  test('show names and titles decoded, and store titles in their own form', async ({
    page,
    demo,
  }) => {
    const errors = watchPageErrors(page);
    await demo.signIn();
    await demo.open(`/details?id=${STORY}`);
    await expect(page.getByText(STORY_TITLE, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    // Waits until the press has taken effect before storage is read and the screen is left.
    await expect(page.getByRole('button', { name: 'Bookmark', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Looks at the stored value itself, since a list that decodes while displaying would hide a
    // title saved with `&amp;`. If the key is missing, the empty list has no first entry and
    // reading its title fails the test.
    const stored = await page.evaluate(() => localStorage.getItem('zuvra_likes'));
    expect(JSON.parse(stored ?? '[]')[0].title).toBe(STORY_TITLE);

    for (const path of ['/likes', '/bookmarks']) {
      await demo.open(path);
      await expect(page.getByText(STORY_TITLE, { exact: true })).toBeVisible();
      await expectNoRawReferences(page);
    }

    await demo.open('/notifications');
    await expect(page.getByText('Becker & Sons Garage', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Range & price – both matter to our customers.', { exact: true }),
    ).toBeVisible();
    await expectNoRawReferences(page);

    await demo.open('/comments');
    await page.getByRole('tab', { name: 'Received' }).click();
    await expect(page.getByText('Becker & Sons Garage', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Range & price – both matter to our customers.', { exact: true }),
    ).toBeVisible();
    await expectNoRawReferences(page);
    expect(errors).toEqual([]);
  });
});

test('a page found by search opens as the page, without discussion, like or bookmark', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/search');
  await page.getByPlaceholder('Search').fill('membership');
  await page.getByText('Membership & Analyst Briefings', { exact: true }).click();
  await expect(page.getByText(/^Members read our full battery/)).toBeVisible();
  await expect(
    page.getByText('Membership & Analyst Briefings', { exact: true }).last(),
  ).toBeVisible();
  expect(new URL(page.url()).searchParams.get('type')).toBe('page');
  // The search completed its card with the pages it found; the reader read the page itself.
  expect(
    demo.requests('/wp-json/wp/v2/pages').filter((entry) => entry.query.includes('include=120')),
  ).toHaveLength(1);
  expect(demo.requests('/wp-json/wp/v2/pages/120')).toHaveLength(1);
  // An empty log rules out that the reader tried the id as a post before reading it as a page.
  expect(demo.requests('/wp-json/wp/v2/posts/120')).toEqual([]);
  // The zero counts from here on mean something because the page's own text was awaited earlier;
  // the visible Share button shows that actions were rendered at all.
  await expect(page.getByText('Post not found.')).toHaveCount(0);
  await expect(page.getByText(/^Technical Discussion/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Like', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Bookmark', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Going back must return to the search as it was left, with the query still in the field.
  await expect(page.getByPlaceholder('Search')).toHaveValue('membership');
  expect(errors).toEqual([]);
});

test('a duplicate comment shows the site’s sentence, decoded', async ({ page, demo }) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  await demo.open(`/details?id=${STORY}`);
  const input = page.getByPlaceholder('Share your insight...');
  // The order matters: the first round stores the comment, and the second sends the same text
  // again and is refused.
  for (const expected of ['Success', 'Error']) {
    await input.fill('Cold-weather range is what our customers ask about.');
    await page.getByRole('button', { name: 'Send comment' }).click();
    const dialog = page.getByRole('alertdialog', { name: expected });
    await expect(dialog).toBeVisible();
    if (expected === 'Error') {
      await expect(
        dialog.getByText(
          'Duplicate comment detected; it looks as though you’ve already said that!',
          { exact: true },
        ),
      ).toBeVisible();
      // Braces would mean that a raw JSON answer reached the reader, and `&#` that a reference
      // such as `&#8217;` was left undecoded.
      await expect(dialog.getByText(/[{}]|&#/)).toHaveCount(0);
    }
    await dialog.getByRole('button', { name: 'OK' }).click();
  }
  // After a refusal the text stays in the field, so the reader does not have to type it again.
  await expect(input).toHaveValue('Cold-weather range is what our customers ask about.');
  expect(errors).toEqual([]);
});

test('frames are named after their document; a video card plays the video outside the app', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  const outside: string[] = [];
  // Set on the context so that it also covers a tab the app opens. The answer is made up locally,
  // and no request reaches the real site.
  await page
    .context()
    .route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }),
    );
  // The context reports requests from all its tabs; listening on `page` alone would miss a video
  // opened in a new one.
  page.context().on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });

  await demo.signIn();
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  await expect(page.getByRole('button', { name: 'nevada-permit-filing.pdf' })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Nevada line tour' })).toBeAttached();

  await demo.open(`/details?id=${STORY}`);
  const sheet = page.getByRole('button', {
    name: 'Helix Cells and Kaito Mobility supply term sheet',
  });
  await sheet.scrollIntoViewIfNeeded();
  await expect(sheet).toBeVisible();
  const video = page.getByRole('button', { name: 'Inside the Helix Cells pilot line' });
  await expect(video).toBeVisible();
  await expect(video.getByText('Video · youtube.com')).toBeVisible();
  const file = page.getByRole('button', { name: 'kaito-crossover-winter-test.mp4' });
  await expect(file).toBeVisible();
  await expect(page.getByText('Embedded Document')).toHaveCount(0);
  // `count()` does not wait, which is fine here because the cards were already visible. No
  // embedding element means nothing can load or play inside the app.
  expect(await page.locator('iframe, video, object, embed').count()).toBe(0);
  expect(outside).toEqual([]);
  expect(demo.requests('/wp-content/uploads/2026/12/helix-kaito-term-sheet.pdf')).toEqual([]);
  expect(demo.requests('/wp-content/uploads/2026/12/kaito-crossover-winter-test.mp4')).toEqual([]);

  await video.click();
  // The request follows the click with some delay, so the list is polled; the address has to equal
  // one whole entry.
  await expect.poll(() => outside).toContain('https://www.youtube.com/watch?v=hXk3vR7pQ2s');
  expect(errors).toEqual([]);
});
