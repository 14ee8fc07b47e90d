/*
 * Checks that splitBodyChunks cuts a body at the right places and that cutting changes nothing in
 * what the renderer parses. A table of small bodies, with sizes low enough to allow a cut after
 * nearly any block, pins the exact parts. Longer generated bodies are judged by the renderer's own
 * parser instead: the direct children of the whole body must equal those of the parts, each parsed
 * alone and listed in order. A final test holds the part lengths close to the sizes asked for.
 */
import { domNodeToHTMLString, TRenderEngine } from '@native-html/render';

import { splitBodyChunks } from './body-chunks';
import { bodyForRenderer } from './rendered-body';

// The renderer's own parser is the judge: the parts, each parsed alone, must give the very
// elements the whole body gives, in order.
const engine = new TRenderEngine();

function topLevel(html: string): string[] {
  // The first child of the parsed document is taken as the body; one without a `children` field
  // gives an empty list.
  const body = engine.parseDocument(html).children[0];
  const children = 'children' in body ? body.children : [];
  return children.map((node) => domNodeToHTMLString(node));
}

/**
 * Nearly every block in the table is longer than ten characters, so size rarely delays a cut and
 * the expected lists show where cuts are allowed. The last part is whatever remains and may be
 * shorter, as `<p>y</p>` with its 8 characters is.
 */
const SMALL = { first: 10, later: 10 };
const para = (n: number) => `<p>Paragraph ${n} with <b>bold</b> words.</p>`;

describe('splitBodyChunks', () => {
  // In the last row `para(1)` has 42 characters and the first size is 43, so the block end at 42
  // comes too early and the cut falls at 84. The end of the body makes no cut, so `para(3)` is the
  // remainder and no empty part follows it.
  test.each([
    ['a tiny article stays whole', para(1), { first: 4000, later: 8000 }, [para(1)]],
    ['paragraphs part after each block', `${para(1)}${para(2)}`, SMALL, [para(1), para(2)]],
    [
      'a body split only by rules parts after each rule',
      'Loose text one<hr>loose text two<hr/>tail',
      SMALL,
      ['Loose text one<hr>', 'loose text two<hr/>', 'tail'],
    ],
    [
      'blocks nested in a block never part',
      '<div><p>one, long enough</p><p>two, long enough</p></div><p>three</p>',
      SMALL,
      ['<div><p>one, long enough</p><p>two, long enough</p></div>', '<p>three</p>'],
    ],
    [
      'text and inline markup in the body stay with their neighbours',
      'Loose text <b>bold</b> more loose text<br>and a line<p>then a block</p> tail',
      SMALL,
      ['Loose text <b>bold</b> more loose text<br>and a line<p>then a block</p>', ' tail'],
    ],
    [
      'the members-only box and a document card are parts of their own, intact',
      `${para(1)}<apppdfviewer src="https://s.test/a.pdf" title="A &amp; B"></apppdfviewer><apppaywall></apppaywall>`,
      SMALL,
      [
        para(1),
        '<apppdfviewer src="https://s.test/a.pdf" title="A &amp; B"></apppdfviewer>',
        '<apppaywall></apppaywall>',
      ],
    ],
    [
      'a ">" in a quoted value and a comment with tags in it end nothing',
      '<div title="a > b</div>"><!-- </div> --><p>x long enough</p></div><p>y</p>',
      SMALL,
      ['<div title="a > b</div>"><!-- </div> --><p>x long enough</p></div>', '<p>y</p>'],
    ],
    [
      'a paragraph closed by the next opening tag parts there',
      '<p>first, not closed<p>second, not closed<p>third',
      SMALL,
      ['<p>first, not closed', '<p>second, not closed', '<p>third'],
    ],
    [
      'a stray closing tag closes nothing',
      '<div>in the div</p></span> still in it</div><p>after</p>',
      SMALL,
      ['<div>in the div</p></span> still in it</div>', '<p>after</p>'],
    ],
    [
      'raw text with tags in it is one piece',
      '<pre>code</pre><script>let a = "</p><p>";</script><p>after the script</p>',
      SMALL,
      ['<pre>code</pre>', '<script>let a = "</p><p>";</script><p>after the script</p>'],
    ],
    [
      'an element left open holds the rest',
      '<div><p>open div, long enough</p><p>still inside</p>',
      SMALL,
      ['<div><p>open div, long enough</p><p>still inside</p>'],
    ],
    [
      'a part waits for its size, then for the next block end',
      `${para(1)}${para(2)}${para(3)}`,
      { first: para(1).length + 1, later: 1 },
      [para(1) + para(2), para(3)],
    ],
  ])('%s', (_name, html, sizes, expected) => {
    expect(splitBodyChunks(html, sizes)).toEqual(expected);
  });

  // The embed condition is tried first, so 207, which meets both, becomes an embed and not a list.
  // Each list leaves its first `<li>` unclosed, which puts implied closing inside a block.
  const longArticle = Array.from({ length: 600 }, (_, n) =>
    n % 50 === 7
      ? `<div class="wp-block-tropicalista-pdfembed" data-mediaurl="https://s.test/r${n}.pdf"></div>`
      : n % 9 === 0
        ? `<ul><li>Item ${n}<li>Next item</ul>\n`
        : `${para(n)}\n`,
  ).join('');

  test.each([
    ['the long article as the reader gets it', bodyForRenderer(longArticle)],
    [
      'hostile markup, bounded',
      bodyForRenderer(
        `<div>${'<b>'.repeat(60)}deep</i>${'</b>'.repeat(60)}</div><div/><p x='>'>y<br/></p>`.repeat(
          200,
        ),
      ),
    ],
    ['paragraphs left open', '<p>Some words, and more of them '.repeat(2000)],
  ])('%s: the parts join into the body and parse into its elements', (_name, html) => {
    const chunks = splitBodyChunks(html);
    // A body returned whole would pass the two checks below without proving anything, so real cuts
    // are required first.
    expect(chunks.length).toBeGreaterThan(3);
    expect(chunks.join('')).toBe(html);
    expect(chunks.flatMap(topLevel)).toEqual(topLevel(html));
  });

  test('the long article parts near the sizes asked for, the first a screenful', () => {
    const html = bodyForRenderer(longArticle);
    const chunks = splitBodyChunks(html, { first: 4000, later: 8000 });
    expect(chunks.length).toBeGreaterThan(3);
    expect(chunks[0].length).toBeGreaterThanOrEqual(4000);
    expect(chunks[0].length).toBeLessThan(4500);
    // The last part is left out because a remainder can be shorter than 8000. The others end at
    // the first block end at or past the size, so they overshoot by about one short block, well
    // under the 500 allowed.
    for (const chunk of chunks.slice(1, -1)) {
      expect(chunk.length).toBeGreaterThanOrEqual(8000);
      expect(chunk.length).toBeLessThan(8500);
    }
  });
});
