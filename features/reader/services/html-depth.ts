import {
  OpenElements,
  RAW_TEXT_ALIASES,
  RAW_TEXT_CLOSERS,
  TagReader,
  VOID_ELEMENTS,
} from './html-tags';
import { asciiLower, TextBuilder } from '@/shared/services/core/text-scan';

// The HTML renderer builds its tree recursively and overflows its stack a few hundred levels
// down, which a comment of nested <b> from a real site reaches easily. Before the renderer gets
// a body, tags that would stand deeper than a fixed bound are dropped (their text stays), in
// one forward pass that reads the tags as the renderer's parser does (see html-tags).

/** How many elements may stand inside one another in a body the renderer draws. */
export const MAX_NESTING_DEPTH = 48;

/**
 * The empty elements the app itself writes into a body: the members box and the document
 * cards. Past the bound they stay, as leaves, so a deeply nested article still shows them.
 */
const APP_ELEMENTS = new Set(['apppaywall', 'apppdfviewer']);

const LT = 0x3c;

/**
 * Raw text moved out of its element, written to read as the same text: nothing in it may start
 * a tag, and its references stay as written except in a title, where they were read already.
 */
function asPlainText(raw: string, closer: string): string {
  const text = closer === 'title' ? raw : raw.replace(/&/g, '&amp;');
  return text.replace(/</g, '&lt;');
}

/**
 * `html` with every tag dropped that would put an element deeper than `maxDepth`: opening
 * tags past the bound and the closing tags that match them. The text stays, and the body comes
 * back unchanged when nothing reaches the bound. A self-closing tag never nests: for an element
 * that is not void it is written as an opening and a closing tag, as the parser would otherwise
 * keep it open.
 */
export function boundNestingDepth(source: string, maxDepth = MAX_NESTING_DEPTH): string {
  const html = source.replace(RAW_TEXT_ALIASES, '');
  const lower = asciiLower(html);
  const out = new TextBuilder();
  let copied = 0;
  let changed = html.length !== source.length;
  const rewrite = (start: number, stop: number, text: string) => {
    out.push(html.slice(copied, start), text);
    copied = stop;
    changed = true;
  };
  // A "<" of the text just before a dropped tag would meet what follows the tag and could
  // start a new one ("<<i>b>" would become "<b>"), so it is written as the text it is.
  const drop = (start: number, stop: number) => {
    if (copied < start && html.charCodeAt(start - 1) === LT) rewrite(start - 1, stop, '&lt;');
    else rewrite(start, stop, '');
  };

  // The open elements of the text as written; those at a depth of `maxDepth` or more were
  // dropped.
  const open = new OpenElements();
  // Where the closing tag of an app element kept as a leaf past the bound starts.
  let leafClose = -1;

  const tags = new TagReader(html, lower);
  for (let kind = tags.next(); kind !== 'end'; kind = tags.next()) {
    const { name, start, end } = tags;
    if (kind === 'closing') {
      if (start === leafClose) continue;
      const depth = open.matching(name);
      if (depth === -1) {
        // Without a match the parser ignores a closing tag, except that "</br>" is a line break
        // and "</p>" an empty paragraph where it stands.
        if ((name === 'br' || name === 'p') && open.depth >= maxDepth) drop(start, end);
        continue;
      }
      if (depth >= maxDepth) drop(start, end);
      open.closeTo(depth);
      continue;
    }
    if (kind === 'rawText') {
      // Its element is the innermost open one.
      if (open.depth > maxDepth) rewrite(start, end, asPlainText(html.slice(start, end), name));
      continue;
    }

    const depth = open.depthBefore(name);
    if (depth < open.depth) open.closeTo(depth);
    const shown = depth < maxDepth;
    if (VOID_ELEMENTS.has(name)) {
      if (!shown) drop(start, end);
      continue;
    }
    if (!shown && APP_ELEMENTS.has(name) && lower.startsWith(`</${name}>`, end)) {
      leafClose = end;
      continue;
    }
    // No closing tag ends a "<tmp>" (its raw text ends at "</xmp", which closes no tmp), so a
    // self-closing one stays open, as the parser keeps it.
    const slash = tags.slash;
    const closer = slash === -1 ? undefined : RAW_TEXT_CLOSERS.get(name);
    if (slash !== -1 && (closer === undefined || closer === name)) {
      if (shown) rewrite(start, end, `${html.slice(start, slash)}></${name}>`);
      else drop(start, end);
      continue;
    }
    open.push(name);
    if (!shown) drop(start, end);
  }

  if (!changed) return source;
  out.push(html.slice(copied));
  return out.toString();
}
