/*
 * Exercises the login screen end to end: the app is rendered, fields are filled by placeholder,
 * and results are read from the recorded alerts, the device stores and the test site's request
 * log. Tests that need a fault, a changed answer or a stored value set it up before the screen
 * opens or the button is pressed. The helpers `openLogin`, `fill` and `submit` carry the shared
 * steps in that order. Covered are sign-in, the empty-field checks, registration, the subtitle and
 * the lost-password link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { userEvent } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { buildFixture } from '@/demo-site/fixture';
import { recordAlerts } from '@/test-utils/alerts';
import { useTestSite } from '@/test-utils/site';
import { waitForReal } from '@/test-utils/real-time';
import { rewriteAnswer } from '@/test-utils/site-answers';

const demo = useTestSite(() => buildFixture({ posts: 0 }));
const alerts = recordAlerts();

const LOGIN = '/wp-json/zuvra/v1/login';
const REGISTER = '/wp-json/zuvra/v1/register';

/** Opens the login screen above the home tab, as the reader does. */
async function openLogin() {
  // Starting at home and pushing the login screen gives the router a page to go back to after a
  // sign-in.
  const app = await renderRouter('./app', { initialUrl: '/' });
  await act(() => router.push('/login'));
  await screen.findByPlaceholderText('Email or Username');
  return app;
}

/**
 * The lookup throws when no field has this placeholder, so the form must already be in the mode
 * that shows it.
 */
