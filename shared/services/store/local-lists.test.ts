/*
 * Checks the like and bookmark lists both in what the functions return and in the JSON they store,
 * as a toggle must give back exactly what it wrote. Some tests plant raw values under a key first,
 * to show how duplicates, numeric ids and damaged text are met.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLocalList, listHas, toggleSocialStatus, type ListEntry } from './local-lists';

const entry = (id: string, title = `Post ${id}`): ListEntry => ({
  id,
  title,
  date: '2026-01-05T10:00:00.000Z',
});
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

test('an absent or empty key reads as an empty list; the first toggle creates the key', async () => {
  expect(await getLocalList('LIKES')).toEqual([]);
  await toggleSocialStatus('LIKES', entry('7'));
  expect(await stored('zuvra_likes')).toEqual([entry('7')]);
});

test('a new id goes to the front; toggling it again removes it; the list given back is the stored one', async () => {
  await toggleSocialStatus('BOOKMARKS', entry('1'));
  const afterAdd = await toggleSocialStatus('BOOKMARKS', entry('2'));
  expect(afterAdd.map((item) => item.id)).toEqual(['2', '1']);
  expect(await stored('zuvra_bookmarks')).toEqual(afterAdd);
  const afterRemove = await toggleSocialStatus('BOOKMARKS', entry('2', 'another title'));
  expect(afterRemove).toEqual([entry('1')]);
  expect(await stored('zuvra_bookmarks')).toEqual(afterRemove);
});

test('a re-added entry carries the new fields and moves to the front', async () => {
  await toggleSocialStatus('LIKES', entry('1', 'old'));
  await toggleSocialStatus('LIKES', entry('2'));
  // This toggle removes 1 and the next adds it again, so the new title comes from a fresh entry,
  // not from an update in place.
  await toggleSocialStatus('LIKES', entry('1'));
  const list = await toggleSocialStatus('LIKES', entry('1', 'new'));
  expect(list.map((item) => [item.id, item.title])).toEqual([
    ['1', 'new'],
    ['2', 'Post 2'],
  ]);
});

test('one toggle removes every entry with the id', async () => {
  await AsyncStorage.setItem('zuvra_likes', JSON.stringify([entry('5'), entry('6'), entry('5')]));
  expect(await toggleSocialStatus('LIKES', entry('5'))).toEqual([entry('6')]);
});

test('a numeric id is not the text id of the same digits', async () => {
  await AsyncStorage.setItem('zuvra_likes', JSON.stringify([{ id: 12, title: 'numeric' }]));
  const list = await toggleSocialStatus('LIKES', entry('12'));
  // Strict comparison finds no text "12" in the list, so the toggle adds an entry instead of
  // removing the numeric one.
  expect(list).toEqual([entry('12'), { id: 12, title: 'numeric' }]);
  expect(listHas(list, '12')).toBe(true);
  expect(listHas([{ id: 12 } as unknown as ListEntry], '12')).toBe(false);
});

test.each([['{"id":"1"}'], ['not json'], ['"text"']])(
  'a stored %p fails both operations and stays',
  async (raw) => {
    await AsyncStorage.setItem('zuvra_likes', raw);
    await expect(getLocalList('LIKES')).rejects.toThrow();
    await expect(toggleSocialStatus('LIKES', entry('1'))).rejects.toThrow();
    // A toggle reads before it writes, so the failed read leaves the value as it was instead of
    // replacing it with a new list.
    expect(await AsyncStorage.getItem('zuvra_likes')).toBe(raw);
  },
);

test('50 overlapping toggles lose nothing', async () => {
  const ids = Array.from({ length: 50 }, (_, i) => String(i + 1));
  // The toggles start together but run in turn, each on the list the one before stored. Unqueued,
  // several could read the same list and overwrite each other's additions.
  await Promise.all(ids.map((id) => toggleSocialStatus('BOOKMARKS', entry(id))));
  expect((await getLocalList('BOOKMARKS')).map((item) => item.id)).toEqual([...ids].reverse());

  // An even number of toggles of one id cancels out: 25 additions and 25 removals.
  await Promise.all(ids.map(() => toggleSocialStatus('LIKES', entry('9'))));
  expect(await getLocalList('LIKES')).toEqual([]);
});

test('a failed toggle does not hold up the ones after it', async () => {
  await AsyncStorage.setItem('zuvra_likes', 'not json');
  await expect(toggleSocialStatus('LIKES', entry('1'))).rejects.toThrow();
  await AsyncStorage.removeItem('zuvra_likes');
  // This settles only because the queue goes on after a rejected step.
  expect(await toggleSocialStatus('LIKES', entry('2'))).toEqual([entry('2')]);
});
