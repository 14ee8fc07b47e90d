import { HTML_BLOCKS, OpenElements, RAW_TEXT_ALIASES, TagReader, VOID_ELEMENTS } from './html-tags';

// A long article is drawn in parts so that no single step holds the screen: the first part in
// the title's frame, the others one after another. A part ends only where an element standing
// directly in the body ends and that element is a block, so every part draws exactly as it
// would inside the whole: nothing nested is cut, and no run of text and inline markup is
// parted from its neighbours.

/** About a screenful of text with its markup, drawn with the title. */
export const FIRST_CHUNK_CHARS = 4_000;
/** What one later step draws: measured in Chromium on a loaded machine, well inside 50 ms. */
export const LATER_CHUNK_CHARS = 4_000;

/**
 * Elements the renderer draws as blocks of their own: HTML's blocks but the fieldset, which it
 * models as a form control, and the embeds and the app's cards and boxes.
 */
const BLOCK_ELEMENTS = new Set<string>([
  ...HTML_BLOCKS.filter((name) => name !== 'fieldset'),
  'apppaywall',
  'apppdfviewer',
  'cite',
  'iframe',
  'video',
]);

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
  const end = html.length;
  const chunks: string[] = [];
  let chunkStart = 0;
  const cutAt = (at: number) => {
    const wanted = chunks.length === 0 ? sizes.first : sizes.later;
    if (at - chunkStart < wanted || end - at === 0) return;
    chunks.push(html.slice(chunkStart, at));
    chunkStart = at;
  };

  const open = new OpenElements();
  // Closes the open elements down to `depth`; a block standing in the body that ends at `at`
  // makes a place to cut.
  const closeTo = (depth: number, at: number) => {
    if (depth >= open.depth) return;
    const outer = open.outermost!;
    open.closeTo(depth);
    if (depth === 0 && BLOCK_ELEMENTS.has(outer)) cutAt(at);
  };

  const tags = new TagReader(html);
  for (let kind = tags.next(); kind !== 'end'; kind = tags.next()) {
    const { name } = tags;
    if (kind === 'closing') {
      // A closing tag without a match closes nothing.
      const depth = open.matching(name);
      if (depth !== -1) closeTo(depth, tags.end);
    } else if (kind === 'opening') {
      // A tag that closes open ones ("<p>" after an unclosed "<p>") ends them where it stands.
      closeTo(open.depthBefore(name), tags.start);
      // A self-closing tag of another element stays open, as the parser reads it.
      if (!VOID_ELEMENTS.has(name)) open.push(name);
      else if (open.depth === 0 && BLOCK_ELEMENTS.has(name)) cutAt(tags.end);
    }
  }

  chunks.push(html.slice(chunkStart));
  return chunks;
}
