/*
 * Checks that lowered text keeps its indexes and that the forward search answers as a fresh
 * `indexOf` would.
 */
import { asciiLower, forwardFinder } from './text-scan';

test.each([
  ['Premium CONTENT', 'premium content'],
  ['İstanbul FULL', 'İstanbul full'],
  ['\u212aelvin LOGIN', '\u212aelvin login'],
  ['Élan Vital 电动', 'élan vital 电动'],
])('%p keeps every index while lowering A–Z', (text, lower) => {
  const twin = asciiLower(text);
  expect(twin.length).toBe(text.length);
  // Other characters are masked as `?`, so only the ASCII ones are compared.
  expect(twin.replace(/[^\x00-\x7f]/g, '?')).toBe(lower.replace(/[^\x00-\x7f]/g, '?'));
});

test('a forward finder gives the first occurrence at or after each position', () => {
  const text = 'a>b>>c';
  const next = forwardFinder(text, '>');
  // The hit at 3 serves positions 2 and 3; from 5 on nothing is left, so -1 repeats.
  expect([0, 1, 2, 3, 4, 5, 6].map(next)).toEqual([1, 1, 3, 3, 4, -1, -1]);
});
