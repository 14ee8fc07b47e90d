/*
 * Drives the account screen through the app's router: tests fill the device stores, render the app
 * at /account, then check what is drawn, which alerts come up and what is left in storage. The
 * sign-in record lives in SecureStore under userData, while the counters and the theme mode live
 * in AsyncStorage. Stores have to be filled before the render, because the screen reads them when
 * it gains focus; a later change shows only after leaving and coming back. Sign-ins go to a test
 * site whose answers a test can rewrite, break or hold back, and whose request log shows what was
 * sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { userEvent } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useColorScheme } from 'react-native';

import { buildFixture } from '@/demo-site/fixture';
import { SEND_TIMEOUT_MS, SITE_URL } from '@/shared/services/site/settings';
import { recordAlerts } from '@/test-utils/alerts';
import { waitForReal } from '@/test-utils/real-time';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';
import { rewriteAnswer } from '@/test-utils/site-answers';

/**
 * These tests turn on accounts rather than stories, so the fixture holds no posts; visits to /blog
 * serve only to take the focus away from the account tab.
 */
const demo = useTestSite(() => buildFixture({ posts: 0 }));
const alerts = recordAlerts();

/**
 * Shared by the faults, the rewritten answers and the log check, so that all of them aim at the
 * same endpoint.
 */
const LOGIN = '/wp-json/zuvra/v1/login';

/**
 * Resolves only once the account screen is drawn, so a test can query it straight away. The
 * returned app gives the current pathname to tests that navigate.
 */
async function openAccount() {
  const app = await renderRouter('./app', { initialUrl: '/account' });
  await screen.findByTestId('account-screen');
  return app;
}

/**
 * An object is stored as JSON and a string exactly as given, which lets a test plant text that is
 * no valid record, such as {broken.
 */
async function storeRecord(record: object | string) {
  await SecureStore.setItemAsync(
    'userData',
    typeof record === 'string' ? record : JSON.stringify(record),
  );
}

// The initials say nothing to a screen reader: the name stands beside them.
const avatar = () => screen.getByTestId('profile-avatar', { includeHiddenElements: true });

/** What the profile avatar shows: the address of its picture, or the initials drawn instead. */
function avatarShows(): { picture: string } | { initials: string } {
  // A source means that a picture is drawn. Without one the avatar holds text nodes, and their
  // letters are joined, so the result is the same whether J and R stand in one node or in two.
  const source = avatar().props.source as { uri: string }[] | undefined;
  if (source) return { picture: source[0].uri };
  const letters = within(avatar()).queryAllByText(/./, { includeHiddenElements: true });
  return { initials: letters.map((node) => node.props.children).join('') };
}
/**
 * Gives back the whole label with its number, as in "Liked: 12", so a check covers both the
 * counter's name and its value.
 */
const counter = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel;

/**
 * Fills in the form already on screen and presses its button without judging the outcome, so
 * callers wait for the result they expect. As fireEvent waits for the press handler's promise,
 * this helper does not suit a site that leaves the request hanging.
 */
async function signInInline(username: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Username / Email'), username);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
}

