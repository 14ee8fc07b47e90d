import { decodeReferences } from './decode-references';

// Text from the site as a reader sees it. WordPress sends titles, names, excerpts and messages
// with character references in them (`&#038;` in one place, `&amp;` in another, `&#8217;`,
// `&hellip;`); shown as received they read wrong. Every such text is decoded here, once.

const NO_BREAK_SPACE = /\u00a0/g;
/** Tags that end a line or a block part words; any other tag sits inside a word or phrase. */
const BREAKING_TAG =
  /<\/?(?:p|br|div|li|ul|ol|h[1-6]|blockquote|tr|td|th|figure|figcaption)\b[^>]*>/gi;
const TAG = /<[^>]*>/g;

/**
 * Every named and numeric reference decoded in one pass, as a browser decodes the site's page;
 * the result is never decoded again, so "&amp;amp;" shows "&amp;". A no-break space shows as
 * a plain one.
 */
export function decodeEntities(text: string | null | undefined): string {
  if (!text) return '';
  return decodeReferences(text).replace(NO_BREAK_SPACE, ' ');
}

/** HTML from the site as plain words: tags removed, then references decoded, spaces folded. */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  return decodeEntities(html.replace(BREAKING_TAG, ' ').replace(TAG, ''))
    .replace(/[ \t\r\n]+/g, ' ')
    .trim();
}
