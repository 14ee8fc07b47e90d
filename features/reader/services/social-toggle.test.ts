/*
 * Checks that a like or bookmark and its counter move together, by running toggles and reading the
 * raw JSON back from AsyncStorage. Storage is the state the tests share, so it is emptied before
 * each one, and a test first writes whatever lists or counters it needs. Entries come from the
 * same builder the reader uses, with a fixed time so that the stored dates can be compared
 * exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildListEntry, readSocialStatus, toggleArticle } from './social-toggle';

/**
 * A key that was never written reads as null, because the fallback text 'null' is itself valid
 * JSON; stored text that is not JSON makes this throw.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const now = new Date('2026-01-05T10:00:00.123Z');

beforeEach(() => AsyncStorage.clear());

describe('the entry written to a list', () => {
  test.each([
    [
      { postTitle: 'R&D at Voltara', titleParam: 'from list', image: 'https://x.test/a.jpg' },
      { title: 'R&D at Voltara', image: 'https://x.test/a.jpg' },
    ],
    [{ postTitle: '', titleParam: 'from list' }, { title: 'from list' }],
    [{}, { title: 'Untitled' }],
  ])('%j gives %j', (details, expected) => {
    expect(buildListEntry({ id: '42', now, ...details })).toEqual({
      id: '42',
      date: '2026-01-05T10:00:00.123Z',
      ...expected,
    });
  });
});

describe('toggling an article', () => {
  const entry = buildListEntry({ id: '42', postTitle: 'A post', now });

  test('a bookmark without counters creates them with saved 1', async () => {
    const reported: boolean[] = [];
    expect(await toggleArticle('BOOKMARKS', entry, (inList) => reported.push(inList))).toBe(true);
    expect(reported).toEqual([true]);
    expect(await stored('zuvra_bookmarks')).toEqual([entry]);
    expect(await stored('user_stats')).toEqual({ saved: 1, liked: 0, comments: 0 });
  });

  // The list holds the entry while liked is already 0, so the first toggle computes a change of -1
  // and the counter has to stop at 0.
  test('an unlike takes liked down and never below 0', async () => {
    await AsyncStorage.setItem('zuvra_likes', JSON.stringify([entry]));
    await AsyncStorage.setItem('user_stats', JSON.stringify({ saved: 3, liked: 0, comments: 2 }));
    expect(await toggleArticle('LIKES', entry, () => undefined)).toBe(false);
    expect(await stored('user_stats')).toEqual({ saved: 3, liked: 0, comments: 2 });
    // These two presses like and unlike again: liked goes 0, 1, 0. Had the first unlike stored -1,
    // the last check would find -1 here.
    await toggleArticle('LIKES', entry, () => undefined);
    await toggleArticle('LIKES', entry, () => undefined);
    expect(await stored('user_stats')).toEqual({ saved: 3, liked: 0, comments: 2 });
  });

  test('a list that is not a JSON array fails and changes nothing stored', async () => {
    await AsyncStorage.setItem('zuvra_likes', '{"oops":true}');
    await AsyncStorage.setItem('user_stats', JSON.stringify({ saved: 0, liked: 4, comments: 0 }));
    const reported: boolean[] = [];
    await expect(
      toggleArticle('LIKES', entry, (inList) => reported.push(inList)),
    ).rejects.toThrow();
    // The list is read before the callback runs, so a failed read reports nothing and the button
    // state is left alone.
    expect(reported).toEqual([]);
    expect(await AsyncStorage.getItem('zuvra_likes')).toBe('{"oops":true}');
    expect(await stored('user_stats')).toEqual({ saved: 0, liked: 4, comments: 0 });
  });

  test('unreadable counters start again from zero', async () => {
    await AsyncStorage.setItem('user_stats', 'broken');
    expect(await toggleArticle('LIKES', entry, () => undefined)).toBe(true);
    expect(await stored('zuvra_likes')).toEqual([entry]);
    expect(await stored('user_stats')).toEqual({ saved: 0, liked: 1, comments: 0 });
  });

  // An even number of presses ends where it began, an odd number ends liked. This holds only if
  // each toggle waits for the one before it; overlapping reads would see the same old list and
  // lose changes.
  test.each([
    [50, [], 0],
    [49, ['42'], 1],
  ])('%i overlapping presses leave the list %j and liked at %i', async (presses, ids, liked) => {
    await Promise.all(
      Array.from({ length: presses }, () => toggleArticle('LIKES', entry, () => undefined)),
    );
    expect((await stored('zuvra_likes')).map((item: { id: string }) => item.id)).toEqual(ids);
    expect(await stored('user_stats')).toEqual({ saved: 0, liked, comments: 0 });
  });

  // Likes and bookmarks wait in separate queues, yet both write user_stats, so this also covers
  // counter changes from the two queues meeting. All 50 must show: 25 saved and 25 liked.
  test('likes and bookmarks of many articles at once all count', async () => {
    const toggles = Array.from({ length: 25 }, (_, i) => [
      toggleArticle('LIKES', buildListEntry({ id: String(i), now }), () => undefined),
      toggleArticle('BOOKMARKS', buildListEntry({ id: String(i), now }), () => undefined),
    ]).flat();
    await Promise.all(toggles);
    expect(await stored('user_stats')).toEqual({ saved: 25, liked: 25, comments: 0 });
  });
});

// Ids match by type as well as value: the string '42' is found among the likes, the number 42 in
// the bookmarks is not.
test('the flags follow both lists by id', async () => {
  await AsyncStorage.setItem('zuvra_likes', JSON.stringify([{ id: '42' }]));
  await AsyncStorage.setItem('zuvra_bookmarks', JSON.stringify([{ id: 42 }]));
  expect(await readSocialStatus('42')).toEqual({ liked: true, saved: false });
});
