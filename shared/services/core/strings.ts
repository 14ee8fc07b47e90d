import { en, type Strings } from './strings-en';
import { zh } from './strings-zh';

// One language for the whole app, read once from the device's first preferred language (the
// browser's on the web): Chinese for any Chinese locale, English for every other.

export type AppLanguage = 'en' | 'zh';

/** Chinese for any Chinese locale tag (any region or script), English otherwise or without one. */
export function languageOfTag(tag: unknown): AppLanguage {
  return typeof tag === 'string' && /^zh(?:-|_|$)/i.test(tag) ? 'zh' : 'en';
}

function deviceLanguage(): AppLanguage {
  try {
    // Loaded here rather than at the top: plain Node (the bench, the build scripts) reads these
    // tables too and cannot load the device's locale module; there the texts are English.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { getLocales } = require('expo-localization') as typeof import('expo-localization');
    return languageOfTag(getLocales()[0]?.languageTag);
  } catch {
    return 'en';
  }
}

export const STRINGS: Readonly<Record<AppLanguage, Strings>> = { en, zh };

export const APP_LANGUAGE: AppLanguage = deviceLanguage();

/** The texts of the device's language. */
export const t: Strings = STRINGS[APP_LANGUAGE];
