/*
 * Tests the interaction counters by comparing the raw text under `user_stats` with what the update
 * functions should leave there. The store is emptied before each test, so counts do not carry
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeStat, countComment, ensureStats, readStats } from './user-stats';

beforeEach(() => AsyncStorage.clear());

const stored = () => AsyncStorage.getItem('user_stats');

test('the zero counters are written only when none are stored', async () => {
  await ensureStats();
  expect(await stored()).toBe('{"saved":0,"liked":0,"comments":0}');

  await AsyncStorage.setItem('user_stats', '{"saved":3,"liked":1,"comments":9}');
  await ensureStats();
  expect(await stored()).toBe('{"saved":3,"liked":1,"comments":9}');
});

test('a stored value that is not JSON is kept by a sign-in and reads as corrupt', async () => {
  await AsyncStorage.setItem('user_stats', 'oops');
  // ensureStats looks only for a missing entry and does not parse, so broken text stays until the
  // next update.
  await ensureStats();
  expect(await stored()).toBe('oops');
  expect(await readStats()).toEqual({ kind: 'corrupt' });
});

test('updates start from zero when absent or broken, and never go below zero', async () => {
  // From nothing stored, max(0, 0 - 1) gives 0, and the record is still written.
  await changeStat('liked', -1);
  expect(await stored()).toBe('{"saved":0,"liked":0,"comments":0}');

  await AsyncStorage.setItem('user_stats', 'oops');
  await changeStat('saved', 1);
  expect(await stored()).toBe('{"saved":1,"liked":0,"comments":0}');
});

test('missing fields count as 0 and the whole record is written back in order', async () => {
  // Only the three known fields are carried over, so `extra` is gone after the write and
  // `comments` goes from 4 to 5.
  await AsyncStorage.setItem('user_stats', '{"comments":4,"extra":true}');
  await countComment();
  expect(await stored()).toBe('{"saved":0,"liked":0,"comments":5}');
});

test('overlapping updates all land', async () => {
  // All four start before any has finished. Without the serial queue they could read the same old
  // record and overwrite each other; in turn, `liked` goes 0, 1, 2.
  await Promise.all([
    changeStat('liked', 1),
    changeStat('liked', 1),
    countComment(),
    changeStat('saved', 1),
  ]);
  expect(await readStats()).toEqual({
    kind: 'present',
    stats: { saved: 1, liked: 2, comments: 1 },
  });
});
