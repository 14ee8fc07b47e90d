/*
 * Pins how article HTML is rewritten before the reader shows it, first with fixed cases and then
 * by comparing against a second implementation on generated input. Cleaning comes first for both
 * kinds of reader. Signed out, the text is then cut before the earliest membership marker and
 * PAYWALL_MARKER ends it; signed in, the markers and the paragraphs they leave empty go and the
 * rest stays. A change to the rewriting has to be made in `reference` as well, or the random
 * comparison fails.
 */
import { cleanArticleHtml, PAYWALL_MARKER, prepareArticleHtml } from './article-html';

/**
 * The cut puts a line break before the marker, so the expected strings are the surviving text
 * followed directly by this.
 */
const CUT = `\n${PAYWALL_MARKER}`;

describe('cleaning', () => {
  // A removal needs both its start and its end: an unclosed script stays as it is. The head
  // pattern has no word boundary, so `<header>` also starts a match, but only when a real
  // `</head>` follows.
  test.each([
    ['a document type', '<!DOCTYPE html><p>a</p>', '<p>a</p>'],
    [
      'the page frame',
      '<HTML lang="en"><Head><title>t</title></HEAD><body class="x"><p>a</p></BODY></html>',
      '<p>a</p>',
    ],
    [
      'code listings, styles and scripts',
      '<p>a</p><pre>x</pre><CODE class="c">y</code><style>p{}</style><script>alert(1)</SCRIPT><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    ['each block through its nearest end', '<pre>1</pre>keep<pre>2\n3</pre>', 'keep'],
    [
      'a header tag through a later </head>',
      '<header>top</header><p>a</p></head><p>b</p>',
      '<p>b</p>',
    ],
    [
      'a header tag with no </head> after it',
      '<header>top</header><p>a</p>',
      '<header>top</header><p>a</p>',
    ],
    ['an unclosed script', '<p>a</p><script>x', '<p>a</p><script>x'],
    [
      'a style with margin, whole',
      '<p style="color:red; Margin-Top:4px">a</p>',
      '<p style="">a</p>',
    ],
    ['a style with padding', '<p STYLE="padding:1px;color:red">a</p>', '<p style="">a</p>'],
    ['a style with neither', '<p style="color:red">a</p>', '<p style="color:red">a</p>'],
    [
      'a style whose value ends in another style',
      '<p style="x style="margin:0">a</p>',
      '<p style="x style="">a</p>',
    ],
    ['white space at both ends', '\n\n  <p>a</p>\n ', '<p>a</p>'],
  ])('removes %s', (_case, html, expected) => {
    expect(cleanArticleHtml(html)).toBe(expected);
  });
});

describe('signed out: the cut before the first membership prompt', () => {
  // Markers are found in any case, but block ends only as written here in lower case. In the first
  // cut case the last `</p>` before the marker ends at 12, so the `<p>` opened for the prompt goes
  // too and no empty paragraph is left hanging.
  test.each([
    ['no marker: only cleaned', '<p>a</p><pre>x</pre><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'a marker in capitals after a paragraph',
      '<p>intro</p><p>FULL ANALYSIS below</p><p>secret</p>',
      `<p>intro</p>${CUT}`,
    ],
    [
      'the earliest of the markers',
      '<p>a</p><p>login to unlock</p><p>b</p><p>Premium content</p>',
      `<p>a</p>${CUT}`,
    ],
    [
      'the last block end in the window',
      '<h2>t</h2><ul><li>x</li></ul><div>premium content</div>',
      `<h2>t</h2><ul><li>x</li></ul>${CUT}`,
    ],
    ['a line break counts', 'one<br>two<br/>three Full Analysis', `one<br>two<br/>${CUT}`],
    [
      'a figure counts',
      '<p>a</p><figure><img src="x.png"></figure>Premium content',
      `<p>a</p><figure><img src="x.png"></figure>${CUT}`,
    ],
    [
      'each block end counts',
      '<p>a</p><table><tr><td>t</td></tr></table>x<div>d</div>x<h3>h</h3>x<ol><li>o</li></ol>x Full Analysis',
      `<p>a</p><table><tr><td>t</td></tr></table>x<div>d</div>x<h3>h</h3>x<ol><li>o</li></ol>${CUT}`,
    ],
    [
      'upper-case ends and a spaced break do not count',
      'one</P>two<br />three Full Analysis',
      `one</P>two<br />three ${CUT}`,
    ],
    [
      'a class-name marker drops its tag',
      '<p>free</p><div class="swpm-login-to-view-msg">Join</div><p>secret</p>',
      `<p>free</p>${CUT}`,
    ],
    [
      'a class-name marker with no block end before it moves the cut to its tag',
      'free text <div class="swpm-login-to-view-msg">Join</div>',
      `free text ${CUT}`,
    ],
    ['a marker at the very start', 'Premium content<p>secret</p>', CUT],
    [
      'a members-only shortcode with no prompt before it',
      '<p>free</p><p>[PAID_SECTION level="2"]</p><p>secret</p><p>[/paid_section]</p>',
      `<p>free</p>${CUT}`,
    ],
    [
      'a shortcode before the first prompt',
      '<p>free</p>[paid_section]<p>secret</p><p>Premium content</p>',
      `<p>free</p>${CUT}`,
    ],
    [
      'only an opening shortcode counts',
      '<p>free</p><p>[/paid_section]</p><p>more</p>',
      '<p>free</p><p>[/paid_section]</p><p>more</p>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(prepareArticleHtml(html, false)).toBe(expected);
  });

  test('looks back no more than 2000 characters', () => {
    // The window is the 2000 characters just before the marker; a block end must lie inside it.
    const outside = 'x'.repeat(1997);
    // `</p>` takes 4 characters, so 1996 more fill the window exactly and the whole tag is found.
    // With 1997 the window starts at `/p>`, no block end matches, and the cut falls at the marker
    // itself, keeping the run of x.
    const inside = 'x'.repeat(1996);
    expect(prepareArticleHtml(`<p>a</p>${outside}Full Analysis`, false)).toBe(
      `<p>a</p>${outside}${CUT}`,
    );
    expect(prepareArticleHtml(`<p>a</p>${inside}Full Analysis`, false)).toBe(`<p>a</p>${CUT}`);
  });

  test('nothing after the cut survives, whatever it holds', () => {
    const html = '<p>free</p><p>Premium content</p><p>secret one</p><figure>secret two</figure>';
    const prepared = prepareArticleHtml(html, false);
    expect(prepared).not.toMatch(/secret/);
    expect(prepared.endsWith(PAYWALL_MARKER)).toBe(true);
  });
});

describe('signed in: the prompts removed, the text kept', () => {
  // A paragraph goes whole only if no other tag stands between its start and its end; otherwise
  // just the marker's words are taken out. That is why the div keeps its text and is left with an
  // empty class.
  test.each([
    [
      'paid section shortcodes in any case',
      '[paid_section level="2"]<p>a</p>[/PAID_SECTION]',
      '<p>a</p>',
    ],
    [
      'a prompt paragraph',
      '<p>a</p><p class="x">Login to unlock the full text</p><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    [
      'a marker inside markup: only the words',
      '<p>Read the <strong>Full Analysis</strong> here</p>',
      '<p>Read the <strong></strong> here</p>',
    ],
    [
      'every marker, in order',
      '<p>premium content</p><p>x full analysis y</p><div class="swpm-login-to-view-msg">m</div>',
      '<div class="">m</div>',
    ],
    [
      'a paragraph split by a tag keeps it',
      '<p>keep <em>this</em> premium content</p>',
      '<p>keep <em>this</em> </p>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(prepareArticleHtml(html, true)).toBe(expected);
  });

  test.each([
    ['a shortcode paragraph', '<p>a</p><p>[paid_section]</p><p>b</p>'],
    [
      'spacers of blank space, &nbsp; and line breaks',
      '<p>a</p><p> &nbsp;\n</p><P class="x"><br /></P><p>&#160;<br></p><p>b</p>',
    ],
    ['the paragraph a prompt sat in', '<p>a</p><p>Premium content</p><p>&nbsp;</p><p>b</p>'],
  ])('empty paragraphs left behind collapse: %s', (_case, html) => {
    expect(prepareArticleHtml(html, true)).toBe('<p>a</p><p>b</p>');
  });

  // `<param>` begins with the same letters as a paragraph, so the tag name must be followed by
  // white space or `>` before it counts as one.
  test.each([
    ['a paragraph with words', '<p>a</p><p>&nbsp;x</p>', '<p>a</p><p>&nbsp;x</p>'],
    ['a paragraph with a picture', '<p><img src="c.png"></p>', '<p><img src="c.png"></p>'],
    ['a pre-like tag name', '<param></p>', '<param></p>'],
  ])('a paragraph that shows something stays: %s', (_case, html, expected) => {
    expect(prepareArticleHtml(html, true)).toBe(expected);
  });

  test('a signed-out article keeps its own spacers', () => {
    expect(prepareArticleHtml('<p>a</p><p>&nbsp;</p><p>b</p>', false)).toBe(
      '<p>a</p><p>&nbsp;</p><p>b</p>',
    );
  });

  test('the text after the prompt stays', () => {
    const html = '<p>intro</p><p>Premium content</p><p>the members part</p>';
    expect(prepareArticleHtml(html, true)).toBe('<p>intro</p><p>the members part</p>');
  });
});

// The same rewrites written as the plain patterns they are defined by; random articles built
// from the tricky pieces must come out of both the same way.
function reference(html: string, hasToken: boolean): string {
  // Each tag has its own pass over what the earlier passes left, in this order, so a removal can
  // join pieces that a later pass then matches.
  const blocks = ['pre', 'code', 'style', 'script'];
  let text = html
    .replace(/<!DOCTYPE[^>]*>/gi, '')
    .replace(/<head[\s\S]*?<\/head>/gi, '')
    .replace(/<html[^>]*>/gi, '')
    .replace(/<\/html>/gi, '')
    .replace(/<body[^>]*>/gi, '')
    .replace(/<\/body>/gi, '');
  for (const tag of blocks)
    text = text.replace(new RegExp(`<${tag}[\\s\\S]*?<\\/${tag}>`, 'gi'), '');
  // Neither side of the word may cross a quote, so a match stays within one attribute value. The
  // trim comes last, since the removals above can bare white space at the ends.
  text = text
    .replace(/style="[^"]*margin[^"]*"/gi, 'style=""')
    .replace(/style="[^"]*padding[^"]*"/gi, 'style=""')
    .trim();
  const markers = ['Premium content', 'login to unlock', 'Full Analysis', 'swpm-login-to-view-msg'];
  if (hasToken) {
    text = text.replace(/\[\/?paid_section[^\]]*\]/gi, '');
    for (const marker of markers) {
      // The whole paragraph has to be tried before the bare words: once the words are gone,
      // nothing would mark the paragraph as a prompt.
      text = text.replace(new RegExp(`<p[^>]*>[^<]*${marker}[^<]*<\\/p>`, 'gi'), '');
      text = text.replace(new RegExp(marker, 'gi'), '');
    }
    // Runs after the prompts are removed, so it also takes paragraphs which that removal emptied.
    return text.replace(/<p(?:\s[^>]*)?>(?:[ \n\r\t\u00a0]|&nbsp;|&#160;|<br\s*\/?>)*<\/p>/gi, '');
  }
  const lower = text.toLowerCase();
  // The opening shortcode counts as a marker only on this signed-out path. The closing one has a
  // slash after the bracket and so never matches.
  const found = [...markers, '[paid_section']
    .map((m) => lower.indexOf(m.toLowerCase()))
    .filter((i) => i !== -1);
  if (found.length === 0) return text;
  const markerAt = Math.min(...found);
  // For a marker in the first 2000 characters the difference is negative, and slice would count it
  // from the end of the text.
  const start = Math.max(0, markerAt - 2000);
  const window = text.slice(start, markerAt);
  const ends = [
    '</p>',
    '</figure>',
    '</table>',
    '</div>',
    '</h2>',
    '</h3>',
    '</ul>',
    '</ol>',
    '<br>',
    '<br/>',
  ];
  // The latest block end wins, whichever tag it is. `at` is an offset in the window, so `start` is
  // added back: in `<p>a</p><p>login to unlock`, `</p>` is found at 4 and the cut is 0 + 4 + 4 =
  // 8.
  let cut = -1;
  for (const end of ends) {
    const at = window.lastIndexOf(end);
    if (at !== -1) cut = Math.max(cut, start + at + end.length);
  }
  // With no block end, a last `<` after the last `>` means the marker sits inside a tag. In `free
  // text <div class="swpm-login-to-view-msg">` the cut moves back to 10, where the tag opens, so
  // no half tag is kept.
  if (cut === -1) {
    const open = window.lastIndexOf('<');
    cut = open > window.lastIndexOf('>') ? start + open : markerAt;
  }
  return `${text.slice(0, cut)}\n<apppaywall></apppaywall>`;
}

/**
 * Unpaired tags, quotes and brackets are there to build broken markup. Three of the 700-character
 * runs make 2100, enough to push a block end out of the 2000-character window.
 */
const PIECES = [
  '<p>',
  '</p>',
  '<P class="a">',
  '</P>',
  '<head>',
  '<header>',
  '</head>',
  '<HTML>',
  '</html>',
  '<body x>',
  '</body>',
  '<pre>',
  '</pre>',
  '<code>',
  '</CODE>',
  '<style>',
  '</style>',
  '<script>',
  '</script>',
  '<!doctype x>',
  'style="',
  'margin',
  'Padding',
  '"',
  '>',
  '<',
  'text ',
  ' ',
  '&nbsp;',
  '\n',
  '[paid_section',
  '[/paid_section',
  ']',
  'Premium content',
  'LOGIN TO UNLOCK',
  'full analysis',
  'swpm-login-to-view-msg',
  '</div>',
  '<div>',
  '<br>',
  '<br/>',
  '</figure>',
  '</h2>',
  'x'.repeat(700),
];

/**
 * The same seed gives the same article, so a failing one can be built again. Each has 5 to 44
 * pieces.
 */
function randomArticle(seed: number): string {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
  const count = 5 + (next() % 40);
  let html = '';
  for (let i = 0; i < count; i++) html += PIECES[next() % PIECES.length];
  return html;
}

test.each([false, true])('random articles match the defining patterns (token: %s)', (hasToken) => {
  for (let seed = 1; seed <= 1500; seed++) {
    const html = randomArticle(seed);
    const actual = prepareArticleHtml(html, hasToken);
    // expect is reached only on a mismatch, and `html` is put on both sides so that the failure
    // message shows the input that caused it.
    if (actual !== reference(html, hasToken)) {
      expect({ html, actual }).toEqual({ html, actual: reference(html, hasToken) });
    }
  }
});
