/*
 * Opens one very long article and checks that its end is drawn and that an early press on the
 * comments button still ends at the discussion. The long fixture is built once, when the file
 * loads, and reaches the harness through test.use.
 */
import { buildFixture, FLAGSHIP_ID, type Fixture } from '../demo-site/fixture';

import { expect, test, watchPageErrors } from './harness';

const LAST_LINE = 'That is the end of the long read.';

/** The flagship article, its discussion kept, with a body of about 200 KB. */
function longFlagship(): Fixture {
  const fixture = buildFixture();
  const flagship = fixture.posts.find((post) => post.id === FLAGSHIP_ID)!;
  const part = (n: number) =>
    `<h2>Part ${n}: the plant</h2><p>In part ${n} the plant ran two shifts and the <strong>cell line</strong> turned out pouch cells, its yield up from 84 to 91 percent.</p><ul><li>Yield in part ${n}: 91 percent</li><li>Packs a week: 1,800</li></ul><blockquote><p>We measure every cell twice, said the manager in part ${n}.</p></blockquote>`;
  // The index n runs from 0 to 599, so the parts are numbered 1 to 600; the test looks for both
  // ends.
  const parts = Array.from({ length: 600 }, (_, n) => part(n + 1));
  flagship.content = `${parts.join('\n')}\n<p>${LAST_LINE}</p>`;
  return fixture;
}

test.use({ fixture: longFlagship() });

test('a 200 KB article is drawn whole, and the discussion button pressed at once lands on the discussion', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  await expect(page.getByText('Part 1: the plant', { exact: true })).toBeVisible();
  // Pressed as soon as the first part shows, without waiting for the last one.
  await page.getByRole('button', { name: 'Comments' }).click();

  await expect(page.getByText(LAST_LINE)).toBeAttached();
  await expect(page.getByText('Part 600: the plant', { exact: true })).toBeAttached();
  const heading = page.getByText(/^Technical Discussion \(\d+\)$/);
  await expect(heading).toBeInViewport();
  // The page stopped at the discussion, below the article's end.
  const [headingAt, lastAt] = [
    await heading.boundingBox(),
    await page.getByText(LAST_LINE).boundingBox(),
  ];
  // Both boxes are measured from the top of the viewport: the heading must lie under the last
  // line, yet above y = 422.
  expect(headingAt!.y).toBeGreaterThan(lastAt!.y);
  expect(headingAt!.y).toBeLessThan(844 / 2);
  expect(errors).toEqual([]);
});
