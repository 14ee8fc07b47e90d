import { asciiLower, forwardFinder, TextBuilder } from '@/shared/services/core/text-scan';

// Preparing an article's HTML before it is stored: the page furniture, code listings, styles
// and scripts go, and the members-only sections are opened or cut.
//
// Articles can be megabytes of markup from outside, so every step is one forward scan with
// indexOf over a lower-cased twin of the text whose indexes are the text's own, never a
// backtracking pattern over the whole text.

/** The element that stands where a signed-out reader's article is cut. */
export const PAYWALL_MARKER = '<apppaywall></apppaywall>';

/** The texts that announce a members-only section, in the order they are handled. */
export const MEMBERSHIP_MARKERS = [
  'premium content',
  'login to unlock',
  'full analysis',
  'swpm-login-to-view-msg',
] as const;

/**
 * Where a signed-out reader's text ends: a prompt, or the opening shortcode of what the site
 * wrapped as members-only, which may stand with no prompt before it.
 */
const CUT_MARKERS = [...MEMBERSHIP_MARKERS, '[paid_section'];

/** Block ends a signed-out cut may fall after, matched exactly (lower case only). */
const BLOCK_ENDS = [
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

/** How far back from a membership marker the cut looks for a block end. */
export const CUT_WINDOW = 2000;

interface Doc {
  text: string;
  /** `asciiLower(text)`, where the needles are looked for. */
  lower: string;
}

interface Edit {
  start: number;
  end: number;
  /** Put in place of [start, end). */
  insert: string;
}

function applyEdits(doc: Doc, edits: Edit[]): Doc {
  if (edits.length === 0) return doc;
  const text = new TextBuilder();
  let at = 0;
  for (const edit of edits) {
    text.push(doc.text.slice(at, edit.start), edit.insert);
    at = edit.end;
  }
  text.push(doc.text.slice(at));
  const next = text.toString();
  return { text: next, lower: asciiLower(next) };
}

/** Removes each stretch from an `open` prefix through the nearest following `close`. */
function removeStretches(doc: Doc, open: string, close: string): Doc {
  const edits: Edit[] = [];
  let from = 0;
  for (;;) {
    const start = doc.lower.indexOf(open, from);
    if (start === -1) break;
    const closeAt = doc.lower.indexOf(close, start + open.length);
    // No close after this opening means none after any later opening either.
    if (closeAt === -1) break;
    edits.push({ start, end: closeAt + close.length, insert: '' });
    from = closeAt + close.length;
  }
  return applyEdits(doc, edits);
}

/** Removes every occurrence of `needle`. */
function removeAll(doc: Doc, needle: string): Doc {
  const edits: Edit[] = [];
  let from = 0;
  for (;;) {
    const start = doc.lower.indexOf(needle, from);
    if (start === -1) break;
    edits.push({ start, end: start + needle.length, insert: '' });
    from = start + needle.length;
  }
  return applyEdits(doc, edits);
}

/** Empties each `style="…"` value that contains `word`: the whole value goes. */
function emptyStylesContaining(doc: Doc, word: string): Doc {
  const open = 'style="';
  const nextQuote = forwardFinder(doc.lower, '"');
  const nextWord = forwardFinder(doc.lower, word);
  const edits: Edit[] = [];
  let from = 0;
  for (;;) {
    const start = doc.lower.indexOf(open, from);
    if (start === -1) break;
    const valueStart = start + open.length;
    const valueEnd = nextQuote(valueStart);
    if (valueEnd === -1) break;
    const hit = nextWord(valueStart);
    if (hit !== -1 && hit + word.length <= valueEnd) {
      edits.push({ start, end: valueEnd + 1, insert: 'style=""' });
      from = valueEnd + 1;
    } else {
      // The closing quote may itself end another `style="`, so the next try starts just after.
      from = start + 1;
    }
  }
  return applyEdits(doc, edits);
}

/** Removes each tag that begins with `open` (through its `>`). */
function removeTagsStartingWith(doc: Doc, open: string): Doc {
  return removeStretches(doc, open, '>');
}

function cleanDoc(doc: Doc): Doc {
  let next = doc;
  next = removeStretches(next, '<!doctype', '>');
  next = removeStretches(next, '<head', '</head>');
  next = removeTagsStartingWith(next, '<html');
  next = removeAll(next, '</html>');
  next = removeTagsStartingWith(next, '<body');
  next = removeAll(next, '</body>');
  next = removeStretches(next, '<pre', '</pre>');
  next = removeStretches(next, '<code', '</code>');
  next = removeStretches(next, '<style', '</style>');
  next = removeStretches(next, '<script', '</script>');
  next = emptyStylesContaining(next, 'margin');
  next = emptyStylesContaining(next, 'padding');
  return next;
}

function trimDoc(doc: Doc): Doc {
  const text = doc.text.trim();
  if (text.length === doc.text.length) return doc;
  const start = doc.text.length - doc.text.trimStart().length;
  return { text, lower: doc.lower.slice(start, start + text.length) };
}

function cleanedDoc(html: string): Doc {
  return trimDoc(cleanDoc({ text: html, lower: asciiLower(html) }));
}

/** The page furniture, code listings, styles and scripts removed; margin and padding styles emptied. */
export function cleanArticleHtml(html: string): string {
  return cleanedDoc(html).text;
}

/** Removes each `[paid_section …]` and `[/paid_section …]` shortcode. */
function removePaidSectionShortcodes(doc: Doc): Doc {
  const name = 'paid_section';
  const nextClose = forwardFinder(doc.lower, ']');
  const edits: Edit[] = [];
  let from = 0;
  for (;;) {
    const at = doc.lower.indexOf(name, from);
    if (at === -1) break;
    let start = -1;
    if (doc.lower[at - 1] === '[') start = at - 1;
    else if (doc.lower[at - 1] === '/' && doc.lower[at - 2] === '[') start = at - 2;
    if (start === -1) {
      from = at + 1;
      continue;
    }
    const end = nextClose(at + name.length);
    if (end === -1) break;
    edits.push({ start, end: end + 1, insert: '' });
    from = end + 1;
  }
  return applyEdits(doc, edits);
}

/**
 * Removes each paragraph whose text (a `<p…>` tag, then text without `<`, then `</p>`) holds
 * `marker`. A paragraph with markup inside keeps its tags.
 */
function removeParagraphsHolding(doc: Doc, marker: string): Doc {
  const nextGt = forwardFinder(doc.lower, '>');
  const nextLt = forwardFinder(doc.lower, '<');
  const nextMarker = forwardFinder(doc.lower, marker);
  const edits: Edit[] = [];
  let from = 0;
  for (;;) {
    const start = doc.lower.indexOf('<p', from);
    if (start === -1) break;
    const tagEnd = nextGt(start + 2);
    if (tagEnd === -1) break;
    const textEnd = nextLt(tagEnd + 1);
    if (textEnd === -1) break;
    const hit = nextMarker(tagEnd + 1);
    const holdsMarker = hit !== -1 && hit + marker.length <= textEnd;
    if (holdsMarker && doc.lower.startsWith('</p>', textEnd)) {
      edits.push({ start, end: textEnd + 4, insert: '' });
      from = textEnd + 4;
    } else {
      from = start + 2;
    }
  }
  return applyEdits(doc, edits);
}

function openMembersOnly(doc: Doc): Doc {
  let next = removePaidSectionShortcodes(doc);
  for (const marker of MEMBERSHIP_MARKERS) {
    next = removeParagraphsHolding(next, marker);
    next = removeAll(next, marker);
  }
  return next;
}

const LINE_BREAK = /<br\s*\/?>/y;

/** Where the stretch of blank space inside a paragraph starting at `at` ends. */
function blankEnd(lower: string, at: number): number {
  let i = at;
  for (;;) {
    const ch = lower[i];
    if (ch === ' ' || ch === '\n' || ch === '\r' || ch === '\t' || ch === '\u00a0') i += 1;
    else if (lower.startsWith('&nbsp;', i)) i += 6;
    else if (lower.startsWith('&#160;', i)) i += 6;
    else {
      LINE_BREAK.lastIndex = i;
      if (!LINE_BREAK.test(lower)) return i;
      i = LINE_BREAK.lastIndex;
    }
  }
}

/**
 * Removes each paragraph that holds nothing but blank space, `&nbsp;` and line breaks: what the
 * shortcode paragraphs and spacers around a members' section leave once the prompts are gone.
 */
function removeEmptyParagraphs(doc: Doc): Doc {
  const nextGt = forwardFinder(doc.lower, '>');
  const edits: Edit[] = [];
  let from = 0;
  for (;;) {
    const start = doc.lower.indexOf('<p', from);
    if (start === -1) break;
    const after = doc.lower[start + 2];
    const tagEnd = after === '>' || /\s/.test(after ?? '') ? nextGt(start + 2) : -1;
    if (tagEnd === -1) {
      from = start + 2;
      continue;
    }
    const end = blankEnd(doc.lower, tagEnd + 1);
    if (doc.lower.startsWith('</p>', end)) {
      edits.push({ start, end: end + 4, insert: '' });
      from = end + 4;
    } else {
      from = end;
    }
  }
  return applyEdits(doc, edits);
}

/** The first position of any membership marker or members-only shortcode, or -1. */
function firstMarker(lower: string): number {
  let first = -1;
  for (const marker of CUT_MARKERS) {
    const at = lower.indexOf(marker);
    if (at !== -1 && (first === -1 || at < first)) first = at;
  }
  return first;
}

function cutPoint(text: string, markerAt: number): number {
  const windowStart = Math.max(0, markerAt - CUT_WINDOW);
  const window = text.slice(windowStart, markerAt);
  let cut = -1;
  for (const end of BLOCK_ENDS) {
    const at = window.lastIndexOf(end);
    if (at !== -1) cut = Math.max(cut, at + end.length);
  }
  if (cut !== -1) return windowStart + cut;
  // A marker inside a tag (a class name) with no block end before it: cutting in the middle of
  // the tag would swallow the box into an unfinished attribute, so the cut moves to the tag.
  const tagOpen = window.lastIndexOf('<');
  return tagOpen > window.lastIndexOf('>') ? windowStart + tagOpen : markerAt;
}

/**
 * Everything from before the first membership prompt (or members-only shortcode) on is dropped;
 * the box stands in its place.
 */
function cutMembersOnly(doc: Doc): string {
  const markerAt = firstMarker(doc.lower);
  if (markerAt === -1) return doc.text;
  return `${doc.text.slice(0, cutPoint(doc.text, markerAt))}\n${PAYWALL_MARKER}`;
}

/**
 * The article body as the reader stores it: cleaned, then opened (a token was sent, so the site
 * gave the full text) or cut before the first membership prompt.
 */
export function prepareArticleHtml(html: string, hasToken: boolean): string {
  const cleaned = cleanedDoc(html);
  return hasToken ? removeEmptyParagraphs(openMembersOnly(cleaned)).text : cutMembersOnly(cleaned);
}