async function fill(placeholder: string, value: string) {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

/**
 * Waits for the first alert, whatever it says. It suits only submissions that end in an alert, and
 * the label has to match the current mode.
 */
async function submit(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await waitForReal(() => expect(alerts.shown.length).toBeGreaterThan(0));
}

/**
 * Reads the sign-in straight from the secure store; null means that nothing was stored.
 */
const storedRecord = async () => {
  const raw = await SecureStore.getItemAsync('userData');
  return raw === null ? null : JSON.parse(raw);
};

describe('signing in', () => {
  test('stores the four-field record and zero counters, greets and goes back at once', async () => {
    const app = await openLogin();
    await fill('Email or Username', 'reader');
    await fill('Password', 'reader-pass-1');
    await submit('Sign In');

    // The whole list is compared, so a second alert would fail the test too.
    expect(alerts.texts()).toEqual([['Success', 'Welcome back!']]);
    // Without buttons there is nothing to press, and the path below must change on its own.
    expect(alerts.last().buttons).toEqual([]);
    await waitFor(() => expect(app.getPathname()).toBe('/'));

    const raw = await SecureStore.getItemAsync('userData');
    // This also fixes the order of the keys, which the `toEqual` on the parsed object below would
    // not notice.
    expect(Object.keys(JSON.parse(raw!))).toEqual([
      'token',
      'user_id',
      'user_email',
      'user_display_name',
    ]);
    expect(JSON.parse(raw!)).toEqual({
      token: expect.stringMatching(/.+/),
      user_id: 7,
      user_email: 'reader@example.test',
      user_display_name: 'Jordan Reader',
    });
    // Compared as text, so the order of the counters matters as well as their zeros.
    expect(await AsyncStorage.getItem('user_stats')).toBe('{"saved":0,"liked":0,"comments":0}');
    const [request] = demo.site.log.filter((entry) => entry.path === LOGIN);
    // The password is expected in the form `mask` gives it, not as typed.
    expect(JSON.parse(request.body!)).toEqual({
      username: 'reader',
      password: demo.site.mask('reader-pass-1'),
    });
  });

  test('keeps counters that are already stored', async () => {
    // Stored before the app opens, so signing in finds counters that it must not reset to zero.
    await AsyncStorage.setItem('user_stats', '{"saved":4,"liked":2,"comments":1}');
    await openLogin();
    await fill('Email or Username', 'reader@example.test');
    await fill('Password', 'reader-pass-1');
    await submit('Sign In');
    expect(alerts.texts()).toEqual([['Success', 'Welcome back!']]);
    expect(await AsyncStorage.getItem('user_stats')).toBe('{"saved":4,"liked":2,"comments":1}');
  });

  test.each([
    ['a wrong password', undefined, 'The username or password you entered is incorrect.'],
    [
      'success without a token, with a message',
      (body: Record<string, unknown>) => ({
        ...body,
        token: undefined,
        message: 'Check your inbox first',
      }),
      'Check your inbox first',
    ],
    [
      'success without a token or message',
      (body: Record<string, unknown>) => ({ ...body, token: '' }),
      'Wrong account or password.',
    ],
    ['a refusal without a message', () => ({ success: false }), 'Wrong account or password.'],
  ])('%s is a refusal that stores nothing and keeps the form', async (_case, rewrite, message) => {
    // Without a rewrite the site's own answer is tested, and the wrong password below causes the
    // refusal. The other rows send the right password, so only the rewritten answer can cause
    // theirs.
    if (rewrite) rewriteAnswer(LOGIN, rewrite);
    const app = await openLogin();
    await fill('Email or Username', 'reader');
    await fill('Password', rewrite ? 'reader-pass-1' : 'wrong-pass');
    await submit('Sign In');

    expect(alerts.texts()).toEqual([['Failed', message]]);
    expect(app.getPathname()).toBe('/login');
    expect(await storedRecord()).toBeNull();
    // A refusal must not create the counters either, since they are written only as part of a
    // sign-in.
    expect(await AsyncStorage.getItem('user_stats')).toBeNull();
    expect(screen.getByPlaceholderText('Email or Username').props.value).toBe('reader');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  // The first three kinds are unusable answers and the last is a refused connection. None brings a
  // message from the site, so one general text is expected for all four.
  test.each(['html-500', 'not-json', 'empty', 'refuse'] as const)(
    'a %s answer is a network error with the form kept',
    async (kind) => {
      demo.site.setFault({ path: LOGIN }, { kind });
      const app = await openLogin();
      await fill('Email or Username', 'reader');
      await fill('Password', 'reader-pass-1');
      await submit('Sign In');

      expect(alerts.texts()).toEqual([
        ['Network error', 'Could not reach the server. Check your network settings.'],
      ]);
      expect(app.getPathname()).toBe('/login');
      expect(await storedRecord()).toBeNull();
      // The password stays too, so the reader can try again without typing.
      expect(screen.getByPlaceholderText('Password').props.value).toBe('reader-pass-1');
      expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    },
  );

  test('a store that fails to write is a network error', async () => {
    // Only the next write fails. The request itself succeeds, so this alert comes from the `catch`
    // around `storeSignIn`.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await openLogin();
    await fill('Email or Username', 'reader');
    await fill('Password', 'reader-pass-1');
    await submit('Sign In');
    expect(alerts.texts()).toEqual([
      ['Network error', 'Could not reach the server. Check your network settings.'],
    ]);
  });

  test('the button shows a spinner and ignores taps while the request runs', async () => {
    // Holds the answer back for 1000 ms, which leaves time to look at the button while it is busy.
    demo.site.setFault({ path: LOGIN }, { kind: 'delay', ms: 1000 });
    await openLogin();
    await fill('Email or Username', 'reader');
    await fill('Password', 'reader-pass-1');
    // A touch, not fireEvent: fireEvent waits for the press handler's promise, which here
    // settles only once the clock has passed the site's delay.
    await userEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The accessible name changes while the request runs, so finding it shows that the busy state
    // has been drawn.
    const busy = await screen.findByRole('button', { name: 'Sign In: working' });
    expect(busy).toBeDisabled();
    await fireEvent.press(busy);
    // The test's clock is moved by the same 1000 ms as the delay, which releases the answer.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitForReal(() => expect(alerts.texts()).toEqual([['Success', 'Welcome back!']]));
    // Counted after the first request has ended: a second entry would mean that the tap on the
    // busy button got through.
    expect(demo.site.log.filter((entry) => entry.path === LOGIN)).toHaveLength(1);
  });
});

describe('the form checks', () => {
  test.each([
    ['sign-in mode without a password', false, { 'Email or Username': 'reader' }],
    ['sign-in mode without an identifier', false, { Password: 'x' }],
    [
      'create-account mode without a user name',
      true,
      { 'Email Address': 'a@b.test', Password: 'x' },
    ],
  ])('%s asks for every field and sends nothing', async (_case, creating, values) => {
    await openLogin();
    // The mode has to change before the fields are filled, because "Email Address" is a
    // placeholder of create-account mode only.
    if (creating) await fireEvent.press(screen.getByText('Sign Up'));
    for (const [placeholder, value] of Object.entries(values)) await fill(placeholder, value);
    await fireEvent.press(
      screen.getByRole('button', { name: creating ? 'Create Account' : 'Sign In' }),
    );
    expect(alerts.texts()).toEqual([['Notice', 'Please fill in all fields.']]);
    // Filtering by method rather than path rules out both a login and a registration request.
    expect(demo.site.log.filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  test('fields of blanks pass the check and are sent as typed', async () => {
    await openLogin();
    await fill('Email or Username', '  ');
    await fill('Password', ' ');
    await submit('Sign In');
    const [request] = demo.site.log.filter((entry) => entry.path === LOGIN);
    // Two blanks and one blank arrive untrimmed: the check only turns away empty strings.
    expect(JSON.parse(request.body!)).toEqual({ username: '  ', password: demo.site.mask(' ') });
  });
});

describe('creating an account', () => {
  test('keeps what was typed, sends the identifier as the e-mail address and goes back', async () => {
    const app = await openLogin();
    await fill('Email or Username', 'nova@example.test');
    await fill('Password', 'nova-pass');
    // The switch comes after typing on purpose; the address entered as "Email or Username" must
    // then turn up under "Email Address".
    await fireEvent.press(screen.getByText('Sign Up'));

    expect(screen.getByText('Create an account to join our expert community')).toBeOnTheScreen();
    expect(screen.queryByText('Forgot Password?')).toBeNull();
    expect(screen.getByText('Already have an account?', { exact: false })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('nova@example.test');
    await fill('Username (Unique ID)', 'nova');
    await submit('Create Account');

    expect(alerts.texts()).toEqual([['Success', 'Account created!']]);
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    const [request] = demo.site.log.filter((entry) => entry.path === REGISTER);
    // The shared identifier field is sent as `email` here, while signing in sends it as
    // `username`.
    expect(JSON.parse(request.body!)).toEqual({
      username: 'nova',
      email: 'nova@example.test',
      password: demo.site.mask('nova-pass'),
    });
    // The site picks the token and the id, so only their types are checked; the name and address
    // must be those typed.
    expect(await storedRecord()).toEqual({
      token: expect.any(String),
      user_id: expect.any(Number),
      user_email: 'nova@example.test',
      user_display_name: 'nova',
    });
  });

  // "reader" is already an account on the test site, and "seven77" has 7 characters, one fewer
  // than the 8 required.
  test.each([
    ['a taken name', 'reader', 'whatever', 'Sorry, that username already exists!'],
    ['a short password', 'nova', 'seven77', 'Passwords must be at least 8 characters long.'],
  ])('%s is refused with the site’s message', async (_case, username, password, message) => {
    await openLogin();
    await fireEvent.press(screen.getByText('Sign Up'));
    await fill('Username (Unique ID)', username);
    await fill('Email Address', 'other@example.test');
    await fill('Password', password);
    await submit('Create Account');
    expect(alerts.texts()).toEqual([['Failed', message]]);
    expect(await storedRecord()).toBeNull();
  });

  test('the switch link goes back to sign-in mode', async () => {
    await openLogin();
    await fireEvent.press(screen.getByText('Sign Up'));
    await fireEvent.press(screen.getByText('Login'));
    expect(screen.getByPlaceholderText('Email or Username')).toBeOnTheScreen();
    // The user name field has to disappear along with the change of placeholder.
    expect(screen.queryByPlaceholderText('Username (Unique ID)')).toBeNull();
  });
});

describe('the subtitle', () => {
  // The first three actions have their own subtitle. An action without one, text that is not JSON
  // and an empty store all fall back to the general line.
  test.each([
    ['{"postId":"41082","action":"LIKE"}', 'Sign in to like this article'],
    ['{"postId":"41082","action":"SAVE"}', 'Sign in to bookmark this article'],
    ['{"postId":"41082","action":"COMMENT"}', 'Sign in to join the discussion'],
    ['{"postId":"41082","action":"SHARE"}', 'Sign in to access premium technical insights'],
    ['{not json', 'Sign in to access premium technical insights'],
    [null, 'Sign in to access premium technical insights'],
  ])('stored intent %s: %s', async (stored, subtitle) => {
    // Written before the screen opens, because the form reads the intent when it gains focus.
    if (stored !== null) await AsyncStorage.setItem('login_intent', stored);
    await openLogin();
    expect(await screen.findByText(subtitle)).toBeOnTheScreen();
    // The stored text must be unchanged, since the login screen reads the intent without consuming
    // it.
    expect(await AsyncStorage.getItem('login_intent')).toBe(stored);
  });

  test('is read again each time the screen gains focus', async () => {
    await openLogin();
    // The first read has already found nothing. Storing a value triggers no new read; leaving for
    // another screen and coming back does.
    await AsyncStorage.setItem('login_intent', '{"postId":"1","action":"LIKE"}');
    await act(() => router.push('/blog'));
    await act(() => router.back());
    expect(await screen.findByText('Sign in to like this article')).toBeOnTheScreen();
  });
});

test('"Forgot Password?" opens the lost-password page outside the app', async () => {
  // The stub resolves without opening anything and records the address it was given.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openLogin();
  await fireEvent.press(screen.getByText('Forgot Password?'));
  await waitFor(() =>
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8787/wp-login.php?action=lostpassword'),
  );
});
