import { chineseStrings } from './chinese-strings';
import { deviceLanguageTag } from './device-language';
import { en, type Strings } from './strings-en';

// One language for the whole app, read once from the device's first preferred language (the
// browser's on the web): Chinese for any Chinese locale, English for every other.

export type AppLanguage = 'en' | 'zh';

/** Chinese for any Chinese locale tag (any region or script), English otherwise or without one. */
export function languageOfTag(tag: unknown): AppLanguage {
  return typeof tag === 'string' && /^zh(?:-|_|$)/i.test(tag) ? 'zh' : 'en';
}

export const APP_LANGUAGE: AppLanguage = languageOfTag(deviceLanguageTag());

/** The texts of the device's language, from the first screen on (see `stringsReady`). */
export const t: Strings = { ...en };

function fillTexts(): Promise<void> | null {
  if (APP_LANGUAGE === 'en') return null;
  const table = chineseStrings();
  if (!(table instanceof Promise)) {
    Object.assign(t, table);
    return null;
  }
  return table.then(
    (texts) => void Object.assign(t, texts),
    // Without its table the app still works, in English.
    () => undefined,
  );
}

const ready = fillTexts();

/**
 * Null once `t` holds the device's language; else the wait for its table (a page fetches the
 * Chinese one), which the app's start waits for before it draws.
 */
export function stringsReady(): Promise<void> | null {
  return ready;
}
