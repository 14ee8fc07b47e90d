/*
 * Checks that both language tables can fill the screens and that a device's language tag picks the
 * right one. The tables are tested directly, so the result does not depend on the language of the
 * machine running the tests.
 */
import { languageOfTag } from './strings';
import { en } from './strings-en';
import { zh } from './strings-zh';

type Wording = (...args: (string & number)[]) => string;

/** A text as a reader sees it: a wording is given a sample value for each of its blanks. */
function shown(value: string | Wording): string {
  // `value.length` is the number of declared parameters, so a wording with two blanks is called
  // with 7 and 7.
  return typeof value === 'function' ? value(...(Array(value.length).fill(7) as never[])) : value;
}

describe.each(Object.entries({ en, zh }))('the %s table', (_language, table) => {
  // Keys of both tables are joined, so one that `zh` lacks still gets a test and fails there.
  const keys = new Set([...Object.keys(en), ...Object.keys(table)]);
  test.each([...keys])('has a text for %s', (key) => {
    const value = (table as Record<string, string | Wording | undefined>)[key];
    expect(value).toBeDefined();
    expect(shown(value!).trim()).not.toBe('');
    expect(shown(value!)).not.toMatch(/undefined|NaN/);
  });
});

test.each([
  ['zh-Hans-CN', 'zh'],
  ['zh-TW', 'zh'],
  ['zh', 'zh'],
  ['ZH_hk', 'zh'],
  ['en-US', 'en'],
  ['zu-ZA', 'en'],
  ['fr', 'en'],
  [undefined, 'en'],
  [null, 'en'],
  ['', 'en'],
])('a device language of %j reads %s', (tag, language) => {
  expect(languageOfTag(tag)).toBe(language);
});
