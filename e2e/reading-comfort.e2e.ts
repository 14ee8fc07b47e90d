/*
 * Checks behaviour that depends on real layout, scrolling and browser features, from the reply
 * field and wide tables to clipboard and camera errors. The tests share one fixture, extended when
 * the module loads, and `field` hands them the posts and the comment they open by id. Positions
 * are compared with literal sizes, so the numbers 390 and 844 hold only for a viewport of that
 * size. Browser features are replaced or removed by init scripts, which have to be added before
 * the app is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { buildFixture } from '../demo-site/fixture';
import {
  addFieldContent,
  HELD_COMMENT_TEXT,
  WIDE_TABLE_HEADERS,
} from '../demo-site/fixture-field-content';
import { PLACEHOLDER_400x200 } from '../shared/services/site/placeholders';

import { expect, test, watchPageErrors } from './harness';

/**
 * Built at module level because both `test.use` and the test bodies need it: the first takes the
 * whole fixture, the others only the ids.
 */
const field = addFieldContent(buildFixture());
test.use({ fixture: field.fixture });

const VIEWPORT_HEIGHT = 844;

/**
 * The picture lands in the running test's own output folder, so two tests may use the same name.
 * `test.info()` throws when no test is running.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** How many lines the text of `text` is laid out on. */
function lineCount(text: Locator): Promise<number> {
  // A range over the text gives at least one rectangle per laid-out line, and several on a line
  // that is split into inline parts, so distinct tops are counted instead of rectangles. Tops of
  // 100.2 and 100.4 both round to 100 and count as one line; another at 120 makes two. Text that
  // is not laid out gives 0.
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });
}

test('Reply under the first comment of a long thread brings the prefilled field into view, focused', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  await demo.open(`/details?id=${field.threadPost.id}`);
  const comments = page.getByTestId(/^comment-/);
  // The first page: the 20 newest threads with their 10 replies, and the reader's held comment.
  await expect(comments).toHaveCount(31);
  const input = page.getByPlaceholder('Share your insight...');
  // The field sits far below the first comments.
  expect((await input.boundingBox())!.y).toBeGreaterThan(2 * VIEWPORT_HEIGHT);

  // The newest approved comment opens the discussion, just under the reader's held one.
  const newest = demo.server.site.fixture.comments
    .filter((c) => c.post === field.threadPost.id && c.status === 'approved' && c.parent === 0)
    .sort((a, b) => b.date.getTime() - a.date.getTime())[0];
  const name = newest.authorName;
  await page.getByTestId(`comment-${newest.id}`).getByText('Reply', { exact: true }).click();

  const reply = page.getByPlaceholder('Write your reply...');
  await expect(reply).toBeFocused();
  await expect(reply).toHaveValue(`@${name} `);
  // The Share button marks the upper edge of the area the field must stay clear of. It is measured
  // once, while the field is measured anew on each poll because the page may still be scrolling. A
  // field at 700 with a height of 60 ends at 760 and passes if the button starts at 780.
  const bar = (await page.getByRole('button', { name: 'Share' }).boundingBox())!;
  await expect
    .poll(async () => {
      const box = (await reply.boundingBox())!;
      return box.y >= 0 && box.y + box.height <= bar.y;
    })
    .toBe(true);
  await expect(page.getByText(`Replying to @${name}`)).toBeInViewport();
  await shot(page, 'reply-field');
  expect(errors).toEqual([]);
});

test('the reader sees their own held comment marked as awaiting moderation, and others do not see it', async ({
  page,
  demo,
}) => {
  await demo.open(`/details?id=${field.threadPost.id}`);
  // Waits until the thread has loaded; the zero count that follows would also hold on a page that
  // shows no comments yet.
  await expect(page.getByTestId(/^comment-/).first()).toBeVisible();
  await expect(page.getByText(HELD_COMMENT_TEXT)).toHaveCount(0);

  await demo.signIn();
  await demo.open(`/details?id=${field.threadPost.id}`);
  const held = page.getByTestId(`comment-${field.heldComment.id}`);
  await expect(held.getByText('Awaiting moderation', { exact: true })).toBeVisible();
  // Counts over the whole page, so no other comment may carry the mark.
  await expect(page.getByText('Awaiting moderation', { exact: true })).toHaveCount(1);
  await held.scrollIntoViewIfNeeded();
  await shot(page, 'held-comment');
});

