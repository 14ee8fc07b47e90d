/*
 * Tests the two steps from stored word to appearance: reading a mode from AsyncStorage, then
 * resolving that mode against the scheme the device reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { effectiveAppearance, parseThemeMode, readThemeMode, writeThemeMode } from './theme-mode';

beforeEach(() => AsyncStorage.clear());

describe('the stored theme mode', () => {
  test.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    [' dark', 'system'],
    ['"dark"', 'system'],
    ['', 'system'],
    ['night', 'system'],
  ])('%j reads as %s', async (stored, mode) => {
    // Written past writeThemeMode, whose type admits only the three valid words.
    await AsyncStorage.setItem('themeMode', stored);
    expect(await readThemeMode()).toBe(mode);
  });

  test('a missing entry reads as system', async () => {
    // The store gives null for a missing entry; the next line covers undefined, which the parser
    // also accepts.
    expect(await readThemeMode()).toBe('system');
    expect(parseThemeMode(undefined)).toBe('system');
  });

  test('the chooser stores the bare word, not JSON', async () => {
    await writeThemeMode('light');
    expect(await AsyncStorage.getItem('themeMode')).toBe('light');
  });
});

describe('the effective appearance', () => {
  // An explicit mode wins over the device. Under 'system' only an exact 'dark' gives dark, so
  // 'unspecified', null and undefined all end up light.
  test.each([
    ['light', 'dark', 'light'],
    ['light', 'light', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', 'unspecified', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
  ] as const)('mode %s on a device reporting %s is %s', (mode, scheme, appearance) => {
    expect(effectiveAppearance(mode, scheme)).toBe(appearance);
  });
});
