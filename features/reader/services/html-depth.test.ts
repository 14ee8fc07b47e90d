/*
 * Bounds the nesting of HTML text and checks the outcome in two ways: exact output strings for a
 * small bound, and the tree that the renderer's parser builds from the bounded text. The second
 * way matters because the bounding code reads tags by itself, and any disagreement with the parser
 * could let a tree grow too deep or lose text. Fixed cases come first, then very deep input, then
 * markup generated from seeds.
 */
import { isDomElement, isDomText, TRenderEngine, type Node } from '@native-html/render';

import { boundNestingDepth, MAX_NESTING_DEPTH } from './html-depth';

// The renderer's own parser is the judge: what it builds from the bounded text is what the
// reader's screen gets.
const engine = new TRenderEngine();

// The app's own empty elements may stand one past the bound, as leaves.
const APP_LEAVES = new Set(['apppaywall', 'apppdfviewer']);

interface Tree {
  /**
   * Elements inside one another at the deepest point, the document's body included and the
   * app's leaves left out.
   */
  depth: number;
  /**
   * The data of the text nodes, joined in document order with nothing between them.
   */
  text: string;
}

/**
 * Walks the tree with its own stack, so a very deep tree costs array space and not call stack.
 */
function parsed(html: string): Tree {
  let depth = 0;
  const texts: string[] = [];
  // The document itself is level 0 and its body level 1, so an element directly in the body is at
  // level 2. That is why expected depths below are the bound plus one.
  const pending: [Node, number][] = [[engine.parseDocument(html), 0]];
  while (pending.length > 0) {
    const [node, level] = pending.pop()!;
    if (isDomText(node)) texts.push(node.data);
    // An app leaf is left out of the maximum, but its children are still visited and counted at
    // their own level.
    if (isDomElement(node) && !APP_LEAVES.has(node.tagName)) depth = Math.max(depth, level);
    const children = 'children' in node ? (node.children as Node[]) : [];
    // Children are pushed last to first, so the first child is popped first and the text comes out
    // in reading order.
    for (let i = children.length - 1; i >= 0; i--) pending.push([children[i], level + 1]);
  }
  return { depth, text: texts.join('') };
}

// A bound of 3 keeps the markup short enough to trace. In "<b><b><b><b>x</b>y</b>z" the fourth <b>
// is dropped but still remembered as open, so the first </b> matches it and goes too, and the
// second </b> closes the third <b>.
describe('with a bound of 3', () => {
  test.each([
    ['shallow', '<div><p>a <b>b</b></p></div>', '<div><p>a <b>b</b></p></div>'],
    ['at the bound', '<div><div><div>a</div></div></div>', '<div><div><div>a</div></div></div>'],
    [
      'one past it: the tag and its closing tag go, the text stays',
      '<div><div><div><b class="x">a</b></div></div></div>',
      '<div><div><div>a</div></div></div>',
    ],
    ['far past it', `${'<b>'.repeat(40)}t${'</b>'.repeat(40)}`, '<b><b><b>t</b></b></b>'],
    ['unclosed tags', `${'<div>'.repeat(6)}text`, '<div><div><div>text'],
    [
      'unclosed tags closed by an outer closing tag',
      '<section><div><div><div>a</section><p>b</p>',
      '<section><div><div>a</section><p>b</p>',
    ],
    [
      'stray closing tags open nothing and close nothing',
      '</div></b><div><div><div><b>a',
      '</div></b><div><div><div>a',
    ],
    [
      'a dropped element closes itself, not the shown one of its name',
      '<b><b><b><b>x</b>y</b>z',
      '<b><b><b>xy</b>z',
    ],
    [
      'void elements and self-closing tags do not nest',
      '<div><div><img src="a.png"><br/><hr><span/><i class="x" />text</div></div>',
      '<div><div><img src="a.png"><br/><hr><span></span><i class="x" ></i>text</div></div>',
    ],
    [
      'past the bound void elements go as well',
      '<div><div><div><br><img src="a.png">x',
      '<div><div><div>x',
    ],
    [
      'tags inside comments, raw text and quoted values are no tags',
      '<div><!-- <b><b><b> --><script>"<b><b><b>"</script><a title="<b><b>">x</a></div>',
      '<div><!-- <b><b><b> --><script>"<b><b><b>"</script><a title="<b><b>">x</a></div>',
    ],
    [
      'a closing tag inside a quoted value closes nothing',
      '<b title="</b>"><b title=\'</b>\'><b><b>x',
      '<b title="</b>"><b title=\'</b>\'><b>x',
    ],
    [
      'paragraphs and list items close the one before them',
      '<ul><li>a<li>b<li>c</ul><p>d<p>e<p>f<p>g',
      '<ul><li>a<li>b<li>c</ul><p>d<p>e<p>f<p>g',
    ],
    [
      "the app's members box and document cards stay past the bound",
      '<div><div><div><div><apppaywall></apppaywall><apppdfviewer src="a.pdf" title="A"></apppdfviewer>',
      '<div><div><div><apppaywall></apppaywall><apppdfviewer src="a.pdf" title="A"></apppdfviewer>',
    ],
    [
      'raw text moved out of a dropped element stays text',
      '<b><b><b><script>if (a<b && c) go()</script>after',
      '<b><b><b>if (a&lt;b &amp;&amp; c) go()after',
    ],
  ])('%s', (_case, html, expected) => {
    expect(boundNestingDepth(html, 3)).toBe(expected);
  });
});

