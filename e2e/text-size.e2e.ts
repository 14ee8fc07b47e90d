/*
 * Browser tests for the text size setting, from the account tab's radio group to the computed font
 * of the home and reader screens. Both tests share one article added to the demo site. The first
 * follows a single choice through navigation and a reload; the second walks through every step,
 * checking fonts and widths and saving screenshots.
 */
import type { Locator, Page } from '@playwright/test';

import { addComment, addPost, buildFixture } from '../demo-site/fixture';

import { expect, test, watchPageErrors } from './harness';

/**
 * Used both as the article's content and to find the paragraph on the page, so the two can't drift
 * apart.
 */
const BODY_TEXT = 'The plant doubles its cell output next spring, and the line stays open.';
const TITLE = 'Cell plant doubles output';

const fixture = buildFixture();
/**
 * Dated one minute after the fixture's own clock; the first test expects this post in the home's
 * hero card.
 */
const article = addPost(fixture, {
  title: TITLE,
  content: `<p>${BODY_TEXT}</p><h2>What changes</h2><ul><li>Two shifts a day</li></ul>`,
  date: new Date(fixture.now.getTime() + 60_000),
});
addComment(fixture, { post: article.id, by: 'Mara Lindqvist <mara@example.test>' });
test.use({ fixture });

/**
 * The label is the radio's accessible name; the sizes are computed CSS values of the reader's body
 * text, compared as exact strings.
 */
const STEPS = [
  { label: 'Small', body: '14px', line: '24px' },
  { label: 'Default', body: '16px', line: '28px' },
  { label: 'Large', body: '18px', line: '32px' },
  { label: 'Largest', body: '21px', line: '36px' },
];

/**
 * Reads the computed style, so the result is what the browser applies in pixels, wherever the size
 * was set.
 */
function font(text: Locator): Promise<{ size: string; line: string }> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    return { size: style.fontSize, line: style.lineHeight };
  });
}

async function shot(page: Page, name: string): Promise<void> {
  // The output path belongs to the running test, so equal names in different tests don't overwrite
  // each other.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Nothing of `locator` reaches past the page's sides. */
async function expectWithinWidth(page: Page, locator: Locator): Promise<void> {
  const width = page.viewportSize()!.width;
  // Takes the elements present at this moment without waiting, and no match would pass, so callers
  // first wait for the content.
  for (const box of await locator.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  )) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
  }
}

test('choosing a text size in the account tab makes the reader’s body text grow, and it stays chosen', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open(`/details?id=${article.id}`);
  // A locator is looked up anew at each use, so this one still works after the reader is reopened
  // and after the reload.
  const body = page.getByText(BODY_TEXT);
  await expect(body).toBeVisible();
  // The starting point is the Default step, 16px on 28px; without it the later 21px would not
  // prove any growth.
  expect(await font(body)).toEqual({ size: '16px', line: '28px' });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  const group = page.getByRole('radiogroup', { name: 'Text size' });
  await expect(group.getByRole('radio', { name: 'Default', exact: true })).toBeChecked();
  await group.getByRole('radio', { name: 'Largest', exact: true }).click();
  await expect(group.getByRole('radio', { name: 'Largest', exact: true })).toBeChecked();
  await expect(group.getByRole('radio', { name: 'Default', exact: true })).not.toBeChecked();

  // The home's titles follow at once; the reader opened from them draws the body larger.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  const heroTitle = page.getByTestId('hero-card').getByText(TITLE);
  await expect(heroTitle).toBeVisible();
  // Titles have a scale of their own: at Largest the hero title is 26px on 34px, while the body is
  // 21px on 36px.
  expect(await font(heroTitle)).toEqual({ size: '26px', line: '34px' });
  await heroTitle.click();
  await expect(body).toBeVisible();
  expect(await font(body)).toEqual({ size: '21px', line: '36px' });

  // Kept on the device: a fresh start reads it back.
  await page.reload();
  await expect(body).toBeVisible();
  expect(await font(body)).toEqual({ size: '21px', line: '36px' });
  expect(errors).toEqual([]);
});

test('the account tab and the reader at each step hold their layout', async ({ page, demo }) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  // All steps run in one page, so each pass starts from the size chosen by the pass before.
  for (const step of STEPS) {
    await demo.open('/account');
    const group = page.getByRole('radiogroup', { name: 'Text size' });
    await group.getByRole('radio', { name: step.label, exact: true }).click();
    await expect(group.getByRole('radio', { name: step.label, exact: true })).toBeChecked();
    // A screenshot covers only the viewport, so the group has to be scrolled into it first.
    await group.scrollIntoViewIfNeeded();
    await expectWithinWidth(page, group.getByRole('radio'));
    await shot(page, `account-${step.label.toLowerCase()}`);

    await demo.open(`/details?id=${article.id}`);
    const body = page.getByText(BODY_TEXT);
    await expect(body).toBeVisible();
    expect(await font(body)).toEqual({ size: step.body, line: step.line });
    await expectWithinWidth(page, body);
    await body.scrollIntoViewIfNeeded();
    await shot(page, `reader-${step.label.toLowerCase()}`);
  }
  expect(errors).toEqual([]);
});