test('a wide table scrolls sideways in its own frame with no header word broken; a narrow one keeps equal shares', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open(`/details?id=${field.tablePost.id}`);
  const frame = page.getByTestId('table-frame');
  await expect(frame).toHaveCount(1);
  await frame.scrollIntoViewIfNeeded();

  // The box is relative to the viewport: the frame itself has to fit between 0 and 390, however
  // wide the table inside it is.
  const frameBox = (await frame.boundingBox())!;
  expect(frameBox.x).toBeGreaterThanOrEqual(0);
  expect(frameBox.x + frameBox.width).toBeLessThanOrEqual(390);
  const { scrollWidth, clientWidth } = await frame.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
  // `scrollWidth` includes the part that overflows and `clientWidth` only the visible part, so a
  // larger first value proves there is something to scroll.
  expect(scrollWidth).toBeGreaterThan(clientWidth);
  await shot(page, 'wide-table');

  for (const word of WIDE_TABLE_HEADERS) {
    const text = frame.getByText(word, { exact: true });
    // The word doubles as the assertion's message, so a failure names the header concerned.
    expect(await lineCount(text), word).toBe(1);
    // The range measures the text itself, the element's rectangle below measures its box. A word
    // 92 wide in a box of 80 would still be on one line, yet spill over, and only this comparison
    // notices it.
    const wordWidth = await text.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().width;
    });
    const cellWidth = await text.evaluate((element) => element.getBoundingClientRect().width);
    expect(cellWidth, word).toBeGreaterThanOrEqual(wordWidth);
  }

  // Scrolling the table moves the table, not the page.
  await frame.evaluate((element) => element.scrollBy({ left: 400 }));
  await expect.poll(() => frame.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
    390,
  );
  await shot(page, 'wide-table-scrolled');

  const narrow = ['Plant', 'GWh', 'Yield'].map((word) => page.getByText(word, { exact: true }));
  const widths = await Promise.all(narrow.map(async (cell) => (await cell.boundingBox())!.width));
  // One pixel of tolerance absorbs fractional widths: 116.7 and 117.3 count as equal shares, 110
  // and 117 do not.
  for (const width of widths) expect(Math.abs(width - widths[0])).toBeLessThanOrEqual(1);
  expect(errors).toEqual([]);
});

test('a signed-in reader reads the members’ section without the gaps its prompts left', async ({
  page,
  demo,
}) => {
  await demo.signIn();
  await demo.open(`/details?id=${field.tablePost.id}`);
  const members = page.getByText(/^Members’ scorecard/);
  const next = page.getByText(/^Next week/);
  await expect(members).toBeVisible();
  await expect(page.getByText('[paid_section]')).toHaveCount(0);
  // These boxes and the table cell's below are relative to the viewport, so all are read before
  // the page is scrolled for the picture; a scroll in between would make their distances
  // meaningless.
  const [above, below] = [(await members.boundingBox())!, (await next.boundingBox())!];
  // The space between two neighbouring paragraphs (20 below the one, 14 above the other), no more.
  expect(below.y - (above.y + above.height)).toBeLessThanOrEqual(20 + 14);
  const table = (await page.getByText('Ohio', { exact: true }).boundingBox())!;
  expect(above.y - (table.y + table.height)).toBeLessThanOrEqual(70);
  await members.scrollIntoViewIfNeeded();
  await shot(page, 'members-section');
});

test('a post without a featured picture, opened with only its id, shows the placeholder cover', async ({
  page,
  demo,
}) => {
  await demo.open(`/details?id=${field.tablePost.id}`);
  await expect(page.getByText(/^Six chemistries/)).toBeVisible();
  const cover = page.locator(`img[src="${PLACEHOLDER_400x200}"]`);
  await expect(cover).toHaveCount(1);
  const box = (await cover.boundingBox())!;
  // The cover has to begin at or above the top edge and be taller than 0.35 × 844 = 295.4.
  expect(box.y).toBeLessThanOrEqual(0);
  expect(box.height).toBeGreaterThan(0.35 * VIEWPORT_HEIGHT);
  await shot(page, 'placeholder-cover');
});

