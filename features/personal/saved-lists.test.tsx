/*
 * Fills the device's storage with bookmark or like lists, opens the matching route in the whole
 * app and checks order, sections, pictures and navigation. Both lists run through the same table
 * of cases, and what sets them apart is tested after it. Storage must be written before rendering,
 * because the screen reads its list once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

useTestSite();

/** Local noon `days` days before today, as the reader stores it. */
function daysAgo(days: number, hour = 12): string {
  // Counting in calendar days keeps the local hour across a clock change, and Date rolls over
  // month starts: on the 3rd, ten days back gives day -7, which lands in the month before.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour).toISOString();
}

/**
 * A string goes in untouched, which lets a test plant broken JSON; other values are encoded first.
 */
function store(key: 'zuvra_bookmarks' | 'zuvra_likes', value: unknown) {
  return AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}

/** The texts of the list in the order a reader sees them. */
function shownTexts(): string[] {
  return screen.getAllByText(/.+/).map((node) => String(node.props.children));
}

/**
 * The stored order is neither newest nor oldest first, so a list shown unsorted would fail. One
 * entry lacks an image and another has an empty one, the two ways of having no picture.
 */
const ENTRIES = [
  {
    id: '41060',
    title: 'Ten days old',
    image: 'http://127.0.0.1:8787/img/a.png',
    date: daysAgo(10),
  },
  { id: '41075', title: 'Saved this morning', date: daysAgo(0, 8) },
  { id: '41082', title: 'Saved yesterday', image: '', date: daysAgo(1) },
  {
    id: '40624',
    title: 'Saved at noon',
    image: 'http://127.0.0.1:8787/img/b.png',
    date: daysAgo(0, 12),
  },
];

describe.each([
  ['/bookmarks', 'zuvra_bookmarks', 'My Bookmarks', 'No saved articles yet.'],
  ['/likes', 'zuvra_likes', 'Liked Content', 'Nothing liked yet.'],
] as const)('%s', (path, key, title, emptyText) => {
  test('lists the stored entries newest first under Today, This Week and Earlier', async () => {
    await store(key, ENTRIES);
    await renderRouter('./app', { initialUrl: path });
    await screen.findByText('Saved at noon');
    const texts = shownTexts();
    const order = [
      'TODAY',
      'Saved at noon',
      'Saved this morning',
      'THIS WEEK',
      'Saved yesterday',
      'EARLIER',
      'Ten days old',
    ];
    // The filter drops other texts, such as dates, but keeps screen order and repeats, so a
    // misplaced heading or a doubled entry breaks the equality.
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(new Date(daysAgo(1)).toLocaleDateString())).toBeOnTheScreen();
  });

  test.each([
    ['nothing stored', null],
    ['an empty list', []],
    ['a value that is not JSON', '{broken'],
  ])('%s shows only the empty text', async (_case, value) => {
    // Null leaves the key unwritten, which differs from storing an empty list.
    if (value !== null) await store(key, value);
    await renderRouter('./app', { initialUrl: path });
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
    expect(screen.queryByText(/^(TODAY|THIS WEEK|EARLIER)$/)).toBeNull();
  });

  test('a tap opens the reader with the entry id alone', async () => {
    await store(key, ENTRIES);
    const app = await renderRouter('./app', { initialUrl: path });
    await fireEvent.press(await screen.findByText('Saved yesterday'));
    expect(app.getPathname()).toBe('/details');
    // Comparing the whole parameter object proves that title, image and date are not passed along.
    expect(app.getSearchParams()).toEqual({ id: '41082' });
    await answersDrawn();
  });
});

test('bookmarks without a picture show the square placeholder', async () => {
  await store('zuvra_bookmarks', ENTRIES);
  await renderRouter('./app', { initialUrl: '/bookmarks' });
  await screen.findByText('Saved at noon');
  // A source may be one object or an array of them; flatMap brings both to a flat list.
  const pictures = screen.getAllByTestId('bookmark-picture').flatMap((image) => image.props.source);
  // Follows the sorted order: noon has b.png, this morning has no image, yesterday has an empty
  // one, and the ten-day-old entry has a.png.
  expect(pictures).toEqual([
    { uri: 'http://127.0.0.1:8787/img/b.png' },
    { uri: PLACEHOLDER_IMAGES.square },
    { uri: PLACEHOLDER_IMAGES.square },
    { uri: 'http://127.0.0.1:8787/img/a.png' },
  ]);
});

test('likes show no pictures', async () => {
  await store('zuvra_likes', ENTRIES);
  await renderRouter('./app', { initialUrl: '/likes' });
  await screen.findByText('Saved at noon');
  expect(screen.queryAllByTestId('bookmark-picture')).toEqual([]);
});

test('entries that cannot open an article are left out, numeric ids still open theirs', async () => {
  // Null and the entry without an id are dropped, while the number 41082 becomes the text "41082"
  // and opens its article.
  await store('zuvra_likes', [
    null,
    { title: 'No id', date: daysAgo(0) },
    { id: 41082, title: 'Numeric id', date: daysAgo(0) },
  ]);
  const app = await renderRouter('./app', { initialUrl: '/likes' });
  await fireEvent.press(await screen.findByText('Numeric id'));
  expect(screen.queryByText('No id')).toBeNull();
  expect(app.getSearchParams()).toEqual({ id: '41082' });
  await answersDrawn();
});

test('the list is read once: an entry removed meanwhile stays after coming back', async () => {
  await store('zuvra_likes', ENTRIES);
  await renderRouter('./app', { initialUrl: '/likes' });
  await fireEvent.press(await screen.findByText('Saved yesterday'));
  await answersDrawn();
  // Emptied while the reader is on top. The list must still show its entry after going back, so a
  // new read on return would fail this test.
  await store('zuvra_likes', []);
  await act(() => router.back());
  expect(await screen.findByText('Saved yesterday')).toBeOnTheScreen();
  expect(screen.queryByText('Nothing liked yet.')).toBeNull();
});
