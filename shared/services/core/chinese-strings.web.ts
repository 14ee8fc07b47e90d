import type { Strings } from './strings-en';

/** The Chinese texts, fetched on demand: a page for another language does not carry them. */
export function chineseStrings(): Strings | Promise<Strings> {
  return import('./strings-zh').then((module) => module.zh);
}
