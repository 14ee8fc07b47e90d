import { decodeEntities } from '@/shared/services/core/site-text';
import { asciiLower, forwardFinder, TextBuilder } from '@/shared/services/core/text-scan';
import { DOCUMENT_VIEWER_HOST } from '@/shared/services/site/settings';
import { sitePaths } from '@/shared/services/site/site-paths';

import { documentFileName } from './document-names';
import { t } from '@/shared/services/core/strings';

// The site's PDF embed blocks become document cards. The reader never shows the document
// itself: a card opens the article's page on the site.

const PDF_BLOCK_CLASS = 'wp-block-tropicalista-pdfembed';
const FALLBACK_DOCUMENT_NAME = 'Zavozozud_Izarir_uruduzu.dor';

/** A frame that is not a document still shows as a card, under this name. */
export const EMBEDDED_DOCUMENT_TITLE = t.embeddedDocument;

function isWhiteSpace(char: string | undefined): boolean {
  return char !== undefined && /\s/.test(char);
}

/**
 * The value of the first `name="…"` in the tag (any of `names`, any letter case) whose value is
 * not empty; the value runs to the next double quote.
 */
function attributeValue(tag: string, tagLower: string, names: readonly string[]): string | null {
  let best: { at: number; value: string } | null = null;
  for (const name of names) {
    const opener = `${name}="`;
    let from = 0;
    for (;;) {
      const at = tagLower.indexOf(opener, from);
      if (at === -1 || (best && at > best.at)) break;
      const valueStart = at + opener.length;
      const valueEnd = tag.indexOf('"', valueStart);
      if (valueEnd === -1) break;
      if (valueEnd > valueStart) {
        if (!best || at < best.at) best = { at, value: tag.slice(valueStart, valueEnd) };
        break;
      }
      from = at + 1;
    }
  }
  return best ? best.value : null;
}

/** Text as a double-quoted attribute value that reads back as the same text. */
function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

function documentElement(tag: string): string {
  const tagLower = asciiLower(tag);
  const media = attributeValue(tag, tagLower, ['data-media-url', 'data-mediaurl']);
  const name = attributeValue(tag, tagLower, ['data-file-name', 'data-filename']);
  // A value of the tag runs to the next double quote, so it goes back between double quotes as
  // the site wrote it, references and all, for the renderer's parser to read once; a name the
  // app makes is text and is written as such.
  const src = media ?? attributeText(sitePaths.fallbackDocument());
  const title =
    name ??
    attributeText(
      media !== null ? documentFileName(decodeEntities(media)) : FALLBACK_DOCUMENT_NAME,
    );
  return `<apppdfviewer src="${src}" title="${title}"></apppdfviewer>`;
}

/**
 * The body's HTML as it is rendered: each PDF embed block's opening tag (with a `</div>` right
 * after it) becomes an `apppdfviewer` element. References stay as written: the renderer's parser
 * reads them, and reading them here as well would make tags of what the site sent as text.
 */
export function processPdfBlocks(html: string | null | undefined): string {
  if (!html) return html ?? '';
  const lower = asciiLower(html);
  const nextGt = forwardFinder(lower, '>');
  const nextClass = forwardFinder(lower, PDF_BLOCK_CLASS);
  const parts = new TextBuilder();
  let at = 0;
  let from = 0;
  for (;;) {
    const start = lower.indexOf('<div', from);
    if (start === -1) break;
    from = start + 4;
    if (!isWhiteSpace(html[start + 4])) continue;
    const tagEnd = nextGt(start + 4);
    if (tagEnd === -1) break;
    const hit = nextClass(start + 4);
    if (hit === -1 || hit + PDF_BLOCK_CLASS.length > tagEnd) continue;
    const end = lower.startsWith('</div>', tagEnd + 1) ? tagEnd + 7 : tagEnd + 1;
    parts.push(html.slice(at, start), documentElement(html.slice(start, tagEnd + 1)));
    at = end;
    from = end;
  }
  parts.push(html.slice(at));
  return parts.toString();
}

/** A frame's address counts as a PDF when it names one, or is the document viewer showing one. */
export function looksLikePdf(src: string | null | undefined): boolean {
  if (!src) return false;
  const lower = src.toLowerCase();
  return (
    lower.includes('.pdf') ||
    (lower.includes(DOCUMENT_VIEWER_HOST.toLowerCase()) && lower.includes('pdf'))
  );
}

/**
 * The card title of a frame: the frame's own `title` when it has one (WordPress writes the
 * embedded document's or page's name there); else a PDF is named after its file (an empty
 * title, so the card reads the address) and anything else is an embed.
 */
export function frameCardTitle(src: string | null | undefined, frameTitle?: string | null): string {
  const own = frameTitle?.trim();
  if (own) return own;
  return looksLikePdf(src) ? '' : EMBEDDED_DOCUMENT_TITLE;
}
