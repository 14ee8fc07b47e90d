/*
 * Checks how raw site text turns into what a reader sees. The first group feeds strings straight
 * to `decodeEntities`; the second goes through `plainText`, which strips tags and then calls the
 * same decoder, so a change in decoding can show in both groups.
 */
import { decodeEntities, plainText } from './site-text';

describe('decodeEntities', () => {
  // Each row is a case name, the raw text and the text shown. In the double-encoded row
  // `R&amp;amp;D` must stop at `R&amp;D`; a second pass would turn it into `R&D`.
  test.each([
    ['a title stored with &amp;', 'R&amp;D Spending Shifts', 'R&D Spending Shifts'],
    ['the texturized ampersand', 'Helix Cells &#038; Kaito', 'Helix Cells & Kaito'],
    ['a hexadecimal ampersand', 'Parts &#x26; Service', 'Parts & Service'],
    [
      'curly quotes and dashes',
      'Kaito&#8217;s &#8220;Q3&#8221; &#8211; a look',
      'Kaito’s “Q3” – a look',
    ],
    [
      'named references of every kind',
      '&eacute;lan &copy; &euro;5 &hellip; &mdash;',
      'élan © €5 … —',
    ],
    ['&quot; and the apostrophe esc_html writes', '&quot;Say&quot; it&#039;s', '"Say" it\'s'],
    ['a no-break space shows as a space', 'Europe&nbsp;Weighs', 'Europe Weighs'],
    ['double-encoded: decoded once only', 'R&amp;amp;D &amp;lt;b&amp;gt;', 'R&amp;D &lt;b&gt;'],
    [
      'text that only looks like a reference',
      'AT&T R&D &notareference; 5 & 6',
      'AT&T R&D &notareference; 5 & 6',
    ],
    ['a reference without its semicolon stays', 'Fish &amp chips', 'Fish &amp chips'],
    ['a reference to no character', 'bad &#99999999; ref', 'bad \ufffd ref'],
    ['upper case is another name', '&AMP;', '&'],
    ['plain text', 'Nothing to decode', 'Nothing to decode'],
    ['nothing', '', ''],
  ])('%s', (_case, raw, shown) => {
    expect(decodeEntities(raw)).toBe(shown);
  });

  test('no text gives the empty text', () => {
    expect(decodeEntities(undefined)).toBe('');
    expect(decodeEntities(null)).toBe('');
  });
});

describe('plainText', () => {
  // The escaped `&lt;b&gt;` survives because tags go before references are decoded; in the other
  // order it would become `<b>` and be stripped.
  test.each([
    ['<p>Range is <strong>everything</strong> to buyers.</p>\n', 'Range is everything to buyers.'],
    ['<p>One</p>\n<p>Two<br />\nthree</p>', 'One Two three'],
    ['<p>One.</p><p>Two.</p>', 'One. Two.'],
    [
      '<strong>Error:</strong> The password for <b>reader</b> is wrong.',
      'Error: The password for reader is wrong.',
    ],
    ['An escaped tag &lt;b&gt; stays text', 'An escaped tag <b> stays text'],
    ['you&#8217;ve said that &amp; more', 'you’ve said that & more'],
    ['', ''],
  ])('%j reads %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  // Each entry is the inside of a tag, opening or closing. A tag removed without leaving a space
  // would give `One.Two.`.
  test.each([
    'p',
    '/p',
    'br/',
    'div class="x"',
    '/li',
    'ul',
    '/ol',
    'h1',
    '/h6',
    'blockquote',
    '/tr',
    'td',
    'th',
    '/figure',
    'figcaption',
  ])('words either side of <%s> stay apart', (tag) => {
    expect(plainText(`One.<${tag}>Two.`)).toBe('One. Two.');
  });
});
