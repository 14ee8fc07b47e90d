/*
 * Tests that the text size is kept as a bare word and that a missing or unknown value reads as the
 * default, with the store cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readTextSize, TEXT_SIZES, writeTextSize } from './text-size';

beforeEach(() => AsyncStorage.clear());

describe('the stored text size', () => {
  test('nothing stored reads as the default size', async () => {
    expect(await readTextSize()).toBe('default');
  });

  test.each(TEXT_SIZES)('%s is stored as the bare word and read back', async (size) => {
    await writeTextSize(size);
    expect(await AsyncStorage.getItem('textSize')).toBe(size);
    expect(await readTextSize()).toBe(size);
  });

  // Matching is exact, without trimming, case folding or JSON parsing, so even '"large"' with its
  // quotes falls back.
  test.each(['Large', ' large', '"large"', '', 'huge', '1.3', 'null', '{"size":"large"}'])(
    'a bad stored value %j reads as the default size',
    async (stored) => {
      await AsyncStorage.setItem('textSize', stored);
      expect(await readTextSize()).toBe('default');
    },
  );
});