describe('the signed-in view', () => {
  test('shows the stored profile, its picture and counters, and the menu', async () => {
    await storeRecord(demo.site.signInRecord('reader'));
    // Three different numbers, so that a counter reading the wrong field would fail the check.
    await AsyncStorage.setItem('user_stats', '{"saved":3,"liked":12,"comments":4}');
    await openAccount();

    expect(screen.getByText('Jordan Reader')).toBeOnTheScreen();
    expect(screen.getByText('reader@example.test')).toBeOnTheScreen();
    expect(screen.getByText('MEMBER')).toBeOnTheScreen();
    expect(avatarShows()).toEqual({ picture: demo.site.signInRecord('reader').avatar });
    expect([counter('Saved'), counter('Liked'), counter('Comments')]).toEqual([
      'Saved: 3',
      'Liked: 12',
      'Comments: 4',
    ]);
    for (const text of [
      'MY INTERACTIONS',
      'PREFERENCE',
      'ACCOUNT ACTION',
      'Dark Mode',
      'System',
      'ZUVRA App v2.4.2',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('a record without a name or picture shows "Member" and its initial, drawn by the app', async () => {
    // The record lacks both a display name and an avatar, so the screen has to fall back twice: to
    // the name Member and to a drawn initial.
    await storeRecord({ token: 't', user_id: 7, user_email: 'm@example.test' });
    await openAccount();
    expect(screen.getByText('Member')).toBeOnTheScreen();
    expect(avatarShows()).toEqual({ initials: 'M' });
  });

  test('a name with signs and another script gives the initials of its words', async () => {
    // Of the space-separated parts Ana, & and Lee/李, the bare sign gives no letter and the last
    // part gives only its L, hence AL.
    await storeRecord({ token: 't', user_display_name: 'Ana & Lee/李' });
    await openAccount();
    expect(avatarShows()).toEqual({ initials: 'AL' });
  });

  test('a picture that fails to load gives way to the initials', async () => {
    const picture = `${SITE_URL}/avatar/missing.png`;
    await storeRecord({ token: 't', user_display_name: 'Jordan Reader', avatar: picture });
    await openAccount();
    expect(avatarShows()).toEqual({ picture });
    // The load error is raised by hand on the image; act lets the resulting change be drawn before
    // the avatar is read again.
    await act(async () => {
      fireEvent(avatar(), 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(avatarShows()).toEqual({ initials: 'JR' });
  });

  test('the menu rows open the saved and liked lists', async () => {
    await storeRecord(demo.site.signInRecord('reader'));
    const app = await openAccount();
    await fireEvent.press(screen.getByText('My Bookmarks'));
    expect(app.getPathname()).toBe('/bookmarks');
    // The Liked Content row belongs to the account screen, so the test has to return there before
    // it can press the second row.
    await act(() => router.back());
    await fireEvent.press(await screen.findByText('Liked Content'));
    expect(app.getPathname()).toBe('/likes');
    await answersDrawn();
  });

  test('counters changed elsewhere show when the tab gains focus again', async () => {
    await storeRecord(demo.site.signInRecord('reader'));
    await openAccount();
    expect(counter('Liked')).toBe('Liked: 0');
    await act(() => router.push('/blog'));
    // Written while another route is in front, so the account screen can learn of the new numbers
    // only by reading the store again on focus.
    await AsyncStorage.setItem('user_stats', '{"saved":1,"liked":2,"comments":0}');
    // A slow device store, so that the reload's indicator can be seen.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept for two uses: the slow version hands its calls on to it, and the finally block puts it
    // back even when a check fails. Left in place, the delay would reach the tests that follow.
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (...args) => {
      await new Promise((done) => setTimeout(done, 20));
      return read(...args);
    });
    await act(() => router.back());
    try {
      expect(screen.getByTestId('account-loading')).toBeOnTheScreen();
      await screen.findByTestId('account-screen');
    } finally {
      getItem.mockImplementation(read);
    }
    expect(counter('Liked')).toBe('Liked: 2');
  });
});

describe('stored values that do not parse', () => {
  // Three kinds of unusable value: text that is not JSON, a JSON string and a JSON null. The last
  // two get through JSON.parse, so catching a parse error is not enough; the parsed value has to
  // be checked as well.
  test.each(['{broken', '"just text"', 'null'])(
    'a sign-in record %s is removed and the signed-out view shows',
    async (stored) => {
      await storeRecord(stored);
      await openAccount();
      expect(screen.getByPlaceholderText('Username / Email')).toBeOnTheScreen();
      // The bad record is deleted and not merely ignored, so the next read finds nothing stored.
      expect(await SecureStore.getItemAsync('userData')).toBeNull();
    },
  );

  test('counters that do not parse show as zeros and stay stored', async () => {
    await storeRecord(demo.site.signInRecord('reader'));
    await AsyncStorage.setItem('user_stats', 'NaN;');
    await openAccount();
    expect(counter('Saved')).toBe('Saved: 0');
    // Unlike a bad sign-in record, bad counters stay in the store untouched; only the display
    // falls back to zero.
    expect(await AsyncStorage.getItem('user_stats')).toBe('NaN;');
  });
});

describe('the inline sign-in', () => {
  test('stores the whole answer and turns to the signed-in view with the answer’s name', async () => {
    await openAccount();
    expect(screen.getByText('Sign in to your ZUVRA account')).toBeOnTheScreen();
    await signInInline('reader', 'reader-pass-1');
    await waitForReal(() => expect(screen.getByText('Jordan Reader')).toBeOnTheScreen());

    expect(alerts.shown).toEqual([]);
    const record = JSON.parse((await SecureStore.getItemAsync('userData'))!);
    // toEqual compares the whole record, so a dropped field or an unexpected extra one would fail
    // here. Only the token is left open: any text that is not empty will do.
    expect(record).toEqual({
      success: true,
      token: expect.stringMatching(/.+/),
      user_id: 7,
      user_email: 'reader@example.test',
      user_display_name: 'Jordan Reader',
      avatar: demo.site.signInRecord('reader').avatar,
    });
    // With no counters stored, the sign-in writes zeros. Counters that are already there are kept,
    // as the end of the sign-out test shows.
    expect(await AsyncStorage.getItem('user_stats')).toBe('{"saved":0,"liked":0,"comments":0}');
    // The picture follows from the next reload; right after the sign-in it is the initials one.
    expect(avatarShows()).toEqual({ initials: 'JR' });
  });

  test('a success without a token or name still signs in; the name stays empty until the next focus', async () => {
    // JSON has no undefined, so the app reads a successful answer in which both fields are absent.
    rewriteAnswer(LOGIN, (body) => ({ ...body, token: undefined, user_display_name: undefined }));
    await openAccount();
    await signInInline('reader', 'reader-pass-1');
    await waitForReal(() => expect(screen.getByText('MY INTERACTIONS')).toBeOnTheScreen());
    // The menu heading shows that the signed-in view is up, yet the fallback name is absent: it is
    // applied when the stored record is read, not when the sign-in answer is taken over.
    expect(screen.queryByText('Member')).toBeNull();
    expect(JSON.parse((await SecureStore.getItemAsync('userData'))!).token).toBeUndefined();

    // Leaving and returning makes the screen read the stored record again, and there the absent
    // name becomes Member.
    await act(() => router.push('/blog'));
    await act(() => router.back());
    expect(await screen.findByText('Member')).toBeOnTheScreen();
  });

  // Each row holds the case, a rewrite of the answer (undefined keeps the site's own refusal), and
  // the title and text of the expected alert. The site's message is shown when there is one;
  // without it "Invalid credentials" stands in.
  test.each([
    [
      'a wrong password',
      undefined,
      'Login Failed',
      'The username or password you entered is incorrect.',
    ],
    [
      'a refusal without a message',
      () => ({ success: false }),
      'Login Failed',
      'Invalid credentials',
    ],
  ])('%s keeps the form', async (_case, rewrite, title, message) => {
    if (rewrite) rewriteAnswer(LOGIN, rewrite);
    await openAccount();
    await signInInline('reader', 'not-it');
    await waitForReal(() => expect(alerts.texts()).toEqual([[title, message]]));
    // The typed password survives the refusal and the button works again, so the reader can
    // correct the entry and resend it.
    expect(screen.getByPlaceholderText('Password').props.value).toBe('not-it');
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
    expect(await SecureStore.getItemAsync('userData')).toBeNull();
  });

  // However the transport or the body fails, the reader gets the same Error alert. The Login
  // Failed title is kept for a refusal the app could read.
  test.each(['html-500', 'empty', 'refuse', 'redirect', 'oversized'] as const)(
    'a %s answer is a connection failure',
    async (kind) => {
      // Tied to the login path, so the fault leaves requests to other paths alone.
      demo.site.setFault({ path: LOGIN }, { kind });
      await openAccount();
      await signInInline('reader', 'reader-pass-1');
      await waitForReal(() => expect(alerts.texts()).toEqual([['Error', 'Connection failed']]));
      expect(screen.getByPlaceholderText('Username / Email').props.value).toBe('reader');
      expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
    },
  );

  test('a site that never answers fails like no connection after the send limit; a second press sends again', async () => {
    demo.site.setFault({ path: LOGIN }, { kind: 'hang' });
    await openAccount();
    await fireEvent.changeText(screen.getByPlaceholderText('Username / Email'), 'reader');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'reader-pass-1');
    // A touch, not fireEvent: fireEvent waits for the press handler's promise, which here
    // settles only once the clock has passed the send limit.
    await userEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    // Advancing in two steps pins the limit from both sides: a shorter one would raise the alert
    // before the first check, and a longer one would leave the second check without it.
    await act(() => jest.advanceTimersByTimeAsync(SEND_TIMEOUT_MS - 1));
    expect(alerts.shown).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitForReal(() => expect(alerts.texts()).toEqual([['Error', 'Connection failed']]));
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();

    // The fields still hold what was typed, so once the fault is gone a second press sends the
    // same credentials without retyping.
    demo.site.clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await waitForReal(() => expect(screen.getByText('Jordan Reader')).toBeOnTheScreen());
  });

  test('empty fields ask for both and send nothing', async () => {
    await openAccount();
    // Only the username is filled in: one empty field is enough to hold the request back.
    await fireEvent.changeText(screen.getByPlaceholderText('Username / Email'), 'reader');
    await fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(alerts.texts()).toEqual([['Notice', 'Please enter both username and password.']]);
    // The alert alone would not prove that nothing was sent; the site's log does.
    expect(demo.site.log.filter((entry) => entry.path === LOGIN)).toEqual([]);
  });
});

describe('signing out', () => {
  test('asks first, then removes only the sign-in record', async () => {
    await storeRecord(demo.site.signInRecord('reader'));
    // Values a sign-out has to leave alone, compared character for character afterwards.
    const kept: [string, string][] = [
      ['user_stats', '{"saved":2,"liked":3,"comments":4}'],
      ['login_intent', '{"postId":"41082","action":"LIKE"}'],
      ['themeMode', 'dark'],
      ['zuvra_likes', '[{"id":41082}]'],
      ['zuvra_bookmarks', '[{"id":41060}]'],
    ];
    for (const [key, value] of kept) await AsyncStorage.setItem(key, value);
    await openAccount();

    await fireEvent.press(screen.getByText('Sign Out'));
    // Log Out also carries its press handler, so only its text and style are compared. Cancel has
    // to match in full, which shows that it carries no handler.
    expect(alerts.last()).toEqual({
      title: 'Sign Out',
      message: 'Are you sure you want to log out?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Log Out', style: 'destructive' }),
      ],
    });
    // Cancelling comes first, to show that the question by itself removes nothing; the second
    // press then raises it anew.
    await alerts.press('Cancel');
    expect(screen.getByText('Jordan Reader')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Sign Out'));
    await alerts.press('Log Out');
    expect(await screen.findByPlaceholderText('Username / Email')).toBeOnTheScreen();
    expect(await SecureStore.getItemAsync('userData')).toBeNull();
    for (const [key, value] of kept) expect(await AsyncStorage.getItem(key)).toBe(value);

    // Whoever signs in next sees the counters the device kept.
    await signInInline('alex', 'alex-pass-1');
    await waitForReal(() => expect(screen.getByText('Alex Moreau')).toBeOnTheScreen());
    expect(counter('Comments')).toBe('Comments: 4');
  });
});

describe('the appearance', () => {
  // The test renderer reports a light device unless a test says otherwise.
  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));
  // A function, so that each check looks up the screen as it is drawn at that moment, also after a
  // change of theme.
  const background = () => screen.getByTestId('account-screen');

  // A stored dark or light wins over the device, system follows the device, and a device scheme of
  // null counts as light. The capitalised Dark is not taken as a mode and acts like system: on a
  // light device it gives #f5f5f5.
  test.each([
    ['dark', 'light', '#050505'],
    ['light', 'dark', '#f5f5f5'],
    ['system', 'dark', '#050505'],
    ['system', 'light', '#f5f5f5'],
    ['system', null, '#f5f5f5'],
    ['Dark', 'dark', '#050505'],
    ['Dark', 'light', '#f5f5f5'],
  ] as const)(
    'theme mode %s on a %s device colours both views %s',
    async (mode, scheme, colour) => {
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      await AsyncStorage.setItem('themeMode', mode);
      await openAccount();
      // An empty act lets pending updates be applied before the colours are compared.
      await act(async () => undefined);
      expect(background()).toHaveStyle({ backgroundColor: colour });
      // With no record stored the sign-in form is drawn, and its fields have a shade of their own:
      // #0a0a0a on the dark background, #fff on the light one.
      expect(screen.getByPlaceholderText('Password')).toHaveStyle({
        backgroundColor: colour === '#050505' ? '#0a0a0a' : '#fff',
      });
    },
  );

  test('the chooser switches the colours at once and stores the bare word', async () => {
    // The device stays dark for the whole test, so light colours can come only from the choice
    // made in the dialog.
    jest.mocked(useColorScheme).mockReturnValue('dark');
    await storeRecord(demo.site.signInRecord('reader'));
    await openAccount();
    expect(background()).toHaveStyle({ backgroundColor: '#050505' });

    // Dark Mode is the row's fixed label and not the current state, which is why the same text can
    // be pressed again after Light was chosen.
    await fireEvent.press(screen.getByText('Dark Mode'));
    expect(alerts.last().title).toBe('Appearance');
    expect(alerts.last().message).toBe('Choose your theme preference');
    // Reduced to text and style, so that the press handlers stay out of the comparison while the
    // order of the buttons still counts.
    expect(alerts.last().buttons.map((button) => [button.text, button.style])).toEqual([
      ['System', undefined],
      ['Light', undefined],
      ['Dark', undefined],
      ['Cancel', 'cancel'],
    ]);
    await alerts.press('Light');
    expect(background()).toHaveStyle({ backgroundColor: '#f5f5f5' });
    expect(screen.getByText('Jordan Reader')).toHaveStyle({ color: '#000' });
    expect(screen.getByText('Light')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('themeMode')).toBe('light');

    await fireEvent.press(screen.getByText('Dark Mode'));
    await alerts.press('Cancel');
    expect(await AsyncStorage.getItem('themeMode')).toBe('light');
    expect(background()).toHaveStyle({ backgroundColor: '#f5f5f5' });
  });
});
