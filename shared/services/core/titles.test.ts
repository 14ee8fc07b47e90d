/*
 * Checks the title form that `cleanTitle` produces for keeping, and that stored titles read the
 * same however often a list decodes them afterwards. The second part calls `decodeEntities`
 * directly, as it concerns entries already stored.
 */
import { decodeEntities } from './site-text';
import { cleanTitle } from './titles';

describe('title cleaning', () => {
  test.each([
    ['Tesla&#8217;s new&nbsp;plant', 'Tesla\u2019s new plant'],
    ['Ford &#8211; Q3 results', 'Ford \u2013 Q3 results'],
    ['R&amp;D spending', 'R&D spending'],
    ['&quot;Quoted&quot; &#x27;hex&#x27;', '"Quoted" \'hex\''],
    ['Parts &#038; service', 'Parts & service'],
    ['Kaito&#8217;s Q3 &#038; Q4', 'Kaito\u2019s Q3 & Q4'],
    ['More to come&hellip;', 'More to come\u2026'],
    ['Maker&#x2019;s pick', 'Maker\u2019s pick'],
    ['&amp;lt;b&amp;gt; stays text', '&lt;b&gt; stays text'],
    ['bad &#99999999; ref', 'bad \ufffd ref'],
    ['', ''],
  ])('%j → %j', (raw, kept) => {
    // One decode only: `&amp;lt;b&amp;gt;` ends as `&lt;b&gt;`, not as `<b>`.
    expect(cleanTitle(raw)).toBe(kept);
  });

  test('no title gives the empty text', () => {
    expect(cleanTitle(undefined)).toBe('');
    expect(cleanTitle(null)).toBe('');
  });

  // Older entries hold half-decoded titles; the saved lists decode what they read once more.
  test.each([
    'Kaito\u2019s Q3 & Q4',
    'More to come&hellip;',
    'Maker&#x2019;s pick',
    '<b> is shown as text',
  ])('a stored title %j reads the same after another decode, as characters', (stored) => {
    // The first decode finishes a half-decoded entry, such as `&hellip;` to `…`; the second must
    // then find nothing to change.
    const shown = decodeEntities(stored);
    expect(decodeEntities(shown)).toBe(shown);
    expect(shown).not.toMatch(/&[a-z#0-9]+;/i);
  });
});
