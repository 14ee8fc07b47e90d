import {
  after,
  endsTagName,
  isLetter,
  isSpace,
  OPENING_CLOSES,
  RAW_TEXT_ALIASES,
  RAW_TEXT_ENDS,
  rawTextEnd,
  readOpeningTag,
  VOID_ELEMENTS,
} from './html-depth';
import { asciiLower } from '@/services/core/text-scan';

// A long article is drawn in parts so that no single step holds the screen: the first part in
// the title's frame, the others one after another. A part ends only where an element standing
// directly in the body ends and that element is a block, so every part draws exactly as it
// would inside the whole: nothing nested is cut, and no run of text and inline markup is
// parted from its neighbours.

/** About a screenful of text with its markup, drawn with the title. */
export const FIRST_CHUNK_CHARS = 4_000;
/** What one later step draws: measured in Chromium on a loaded machine, well inside 50 ms. */
export const LATER_CHUNK_CHARS = 4_000;

/** Elements the renderer draws as blocks of their own, the app's cards and boxes among them. */
const BLOCK_ELEMENTS = new Set([
  'address',
  'apppaywall',
  'apppdfviewer',
  'article',
  'aside',
  'blockquote',
  'cite',
  'details',
  'div',
  'dl',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'iframe',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
  'video',
]);

const LT = 0x3c;
const GT = 0x3e;
const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const DASH = 0x2d;
const BRACKET = 0x5b;

export interface ChunkSizes {
  first: number;
  later: number;
}

/**
 * `html` (a body as the renderer gets it) cut into parts that join back into it: the first at
 * least `sizes.first` characters long, each later one at least `sizes.later`, both ending at
 * the first place where a block standing in the body ends. A body shorter than the first size,
 * or one without such a place, stays whole.
 */
export function splitBodyChunks(
  html: string,
  sizes: ChunkSizes = { first: FIRST_CHUNK_CHARS, later: LATER_CHUNK_CHARS },
): string[] {
  if (html.length <= sizes.first) return [html];
  // The renderer's parser reads these two characters as others in raw text; the body given
  // to it has none (the nesting bound dropped them), so a body with them is left whole.
  if (html.search(RAW_TEXT_ALIASES) !== -1) return [html];
  const lower = asciiLower(html);
  const end = html.length;
  const chunks: string[] = [];
  let chunkStart = 0;
  const cutAt = (at: number) => {
    const wanted = chunks.length === 0 ? sizes.first : sizes.later;
    if (at - chunkStart < wanted || end - at === 0) return;
    chunks.push(html.slice(chunkStart, at));
    chunkStart = at;
  };

  // The open elements, outermost first.
  const open: string[] = [];
  // Closes the open elements down to `length`; a block standing in the body that ends at
  // `at` makes a place to cut.
  const closeTo = (length: number, at: number) => {
    if (length >= open.length) return;
    const outer = open[0];
    open.length = length;
    if (length === 0 && BLOCK_ELEMENTS.has(outer)) cutAt(at);
  };

  let i = 0;
  while (i < end) {
    const lt = html.indexOf('<', i);
    if (lt === -1) break;
    const next = html.charCodeAt(lt + 1);

    if (next === BANG) {
      const third = html.charCodeAt(lt + 2);
      if (third === DASH && html.charCodeAt(lt + 3) === DASH) i = after(html, '-->', lt + 2);
      else if (third === DASH) i = after(html, '>', lt + 4);
      else if (third === BRACKET && html.startsWith('CDATA[', lt + 3))
        i = after(html, ']]>', lt + 9);
      else i = after(html, '>', lt + 3);
      continue;
    }
    if (next === QUESTION) {
      i = after(html, '>', lt + 2);
      continue;
    }

    if (next === SLASH) {
      let nameStart = lt + 2;
      while (nameStart < end && isSpace(html.charCodeAt(nameStart))) nameStart++;
      if (nameStart >= end) break;
      if (!isLetter(html.charCodeAt(nameStart))) {
        i = html.charCodeAt(nameStart) === GT ? nameStart + 1 : after(html, '>', nameStart);
        continue;
      }
      let nameEnd = nameStart;
      while (nameEnd < end && html.charCodeAt(nameEnd) !== GT && !isSpace(html.charCodeAt(nameEnd)))
        nameEnd++;
      if (nameEnd >= end) break;
      const stop = after(html, '>', nameEnd);
      const name = lower.slice(nameStart, nameEnd);
      // A closing tag without a match closes nothing.
      const at = VOID_ELEMENTS.has(name) ? -1 : open.lastIndexOf(name);
      if (at !== -1) closeTo(at, stop);
      i = stop;
      continue;
    }

    if (!isLetter(next)) {
      i = lt + 1;
      continue;
    }

    let nameEnd = lt + 1;
    while (nameEnd < end && !endsTagName(html.charCodeAt(nameEnd))) nameEnd++;
    const tag = readOpeningTag(html, nameEnd);
    if (!tag) break;
    const name = lower.slice(lt + 1, nameEnd);
    const stop = tag.gt + 1;

    // A tag that closes open ones ("<p>" after an unclosed "<p>") ends them where it stands.
    const closes = OPENING_CLOSES.get(name);
    while (open.length > 0 && closes?.has(open[open.length - 1])) closeTo(open.length - 1, lt);

    if (VOID_ELEMENTS.has(name)) {
      if (open.length === 0 && BLOCK_ELEMENTS.has(name)) cutAt(stop);
      i = stop;
      continue;
    }
    // A self-closing tag of another element stays open, as the parser reads it.
    open.push(name);
    i = stop;

    const closing = RAW_TEXT_ENDS.get(name);
    if (closing && tag.slash === -1) {
      const rawEnd = rawTextEnd(lower, closing, stop);
      if (rawEnd === -1) break;
      const closeStop = after(html, '>', rawEnd + closing.length);
      const at = open.lastIndexOf(closing.slice(2));
      if (at !== -1) closeTo(at, closeStop);
      i = closeStop;
    }
  }

  chunks.push(html.slice(chunkStart));
  return chunks;
}
