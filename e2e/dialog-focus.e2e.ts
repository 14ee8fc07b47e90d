/*
 * Checks the keyboard side of the app's dialogs: where the focus goes on opening, what Escape
 * does, and where the focus returns on closing. The three tests cover a chooser with a cancel, a
 * notice with only an OK, and a confirmation of a destructive step. Focus checks are polled, since
 * the focus may move shortly after the dialog appears or goes.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, watchPageErrors } from './harness';

/** Whether the element of `locator` holds the keyboard focus. */
function focused(locator: Locator): Promise<boolean> {
  // Compares with the very element, so focus on a child does not count. It reads once, which is
  // why callers wrap it in a poll.
  return locator.evaluate((element) => element === document.activeElement);
}

/** The app behind the dialog: inert and hidden from assistive technology, or neither. */
async function expectPageBehind(page: Page, hidden: boolean) {
  // The dialogs must be drawn outside this root element; inside it they would be made inert along
  // with the page.
  const root = page.locator('#root');
  if (hidden) {
    await expect(root).toHaveAttribute('aria-hidden', 'true');
    await expect(root).toHaveAttribute('inert', '');
  } else {
    await expect(root).not.toHaveAttribute('aria-hidden');
    await expect(root).not.toHaveAttribute('inert');
  }
}

test('a dialog opened from the keyboard is modal, takes the focus and gives it back', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.signIn();
  await demo.open('/account');
  const opener = page.getByRole('button', { name: /Dark Mode/ });
  // Focused and pressed rather than clicked, so that there is a known element for the focus to
  // return to.
  await opener.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Appearance' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toHaveAccessibleDescription('Choose your theme preference');
  await expectPageBehind(page, true);
  // The safe choice holds the focus, and the keyboard stays in the dialog.
  await expect.poll(() => focused(dialog.getByRole('button', { name: 'Cancel' }))).toBe(true);
  for (let step = 0; step < 6; step += 1) {
    await page.keyboard.press('Tab');
    // Checked after every Tab, so a focus that slips out and comes back within the six steps is
    // noticed as well.
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  // Only the dialog is left to assistive technology: the account's own controls are hidden.
  await expect(page.getByRole('button', { name: /Sign Out/ })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectPageBehind(page, false);
  await expect.poll(() => focused(opener)).toBe(true);
  // The same query that found nothing while the dialog was open now finds the button, which proves
  // that the earlier zero came from hiding and not from a wrong name.
  await expect(page.getByRole('button', { name: /Sign Out/ })).toHaveCount(1);
  // Escape pressed Cancel: the theme stayed as it was.
  expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBeNull();
  expect(errors).toEqual([]);
});

test('a notice without a cancel stays on Escape and its button gives the focus back', async ({
  page,
  demo,
}) => {
  // No sign-in here: the empty form of the signed-out view is what brings up the notice.
  await demo.open('/account');
  const signIn = page.getByRole('button', { name: 'SIGN IN' });
  await signIn.focus();
  await page.keyboard.press('Enter');
  const notice = page.getByRole('alertdialog', { name: 'Notice' });
  await expect(notice).toHaveAccessibleDescription('Please enter both username and password.');
  const ok = notice.getByRole('button', { name: 'OK' });
  await expect.poll(() => focused(ok)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(notice).toBeVisible();
  // Enter closes the notice without a click, so the focus was still on OK after Escape.
  await page.keyboard.press('Enter');
  await expect(notice).toHaveCount(0);
  await expectPageBehind(page, false);
  await expect.poll(() => focused(signIn)).toBe(true);
});

test('a confirmation puts the focus on its cancel, not on the destructive choice', async ({
  page,
  demo,
}) => {
  await demo.signIn();
  await demo.open('/account');
  await page.getByText('Sign Out', { exact: true }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Sign Out' });
  await expect(confirm).toBeVisible();
  await expect.poll(() => focused(confirm.getByRole('button', { name: 'Cancel' }))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  // The reader's name is still shown, so Escape did not carry out the sign-out.
  await expect(page.getByText('Jordan Reader')).toBeVisible();
});
