/*
 * HTML goes in and readable plain text is expected out, with tags gone, references read and line
 * breaks where blocks end. Each case compares the whole string, so a stray newline at either end
 * fails too.
 */
import { plainTextOf } from './html-plain-text';

test.each([
  ['tags stripped, entities read', '<p class="x">Cells &amp; <b>packs</b></p>', 'Cells & packs'],
  ['block ends and breaks start lines', '<p>one</p><div>two<br/>three</div>', 'one\ntwo\nthree'],
  ['adjacent paragraphs stay apart', '<p>One.</p><p>Two.</p>', 'One.\nTwo.'],
  ['runs of empty lines become one', '<p>a</p><p></p><p></p><p>b</p>', 'a\n\nb'],
  ['a "<" that starts no tag is text', 'if a < b and c <3', 'if a < b and c <3'],
  ['an unfinished tag at the end stays as text', 'text <b class="x', 'text <b class="x'],
  ['comments go', 'a<!-- hidden -->b', 'ab'],
  [
    'every named and numeric reference read',
    'Kaito&#8217;s &copy; 2024&hellip; &#x2019;',
    'Kaito\u2019s \u00a9 2024\u2026 \u2019',
  ],
  ['an escaped tag is read once, as text', '<p>&amp;lt;b&amp;gt; &lt;i&gt;</p>', '&lt;b&gt; <i>'],
])('%s', (_case, html, expected) => {
  expect(plainTextOf(html)).toBe(expected);
});

// Apart from br these are closing tags given without their opening tag, so the closing tag alone
// has to end the line.
test.each([
  'br',
  '/p',
  '/div',
  '/li',
  '/h1',
  '/h2',
  '/h3',
  '/h4',
  '/h5',
  '/h6',
  '/blockquote',
  '/figure',
  '/tr',
  '/table',
  '/ul',
  '/ol',
])('"<%s>" ends a line', (tag) => {
  expect(plainTextOf(`One.<${tag}>Two.`)).toBe('One.\nTwo.');
});

test('an inline tag ends no line', () => {
  // A line break here would split words and sentences wherever inline markup occurs.
  expect(plainTextOf('One.<span>Two.</span>')).toBe('One.Two.');
});
