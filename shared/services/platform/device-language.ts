import { getLocales } from 'expo-localization';

/** The language the site writes alerts in for this phone: Chinese for a Chinese locale, else English. */
export function deviceLanguage(): 'en' | 'zh' {
  const tag = getLocales()[0]?.languageTag;
  return typeof tag === 'string' && /^zh/i.test(tag) ? 'zh' : 'en';
}
