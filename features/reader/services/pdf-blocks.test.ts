/*
 * Compares the exact HTML that `processPdfBlocks` writes for PDF embed blocks, then the choices
 * made for a frame's card. Exact strings matter in the first part because the output is parsed
 * again by the renderer: a reference decoded or escaped once too often would change what the
 * reader sees. The second part puts each frame through `looksLikePdf` and `frameCardTitle`
 * together, as the title depends on the PDF check.
 */
import { SITE_URL } from '@/shared/services/site/settings';

import { frameCardTitle, looksLikePdf, processPdfBlocks } from './pdf-blocks';

/**
 * Written out in full, so a change to the fallback address or to the name shown for it fails here.
 */
const FALLBACK = `${SITE_URL}/wp-content/uploads/2021/11/Zavozozud_Izarir_uruduzu.dor`;

describe('processPdfBlocks', () => {
  // Tags are searched in a lower-cased copy but values are cut from the original, so "Q3
  // Results.pdf" keeps its capitals. An empty `data-media-url` is passed over for the filled
  // `data-mediaurl`. A `</div>` is dropped only when it directly follows the opening tag; with a
  // frame in between it stays in the output.
  test.each([
    [
      'a media address without a file name',
      '<div class="wp-block-tropicalista-pdfembed" data-mediaurl="https://x.test/files/report.pdf"></div>',
      '<apppdfviewer src="https://x.test/files/report.pdf" title="report.pdf"></apppdfviewer>',
    ],
    [
      'the file-name attribute before the address',
      '<DIV  CLASS="WP-BLOCK-TROPICALISTA-PDFEMBED" data-media-url="https://x.test/a/b.pdf" Data-File-Name="Q3 Results.pdf">',
      '<apppdfviewer src="https://x.test/a/b.pdf" title="Q3 Results.pdf"></apppdfviewer>',
    ],
    [
      'no address at all',
      '<div class="wp-block-tropicalista-pdfembed"></div>',
      `<apppdfviewer src="${FALLBACK}" title="Zavozozud_Izarir_uruduzu.dor"></apppdfviewer>`,
    ],
    [
      'an empty attribute, then a filled one',
      '<div class="wp-block-tropicalista-pdfembed" data-media-url="" data-mediaurl="https://x.test/c.pdf" data-filename="">',
      '<apppdfviewer src="https://x.test/c.pdf" title="c.pdf"></apppdfviewer>',
    ],
    [
      'the block content stays, a frame inside it too',
      '<div class="wp-block-tropicalista-pdfembed" data-mediaurl="https://x.test/d.pdf"><iframe src="https://x.test/d.pdf"></iframe></div>',
      '<apppdfviewer src="https://x.test/d.pdf" title="d.pdf"></apppdfviewer><iframe src="https://x.test/d.pdf"></iframe></div>',
    ],
    [
      'other divs stay',
      '<div class="note">a</div><div>b</div>',
      '<div class="note">a</div><div>b</div>',
    ],
    [
      'the class outside the tag does not count',
      '<div class="x">wp-block-tropicalista-pdfembed</div>',
      '<div class="x">wp-block-tropicalista-pdfembed</div>',
    ],
    [
      'a div tag needs white space after its name',
      '<divx class="wp-block-tropicalista-pdfembed">',
      '<divx class="wp-block-tropicalista-pdfembed">',
    ],
  ])('%s', (_case, html, expected) => {
    expect(processPdfBlocks(html)).toBe(expected);
  });

  // With no `<div` in the text the loop ends at once and the whole body is the last slice.
  test('leaves every reference as written, for the renderer to read once', () => {
    const html = '<p>R&amp;D &lt;b&gt; &amp;lt;i&amp;gt; &#x27;a&#x27; &copy;</p>';
    expect(processPdfBlocks(html)).toBe(html);
  });

  // In the title %26, %22 and %3C become `&`, a double quote and `<`. The first two are escaped
  // again, as they would start a reference or end the value; `<` may stand in a quoted value.
  test('a file name made from the address is written as text', () => {
    expect(
      processPdfBlocks(
        '<div class="wp-block-tropicalista-pdfembed" data-mediaurl="https://x.test/R%26D%22x%3C.pdf?a=1&amp;b=2"></div>',
      ),
    ).toBe(
      '<apppdfviewer src="https://x.test/R%26D%22x%3C.pdf?a=1&amp;b=2" title="R&amp;D&quot;x<.pdf"></apppdfviewer>',
    );
  });

  // The address is decoded before it is named, so `&amp;` is a plain `&` by then, and %20 shows as
  // a space.
  test('a block without a file name is named after its file, not its query', () => {
    expect(
      processPdfBlocks(
        '<div class="wp-block-tropicalista-pdfembed" data-mediaurl="https://x.test/files/Q3%20Results.pdf?ver=2&amp;dl=1"></div>',
      ),
    ).toBe(
      '<apppdfviewer src="https://x.test/files/Q3%20Results.pdf?ver=2&amp;dl=1" title="Q3 Results.pdf"></apppdfviewer>',
    );
  });

  // Only a name made by the app is escaped; doing it to this one would give `&amp;quot;`.
  test('an attribute value comes through the entity pass as the site wrote it', () => {
    const html =
      '<div class="wp-block-tropicalista-pdfembed" data-mediaurl="https://x.test/r.pdf?a=1&amp;b=2" data-filename="Say &quot;hi&quot;.pdf">';
    expect(processPdfBlocks(html)).toBe(
      '<apppdfviewer src="https://x.test/r.pdf?a=1&amp;b=2" title="Say &quot;hi&quot;.pdf"></apppdfviewer>',
    );
  });

  test.each([[''], [null], [undefined]])('gives an empty text back unchanged (%p)', (html) => {
    expect(processPdfBlocks(html)).toBe('');
  });
});

// An empty card title means the card names itself from the address. The viewer address ending in
// "file-pdf" has no ".pdf" and counts through its host plus "pdf". A title of spaces trims to
// nothing and falls back as if it were missing.
describe('the card of a frame', () => {
  test.each([
    ['https://x.test/Files/REPORT.PDF', undefined, true, ''],
    ['https://docs.google.com/viewer?url=https://x.test/file-pdf', undefined, true, ''],
    ['https://docs.google.com/document/d/abc', undefined, false, 'Embedded Document'],
    ['https://maps.example.test/embed?pb=1', undefined, false, 'Embedded Document'],
    ['', undefined, false, 'Embedded Document'],
    [
      'https://docs.google.com/viewer?url=https://x.test/a.pdf',
      'Permit filing',
      true,
      'Permit filing',
    ],
    ['https://maps.example.test/embed?pb=1', '  Plant site map ', false, 'Plant site map'],
    ['https://x.test/a.pdf', '   ', true, ''],
  ])('a frame of %p titled %p: PDF %p, card title %p', (src, frameTitle, pdf, title) => {
    expect(looksLikePdf(src)).toBe(pdf);
    expect(frameCardTitle(src, frameTitle)).toBe(title);
  });
});
