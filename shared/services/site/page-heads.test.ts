/*
 * Checks how page titles and descriptions are built from plain text.
 */
import { descriptionOf, pageTitle } from './page-heads';

test('a page is titled by its name and the app', () => {
  expect(pageTitle('Search')).toBe('Search · ZUVRA');
  expect(pageTitle('')).toBe('ZUVRA');
});

describe('descriptions', () => {
  test('a short text is kept whole, its white space made single', () => {
    expect(descriptionOf('  Cells\n\n enter   production. ')).toBe('Cells enter production.');
  });

  test('a long text is cut after a whole word, within the length shown', () => {
    // These 243 characters pass the limit; the first 154 end in "ba", so the cut falls back to the
    // space at index 151 and the result is 152 long.
    const text = `${'battery '.repeat(30)}end`;
    const description = descriptionOf(text);
    expect(description.length).toBeLessThanOrEqual(155);
    expect(description).toMatch(/ battery…$/);
  });
});