test('the home carousel snaps to a card in the browser', async ({ page, demo }) => {
  await demo.open('/');
  const carousel = page.getByTestId('hero-carousel');
  await expect(carousel.getByTestId('hero-card')).toHaveCount(5);
  expect(await carousel.evaluate((element) => getComputedStyle(element).scrollSnapType)).toBe(
    'x mandatory',
  );
  // The distance from one resting position to the next is 362. The scroll below goes to 362 + 120
  // = 482, between the second card's position at 362 and the third's at 724, and nearer to the
  // second.
  const interval = 390 - 28;
  // A scroll that stops between two cards comes to rest on one of them, at the first card's inset.
  await carousel.evaluate((element, left) => {
    element.scrollLeft = left;
  }, interval + 120);
  await expect.poll(() => carousel.evaluate((element) => element.scrollLeft)).toBe(interval);
  const card = (await carousel.getByTestId('hero-card').nth(1).boundingBox())!;
  // At rest on 362 the second card stands at the left inset of 20. Its width of 346 leaves 16 of
  // each 362 step as the gap between cards.
  expect(card.x).toBe(20);
  expect(card.width).toBe(390 - 44);
  await shot(page, 'carousel-snapped');
});

test('Share in a browser without a share sheet copies the title and link and says so', async ({
  page,
  demo,
}) => {
  // Writing is what the app needs; reading is for the test's own look at the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The method is inherited, so deleting it from `navigator` itself would change nothing; it has
  // to go from the prototype.
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  await demo.open(`/details?id=${field.tablePost.id}`);
  await page.getByRole('button', { name: 'Share' }).click();
  const notice = page.getByRole('alertdialog', { name: 'Link copied' });
  await expect(notice).toBeVisible();
  await shot(page, 'share-copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    `Cell Chemistry Scorecard: Cooling, Controllers & Recycling\n${demo.server.url}/${field.tablePost.slug}/`,
  );
});

test.describe('the QR scanner', () => {
  /** A browser whose cameras are `cameras` and whose camera request fails with `refusal`. */
  async function browserCameras(page: Page, cameras: number, refusal: string) {
    // The function runs inside the page and cannot see this scope's variables, so both values
    // travel as its argument.
    await page.addInitScript(
      ({ count, name }) => {
        const devices = Array.from({ length: count }, (_, i) => ({
          kind: 'videoinput',
          deviceId: `camera-${i}`,
          groupId: '',
          label: '',
        }));
        Object.defineProperty(navigator.mediaDevices, 'enumerateDevices', {
          value: async () => devices,
        });
        Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
          value: async () => {
            // The second argument becomes the error's `name`, the part that differs between the
            // two tests; the message is the same for both.
            throw new DOMException('Requested device not available', name);
          },
        });
      },
      { count: cameras, name: refusal },
    );
  }

  test('says "No camera found" on a device without a camera', async ({ page, demo }) => {
    await browserCameras(page, 0, 'NotFoundError');
    await demo.signIn();
    await demo.open('/account');
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    await expect(page.getByRole('alertdialog', { name: 'No camera found' })).toBeVisible();
    await shot(page, 'qr-no-camera');
    // Looked at once the right dialog is up: a missing camera must not be reported as a refusal as
    // well.
    await expect(page.getByRole('alertdialog', { name: 'Permission Denied' })).toHaveCount(0);
  });

  test('still says "Permission Denied" when a camera is there but refused', async ({
    page,
    demo,
  }) => {
    // Here one camera is listed and the request still fails, so both the device list and the error
    // name differ from the case above.
    await browserCameras(page, 1, 'NotAllowedError');
    await demo.signIn();
    await demo.open('/account');
    await page.getByRole('button', { name: 'Scan QR code' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Permission Denied' });
    await expect(dialog.getByText('Camera access is required for QR login.')).toBeVisible();
  });
});
