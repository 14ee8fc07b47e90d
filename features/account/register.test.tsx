/*
 * Exercises registration through the rendered app: a test opens the route, types into the fields,
 * presses the button and waits for an alert. It then checks what reached the site's log, what was
 * stored on the device and what the form still shows. Checks in the form itself must leave the log
 * empty, while refusals and failures after sending must leave the secure store empty. Answers are
 * altered or faults set before the form is submitted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { buildFixture } from '@/demo-site/fixture';
import { recordAlerts } from '@/test-utils/alerts';
import { waitForReal } from '@/test-utils/real-time';
import { useTestSite } from '@/test-utils/site';
import { rewriteAnswer } from '@/test-utils/site-answers';

const demo = useTestSite(() => buildFixture({ posts: 0 }));
const alerts = recordAlerts();

const REGISTER = '/wp-json/zuvra/v1/register';

function openRegister() {
  return renderRouter('./app', { initialUrl: '/register' });
}

async function fillForm(values: {
  username?: string;
  email?: string;
  password?: string;
  confirmation?: string;
}) {
  // The confirmation defaults to whatever password was given, so `{ password: 'abcde' }` types the
  // same five characters twice and tests the length, not a mismatch. Defaults replace only
  // undefined, so an empty string is typed as empty.
  const {
    username = 'nova',
    email = 'nova@example.test',
    password = 'nova-pass',
    confirmation = password,
  } = values;
  await fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  await fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  // A string matches the whole placeholder, so this does not also find "Confirm Password".
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
}

async function register() {
  await fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
  // Success, a failed check and a refusal all end in an alert, so its arrival marks the end of the
  // submission.
  await waitForReal(() => expect(alerts.shown.length).toBeGreaterThan(0));
}

const registrations = () => demo.site.log.filter((entry) => entry.path === REGISTER);

// The rows also fix the order of the checks. An empty confirmation differs from the password too,
// yet is reported as a missing field; "abc" against "abd" is too short as well, yet is reported as
// a mismatch. So empty fields come first, then the comparison, then the length.
test.each([
  ['an empty confirmation', { confirmation: '' }, 'Please fill in all fields'],
  [
    'a five-character password typed twice',
    { password: 'abcde' },
    'Password must be at least 6 characters',
  ],
  [
    'a short password unlike its confirmation',
    { password: 'abc', confirmation: 'abd' },
    'Passwords do not match',
  ],
])('%s stops the form before any request', async (_case, values, message) => {
  await openRegister();
  await fillForm(values);
  await register();
  expect(alerts.texts()).toEqual([['Error', message]]);
  expect(registrations()).toEqual([]);
});

test('a registration stores the whole answer, and "OK" replaces the screen by the signed-in account tab', async () => {
  const app = await openRegister();
  await fillForm({});
  await register();

  expect(alerts.texts()).toEqual([['Success', 'Registration successful!']]);
  expect(alerts.last().buttons.map((button) => button.text)).toEqual(['OK']);
  // The confirmation is compared in the form and is not part of the request.
  expect(JSON.parse(registrations()[0].body!)).toEqual({
    username: 'nova',
    email: 'nova@example.test',
    password: demo.site.mask('nova-pass'),
  });
  const record = JSON.parse((await SecureStore.getItemAsync('userData'))!);
  expect(record).toEqual(
    expect.objectContaining({
      success: true,
      token: expect.any(String),
      user_display_name: 'nova',
      avatar: '',
    }),
  );
  // No counters were stored before, so the sign-in starts them at zero.
  expect(await AsyncStorage.getItem('user_stats')).toBe('{"saved":0,"liked":0,"comments":0}');

  // The change of screen hangs on this button, not on the registration itself.
  await alerts.press('OK');
  expect(app.getPathname()).toBe('/account');
  expect(await screen.findByText('nova@example.test')).toBeOnTheScreen();
  expect(screen.getByText('MY INTERACTIONS')).toBeOnTheScreen();
});

test('a success without a token is stored all the same and counts as signed in', async () => {
  // A key set to undefined does not survive JSON, so the token is absent rather than empty.
  rewriteAnswer(REGISTER, (body) => ({ ...body, token: undefined }));
  // Counters that already exist must come through the registration unchanged, as the last check
  // confirms.
  await AsyncStorage.setItem('user_stats', '{"saved":2,"liked":5,"comments":1}');
  await openRegister();
  await fillForm({});
  await register();
  expect(alerts.texts()).toEqual([['Success', 'Registration successful!']]);
  const record = JSON.parse((await SecureStore.getItemAsync('userData'))!);
  expect(record.token).toBeUndefined();
  expect(record.user_email).toBe('nova@example.test');
  expect(await AsyncStorage.getItem('user_stats')).toBe('{"saved":2,"liked":5,"comments":1}');
});

test.each([
  ['a taken name', {}, 'reader', 'Sorry, that username already exists!'],
  ['a refusal without a message', { success: false }, 'nova', 'Unable to register'],
])(
  '%s is refused, nothing is stored and the fields stay',
  async (_case, answer, username, message) => {
    // An empty object means the site answers for itself: "reader" is already taken there, so it
    // produces its own refusal. Only the other row replaces the answer.
    if (Object.keys(answer).length) rewriteAnswer(REGISTER, () => answer);
    await openRegister();
    await fillForm({ username });
    await register();
    expect(alerts.texts()).toEqual([['Registration Failed', message]]);
    expect(await SecureStore.getItemAsync('userData')).toBeNull();
    expect(screen.getByPlaceholderText('Confirm Password').props.value).toBe('nova-pass');
    expect(screen.getByRole('button', { name: 'REGISTER' })).toBeEnabled();
  },
);

test('a password the form lets through but the site finds too short shows the site’s message', async () => {
  await openRegister();
  // Seven characters fall between the two limits: enough for the form's minimum of 6, too few for
  // the site's 8.
  await fillForm({ password: 'seven77' });
  await register();
  expect(alerts.texts()).toEqual([
    ['Registration Failed', 'Passwords must be at least 8 characters long.'],
  ]);
  expect(await SecureStore.getItemAsync('userData')).toBeNull();
  expect(screen.getByPlaceholderText('Password').props.value).toBe('seven77');
});

test.each(['html-500', 'refuse'] as const)('a %s answer is a connection failure', async (kind) => {
  demo.site.setFault({ path: REGISTER }, { kind });
  await openRegister();
  await fillForm({});
  await register();
  expect(alerts.texts()).toEqual([['Error', 'Connection failed. Please try again.']]);
  expect(await SecureStore.getItemAsync('userData')).toBeNull();
  // What was typed stays in place, so the user can try again without filling in the form anew.
  expect(screen.getByPlaceholderText('Username').props.value).toBe('nova');
});

test('"Sign In" opens the account tab', async () => {
  const app = await openRegister();
  await fireEvent.press(screen.getByText('Sign In'));
  expect(app.getPathname()).toBe('/account');
  expect(await screen.findByPlaceholderText('Username / Email')).toBeOnTheScreen();
});
