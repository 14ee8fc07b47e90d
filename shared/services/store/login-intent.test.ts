/*
 * Tests the login intent through AsyncStorage itself, so the key and the exact stored text are
 * pinned along with what the functions return. Each test starts from a cleared store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readIntent, removeIntent, writeIntent } from './login-intent';

beforeEach(() => AsyncStorage.clear());

test('an intent is stored as JSON with postId first, and read back as written', async () => {
  await writeIntent('41082', 'SAVE');
  // Compared as a string, so the field order counts: swapping the two fields in the object literal
  // would fail here.
  expect(await AsyncStorage.getItem('login_intent')).toBe('{"postId":"41082","action":"SAVE"}');
  expect(await readIntent()).toEqual({ postId: '41082', action: 'SAVE' });
});

test('a new intent replaces the stored one, and removal leaves none', async () => {
  await writeIntent('1', 'LIKE');
  await writeIntent('2', 'COMMENT');
  expect(await readIntent()).toEqual({ postId: '2', action: 'COMMENT' });
  await removeIntent();
  expect(await readIntent()).toBeNull();
});

test.each([
  ['not JSON', '{postId: 7'],
  ['JSON that is not an object', '"LIKE"'],
  ['a JSON list', '[{"postId":"7","action":"LIKE"}]'],
  ['JSON null', 'null'],
])('%s counts as no intent', async (_case, stored) => {
  // Planted directly because writeIntent can only produce valid objects. '{postId: 7' makes
  // JSON.parse throw, while the other rows parse and are turned away by the object check.
  await AsyncStorage.setItem('login_intent', stored);
  expect(await readIntent()).toBeNull();
});

test.each([
  [
    'an unknown action is kept as text',
    '{"postId":"7","action":"SHARE"}',
    { postId: '7', action: 'SHARE' },
  ],
  [
    'a numeric post id reads as its decimal text',
    '{"postId":7,"action":"LIKE"}',
    { postId: '7', action: 'LIKE' },
  ],
  ['missing fields read as empty text', '{}', { postId: '', action: '' }],
])('%s', async (_case, stored, intent) => {
  // The number 7 comes back as '7', so callers can rely on postId being a string.
  await AsyncStorage.setItem('login_intent', stored);
  expect(await readIntent()).toEqual(intent);
});