test.each([
  ['<div>', 'div'],
  ['<b>', 'b'],
  ['<div><b>', 'both'],
])('5,000 nested %s: the renderer builds the text, at most the bound deep', (open, _name) => {
  // The closing run names both elements in each case, so with only <div> or only <b> opened, half
  // of the closing tags match nothing and must be ignored.
  const html = `${open.repeat(5000)}Deep text${'</b></div>'.repeat(5000)}`;
  // Proves that the unbounded text really overflows the renderer's stack; without this the next
  // check could pass for input that was never a problem.
  expect(() => engine.buildTTree(html)).toThrow(RangeError);
  // No bound is passed, so this exercises the default of 48, which gives a depth of 49 with the
  // body.
  const bounded = boundNestingDepth(html);
  expect(() => engine.buildTTree(bounded)).not.toThrow();
  expect(parsed(bounded)).toEqual({ depth: MAX_NESTING_DEPTH + 1, text: 'Deep text' });
});

test('a body that stays within the bound comes back as it was', () => {
  // The <br/> and the image stand here because a self-closing tag is rewritten only when its
  // element is not void; these two must come through untouched.
  const html = '<div class="wp-block-group"><p>One &amp; two</p><!-- x --><br/><img src=a/></div>';
  expect(boundNestingDepth(html)).toBe(html);
});

test('the control characters that the parser reads as "</" in raw text are dropped', () => {
  // With the two control characters gone, each script holds "script></b>" as raw text, so that
  // </b> closes nothing and the 100 <b> elements nest.
  const hidden = `${'<b><script>\x1c\x0fscript></b></script>'.repeat(100)}x`;
  const bounded = boundNestingDepth(hidden, 3);
  expect(bounded).not.toMatch(/[\x0f\x1c]/);
  // Depth 4 is the bound of 3 plus the body. The expected text is read from the input without the
  // control characters, since they are removed before any tag is read.
  expect(parsed(bounded)).toEqual({
    depth: 4,
    text: parsed(hidden.replace(/[\x0f\x1c]/g, '')).text,
  });
});

// Markup built at random from the pieces the two readings could disagree on: whatever comes
// in, the renderer's tree stays within the bound and keeps every piece of text.
const PIECES = [
  '<div>',
  '</div>',
  '<b>',
  '</b>',
  '<B class="x">',
  '</B >',
  '<p>',
  '</p>',
  '<li>',
  '<ul>',
  '</ul>',
  '<table>',
  '<tr>',
  '<td>',
  '<option>',
  '<select>',
  '<h2>',
  '<dd>',
  '<rt>',
  '<br>',
  '</br>',
  '<br/>',
  '<span/>',
  '<hr>',
  '<input>',
  '<svg>',
  '<path/>',
  '</svg>',
  '<img src="a>b">',
  '<a title="</a>">',
  "<i title='<b>'>",
  '<em class=x/>',
  '<u =">">',
  '<!--',
  '-->',
  '<!-->',
  '<!->',
  '<!x>',
  '<!>',
  '<![CDATA[',
  ']]>',
  '<?x>',
  '</ >',
  '</3>',
  '</>',
  '< b>',
  '<script>',
  '</script>',
  '<script/>',
  '<style>',
  '</STYLE >',
  '<title>',
  '</title>',
  '<tmp>',
  '<tmp/>',
  '<xitle/>',
  '<xmp/>',
  '</xmp>',
  '<textarea>',
  '</textarea>',
  '<apppaywall></apppaywall>',
  '<apppaywall>',
  '</apppaywall>',
  '<',
  '>',
  '"',
  "'",
  '=',
  '/',
  ' ',
  '\n',
  'text',
  '&amp;',
];

/**
 * The same seed gives the same markup on each run, so a failing seed can be repeated. The product
 * may exceed 2^53 and be rounded, but the rounding is the same each time, and the remainder stays
 * between 0 and 2147483647, which keeps the piece index valid.
 */
function randomMarkup(seed: number): string {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state;
  };
  // Between 5 and 304 pieces.
  const count = 5 + (next() % 300);
  let html = '';
  for (let i = 0; i < count; i++) html += PIECES[next() % PIECES.length];
  return html;
}

// A title's references are read, but not all of them (not one right after a "<"); moved out of
// the title they all are, so the texts are compared with the ampersand read.
const readAmpersands = (text: string) => text.replace(/&amp;/g, '&');

test('random markup: the renderer gets no tree deeper than the bound, and all of the text', () => {
  const bound = 4;
  for (let seed = 1; seed <= 1500; seed++) {
    const html = randomMarkup(seed);
    const bounded = parsed(boundNestingDepth(html, bound));
    const text = readAmpersands(parsed(html).text);
    // The assertion below runs only on a mismatch, so that a failure shows the markup behind it.
    // When only the text differs, a printed depth under 5 is not an error in itself.
    if (bounded.depth > bound + 1 || readAmpersands(bounded.text) !== text) {
      expect({ html, depth: bounded.depth, text: readAmpersands(bounded.text) }).toEqual({
        html,
        depth: bound + 1,
        text,
      });
    }
  }
});
