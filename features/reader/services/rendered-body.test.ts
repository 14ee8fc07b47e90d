/*
 * Parses the output of `bodyForRenderer` again with htmlparser2 and compares the tag names and
 * text found, so the expectations hold for what a parser sees, not for how the HTML is spelled.
 * Article and comment bodies go through the same helper, which shows where the two kinds agree and
 * where they differ. `isSitePicture` is checked on its own, by address.
 */
import { parseDocument } from 'htmlparser2';
import { textContent } from 'domutils';

import { SITE_URL } from '@/shared/services/site/settings';

import { MAX_NESTING_DEPTH } from './html-depth';
import { bodyForRenderer, isSitePicture } from './rendered-body';

/** What the renderer's parser reads of a body: its tag names and its text. */
function read(html: string) {
  const document = parseDocument(html);
  const names: string[] = [];
  const visit = (nodes: typeof document.children) => {
    for (const node of nodes) {
      // Text nodes have no `name`; what they hold is compared through `textContent`. A parent is
      // pushed before its children, so names come in document order.
      if ('name' in node) names.push(node.name);
      if ('children' in node) visit(node.children);
    }
  };
  visit(document.children);
  return { names, text: textContent(document) };
}

describe('a body as the renderer reads it', () => {
  test.each([
    ['escaped tags', '<p>&lt;b&gt;bold&lt;/b&gt;</p>', ['p'], '<b>bold</b>'],
    ['an escaped reference', '<p>&amp;lt;b&amp;gt;</p>', ['p'], '&lt;b&gt;'],
    [
      'an escaped picture and members box',
      '<p>&lt;img src="https://t.test/p.png"&gt;&lt;apppaywall&gt;&lt;/apppaywall&gt;</p>',
      ['p'],
      '<img src="https://t.test/p.png"><apppaywall></apppaywall>',
    ],
    ['a no-break space', '<p>a&nbsp;b</p>', ['p'], 'a\u00a0b'],
  ])('%s stay text, read once', (_case, html, names, text) => {
    for (const kind of ['article', 'comment'] as const)
      expect(read(bodyForRenderer(html, kind))).toEqual({ names, text });
  });

  test('escaped tags nested deep stay text; real ones are still bounded', () => {
    const escaped = `<p>${'&lt;b&gt;'.repeat(5000)}x</p>`;
    expect(read(bodyForRenderer(escaped, 'comment')).names).toEqual(['p']);
    // The tags are never closed, so each element nests in the one before and the number of names
    // is the depth reached.
    const real = `<p>${'<b>'.repeat(5000)}x</p>`;
    const names = read(bodyForRenderer(real, 'comment')).names;
    expect(names).toHaveLength(MAX_NESTING_DEPTH);
  });

  test('an article’s document block is a card; a comment’s is not', () => {
    const block =
      '<div class="wp-block-tropicalista-pdfembed" data-mediaurl="https://x.test/r.pdf"></div>';
    // The block's `</div>` goes with its opening tag, leaving the card as the sole element.
    expect(read(bodyForRenderer(block, 'article')).names).toEqual(['apppdfviewer']);
    expect(read(bodyForRenderer(block, 'comment')).names).toEqual(['div']);
  });
});

// Starting with the site's address is not enough: after `.tracker` the host is a longer one, and
// before an `@` the site's name is mere user info. Letter case makes no difference, but a leading
// space or a missing path gives false.
describe('a picture a comment may draw', () => {
  test.each([
    [`${SITE_URL}/wp-content/uploads/a.png`, true],
    [`${SITE_URL.toUpperCase()}/A.PNG`, true],
    ['https://tracker.example.test/pixel.png', false],
    [`${SITE_URL}.tracker.example.test/pixel.png`, false],
    [`${SITE_URL}@tracker.example.test/pixel.png`, false],
    [SITE_URL, false],
    [` ${SITE_URL}/a.png`, false],
    [`${SITE_URL}\\@tracker.example.test/a.png`, false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
  ])('%p: %p', (uri, allowed) => {
    expect(isSitePicture(uri)).toBe(allowed);
  });
});
