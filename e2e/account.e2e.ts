/*
 * Follows the account tab through signing in, changing the theme and signing out, checking what is
 * drawn as well as what is left in `localStorage`. Further tests hold back the screen's script to
 * see the waiting colours, and check that the browser version offers no alert registration. The
 * file starts on a dark device, and one group overrides that with a light one. Colours are
 * compared as computed styles, so a theme counts as applied once the background really changes.
 */
import { expect, test, watchPageErrors } from './harness';

// The device reports a dark scheme, so the stored "system" mode starts on the dark set.
test.use({ colorScheme: 'dark' });

/**
 * Written in the `rgb()` form in which the browser reports computed colours; a hex value would not
 * equal it.
 */
const DARK_BACKGROUND = 'rgb(5, 5, 5)';
const LIGHT_BACKGROUND = 'rgb(245, 245, 245)';

test('sign in on the account tab, switch to the light colours, sign out', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/account');
  const screen = page.getByTestId('account-screen');
  await expect(page.getByText('Sign in to your ZUVRA account')).toBeVisible();
  await expect(screen).toHaveCSS('background-color', DARK_BACKGROUND);

  await page.getByPlaceholder('Username / Email').fill('reader');
  await page.getByPlaceholder('Password').fill('reader-pass-1');
  await page.getByRole('button', { name: 'SIGN IN' }).click();

  await expect(page.getByText('Jordan Reader')).toBeVisible();
  await expect(page.getByText('reader@example.test')).toBeVisible();
  for (const label of ['Saved: 0', 'Liked: 0', 'Comments: 0']) {
    await expect(page.getByLabel(label)).toBeVisible();
  }
  // Exactly one request: a form that submitted twice would fail here.
  expect(demo.requests('/wp-json/zuvra/v1/login')).toHaveLength(1);
  const stored = await page.evaluate(() => localStorage.getItem('userData'));
  expect(JSON.parse(stored!)).toMatchObject({ success: true, user_display_name: 'Jordan Reader' });

  await page.getByText('Dark Mode').click();
  const chooser = page.getByRole('alertdialog', { name: 'Appearance' });
  await expect(chooser.getByText('Choose your theme preference')).toBeVisible();
  await chooser.getByRole('button', { name: 'Light' }).click();
  await expect(screen).toHaveCSS('background-color', LIGHT_BACKGROUND);
  await expect(page.getByText('Jordan Reader')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Shows the choice was stored and not just painted.
  expect(await page.evaluate(() => localStorage.getItem('themeMode'))).toBe('light');

  await page.getByText('Sign Out').click();
  await page
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Log Out' })
    .click();
  await expect(page.getByPlaceholder('Username / Email')).toBeVisible();
  // The signed-out view keeps the chosen colours.
  await expect(screen).toHaveCSS('background-color', LIGHT_BACKGROUND);
  // Signing out removes the user record but keeps the counters, set back to zero, as the next
  // check shows.
  expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('user_stats'))).toBe(
    '{"saved":0,"liked":0,"comments":0}',
  );
  expect(errors).toEqual([]);
});

test.describe('on a light device', () => {
  test.use({ colorScheme: 'light' });

  test('the account tab opened before its code arrives waits on the light colours, then draws', async ({
    page,
    demo,
  }) => {
    // The empty function satisfies the compiler. The promise's executor runs at once, so `release`
    // is already the real resolver before the route can need it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // Registered before the first open, so the script cannot slip through early. A matching
    // request waits on `held` until `release()` is called.
    await page.route('**/_expo/static/js/web/account-screen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await demo.open('/');
    await expect(page.getByTestId('hero-card').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Account' }).click();
    await expect(page.getByTestId('screen-loading')).toHaveCSS(
      'background-color',
      LIGHT_BACKGROUND,
    );
    // Let go only after the waiting screen's colour was seen; sooner, the screen might be drawn
    // before that check.
    release();
    await expect(page.getByText('Sign in to your ZUVRA account')).toBeVisible();
    await expect(page.getByTestId('account-screen')).toHaveCSS(
      'background-color',
      LIGHT_BACKGROUND,
    );
  });
});

test('in the browser the alerts section says alerts come with the phone app, and registers nothing', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/account');
  const section = page.getByTestId('alerts-section');
  await expect(section.getByText('Breaking news alerts')).toBeVisible();
  await expect(section.getByText('Alerts come with the phone app.')).toBeVisible();
  await expect(section.getByRole('button')).toHaveCount(0);
  // Asked after the section is drawn, so a registration sent while the screen loaded would be in
  // the list.
  expect(demo.requests('/wp-json/zuvra/v1/devices')).toEqual([]);
  expect(errors).toEqual([]);
});
