/*
 * Checks the alert language chosen from the phone's first locale, with the locale list mocked.
 */
import { getLocales } from 'expo-localization';

import { deviceLanguage } from './device-language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

test.each([
  ['zh-Hans-CN', 'zh'],
  ['zh-TW', 'zh'],
  ['en-GB', 'en'],
  ['de-DE', 'en'],
  [undefined, 'en'],
])('a phone set to %s takes alerts in %s', (languageTag, language) => {
  // No tag becomes an empty locale list, which must fall back to English.
  jest.mocked(getLocales).mockReturnValue((languageTag ? [{ languageTag }] : []) as never);
  expect(deviceLanguage()).toBe(language);
});
