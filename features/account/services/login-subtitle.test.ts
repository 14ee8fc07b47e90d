/*
 * Pins the sentence shown for each login mode and intent, with the English texts as expected
 * values. The rows below COMMENT check that actions match by exact case and that an unlisted one
 * gets the general sentence.
 */
import { loginSubtitle } from './login-subtitle';

const intent = (action: string) => ({ postId: '7', action });

// With a plain object as the lookup table the 'constructor' row would find an inherited function;
// a Map returns only entries that were put in it.
test.each([
  ['LIKE', 'Sign in to like this article'],
  ['SAVE', 'Sign in to bookmark this article'],
  ['COMMENT', 'Sign in to join the discussion'],
  ['like', 'Sign in to access premium technical insights'],
  ['SHARE', 'Sign in to access premium technical insights'],
  ['constructor', 'Sign in to access premium technical insights'],
  ['', 'Sign in to access premium technical insights'],
])('sign-in mode with a %j intent: %s', (action, subtitle) => {
  expect(loginSubtitle('sign-in', intent(action))).toBe(subtitle);
});

test('without an intent, and in create-account mode whatever the intent', () => {
  expect(loginSubtitle('sign-in', null)).toBe('Sign in to access premium technical insights');
  expect(loginSubtitle('create-account', intent('LIKE'))).toBe(
    'Create an account to join our expert community',
  );
});
