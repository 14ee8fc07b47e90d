import { asciiLower, TextBuilder } from '@/services/core/text-scan';

// The HTML renderer builds its tree recursively and overflows its stack a few hundred levels
// down, which a comment of nested <b> from a real site reaches easily. Before the renderer gets
// a body, tags that would stand deeper than a fixed bound are dropped (their text stays), in
// one forward pass.
//
// The pass reads the markup the way the renderer's parser does (htmlparser2 in HTML mode):
// where the two disagreed about which tags are open, the renderer could still be handed a deep
// tree. So comments, declarations, raw-text elements, quoted attribute values, void elements,
// the tags whose opening closes others, and closing tags without a match all follow its rules.

/** How many elements may stand inside one another in a body the renderer draws. */
export const MAX_NESTING_DEPTH = 48;

export const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/**
 * The empty elements the app itself writes into a body: the members box and the document
 * cards. Past the bound they stay, as leaves, so a deeply nested article still shows them.
 */
const APP_ELEMENTS = new Set(['apppaywall', 'apppdfviewer']);

const P_ONLY = new Set(['p']);
const FORM_TAGS = new Set([
  'input',
  'option',
  'optgroup',
  'select',
  'button',
  'datalist',
  'textarea',
]);
const TABLE_SECTIONS = new Set(['thead', 'tbody']);
const DEFINITION_TERMS = new Set(['dd', 'dt']);
const RUBY_TEXT = new Set(['rt', 'rp']);

/** The open elements that an opening tag closes first, while they stand innermost. */
export const OPENING_CLOSES = new Map<string, ReadonlySet<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['tbody', TABLE_SECTIONS],
  ['tfoot', TABLE_SECTIONS],
  ...['dd', 'dt'].map((name): [string, ReadonlySet<string>] => [name, DEFINITION_TERMS]),
  ...['rt', 'rp'].map((name): [string, ReadonlySet<string>] => [name, RUBY_TEXT]),
  ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map(
    (name): [string, ReadonlySet<string>] => [name, FORM_TAGS],
  ),
  ...[
    'p',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((name): [string, ReadonlySet<string>] => [name, P_ONLY]),
]);

/**
 * Elements whose content is text up to their closing tag, with the closing tag that ends it.
 * The parser picks them by their first letters, so "xitle" and "tmp" count as well.
 */
export const RAW_TEXT_ENDS = new Map<string, string>([
  ['script', '</script'],
  ['style', '</style'],
  ['title', '</title'],
  ['xitle', '</title'],
  ['textarea', '</textarea'],
  ['xextarea', '</textarea'],
  ['xmp', '</xmp'],
  ['tmp', '</xmp'],
]);

// The parser compares the end of raw text as `code | 0x20`, so these two control characters
// also stand for "<" and "/" there. Nothing in an article needs them; dropping them keeps the
// two readings of raw text the same.
export const RAW_TEXT_ALIASES = /[\x0f\x1c]/g;

const LT = 0x3c;
const GT = 0x3e;
const SLASH = 0x2f;
const EQUALS = 0x3d;
const BANG = 0x21;
const QUESTION = 0x3f;
const DASH = 0x2d;
const BRACKET = 0x5b;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;

export function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0c || code === 0x0d;
}

export function isLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

export function endsTagName(code: number): boolean {
  return code === SLASH || code === GT || isSpace(code);
}

/** Index after the first `needle` at or after `from`, or the end of the text. */
export function after(text: string, needle: string, from: number): number {
  const at = text.indexOf(needle, from);
  return at === -1 ? text.length : at + needle.length;
}

export interface OpeningTag {
  /** Index of the closing `>`. */
  gt: number;
  /** Index of the `/` of a `/>` ending, or -1. */
  slash: number;
}

/** Reads the attributes of an opening tag from `from` (just after its name) to its `>`. */
export function readOpeningTag(html: string, from: number): OpeningTag | null {
  const end = html.length;
  let i = from;
  let slash = -1;
  // Between attributes; `slash` is set while a `/` may still make the tag self-closing.
  for (;;) {
    if (i >= end) return null;
    const code = html.charCodeAt(i);
    if (code === GT) return { gt: i, slash };
    if (code === SLASH) {
      slash = i;
      i++;
      continue;
    }
    if (isSpace(code)) {
      i++;
      continue;
    }
    slash = -1;
    // An attribute name takes its first character whatever it is (even "=" or a quote), then
    // runs to "=", "/", ">" or a space.
    i++;
    while (i < end && html.charCodeAt(i) !== EQUALS && !endsTagName(html.charCodeAt(i))) i++;
    while (i < end && isSpace(html.charCodeAt(i))) i++;
    if (i >= end) return null;
    if (html.charCodeAt(i) !== EQUALS) continue;
    i++;
    while (i < end && isSpace(html.charCodeAt(i))) i++;
    if (i >= end) return null;
    const quote = html.charCodeAt(i);
    if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
      const close = html.indexOf(String.fromCharCode(quote), i + 1);
      if (close === -1) return null;
      i = close + 1;
    } else {
      // An unquoted value takes a "/" into itself; only a space or ">" ends it.
      while (i < end && html.charCodeAt(i) !== GT && !isSpace(html.charCodeAt(i))) i++;
    }
  }
}

/** Where raw text from `from` ends: the index of its closing tag's "<", or -1 when it never does. */
export function rawTextEnd(lower: string, closing: string, from: number): number {
  let at = lower.indexOf(closing, from);
  while (at !== -1) {
    const next = at + closing.length;
    if (next >= lower.length) return -1;
    const code = lower.charCodeAt(next);
    if (code === GT || isSpace(code)) return at;
    at = lower.indexOf(closing, at + 1);
  }
  return -1;
}

/**
 * Raw text moved out of its element, written to read as the same text: nothing in it may start
 * a tag, and its references stay as written except in a title, where they were read already.
 */
function asPlainText(raw: string, closing: string): string {
  const text = closing === '</title' ? raw : raw.replace(/&/g, '&amp;');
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
  const end = html.length;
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

  // The open elements, outermost first; those at an index of `maxDepth` or more were dropped.
  const open: string[] = [];
  const openAt = new Map<string, number[]>();
  const popTo = (length: number) => {
    while (open.length > length) openAt.get(open.pop()!)!.pop();
  };
  const push = (name: string) => {
    const at = openAt.get(name);
    if (at) at.push(open.length);
    else openAt.set(name, [open.length]);
    open.push(name);
  };

  const closeTag = (name: string, start: number, stop: number) => {
    const at = VOID_ELEMENTS.has(name) ? undefined : openAt.get(name);
    if (!at || at.length === 0) {
      // Without a match the parser ignores a closing tag, except that "</br>" is a line break
      // and "</p>" an empty paragraph where it stands.
      if ((name === 'br' || name === 'p') && open.length >= maxDepth) drop(start, stop);
      return;
    }
    const index = at[at.length - 1];
    if (index >= maxDepth) drop(start, stop);
    popTo(index);
  };

  let i = 0;
  while (i < end) {
    const lt = html.indexOf('<', i);
    if (lt === -1) break;
    const next = html.charCodeAt(lt + 1);

    if (next === BANG) {
      const third = html.charCodeAt(lt + 2);
      if (third === DASH && html.charCodeAt(lt + 3) === DASH) {
        // A comment may end in the dashes that opened it: "<!-->" is a whole one.
        i = after(html, '-->', lt + 2);
      } else if (third === DASH) {
        i = after(html, '>', lt + 4);
      } else if (third === BRACKET && html.startsWith('CDATA[', lt + 3)) {
        i = after(html, ']]>', lt + 9);
      } else {
        i = after(html, '>', lt + 3);
      }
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
        // "</>" is nothing; "</3 ...>" is a comment.
        i = html.charCodeAt(nameStart) === GT ? nameStart + 1 : after(html, '>', nameStart);
        continue;
      }
      let nameEnd = nameStart;
      while (nameEnd < end && html.charCodeAt(nameEnd) !== GT && !isSpace(html.charCodeAt(nameEnd)))
        nameEnd++;
      // A closing tag cut off by the end of the text is ignored.
      if (nameEnd >= end) break;
      const stop = after(html, '>', nameEnd);
      closeTag(html.slice(nameStart, nameEnd).toLowerCase(), lt, stop);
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
    // An opening tag cut off by the end of the text holds everything after it: nothing follows.
    if (!tag) break;
    const name = html.slice(lt + 1, nameEnd).toLowerCase();
    const stop = tag.gt + 1;

    const closes = OPENING_CLOSES.get(name);
    if (closes) while (open.length > 0 && closes.has(open[open.length - 1])) popTo(open.length - 1);
    const shown = open.length < maxDepth;

    if (VOID_ELEMENTS.has(name)) {
      if (!shown) drop(lt, stop);
      i = stop;
      continue;
    }
    const appClose = `</${name}>`;
    if (!shown && APP_ELEMENTS.has(name) && lower.startsWith(appClose, stop)) {
      i = stop + appClose.length;
      continue;
    }

    const closing = RAW_TEXT_ENDS.get(name);
    // No closing tag ends a "<tmp>" (its raw text ends at "</xmp", which closes no tmp), so a
    // self-closing one stays open, as the parser keeps it.
    const closable = closing === undefined || closing.slice(2) === name;
    if (tag.slash !== -1 && closable) {
      if (shown) rewrite(lt, stop, `${html.slice(lt, tag.slash)}></${name}>`);
      else drop(lt, stop);
      i = stop;
      continue;
    }

    push(name);
    if (!shown) drop(lt, stop);
    i = stop;

    // A self-closing tag opens no raw text.
    if (closing && tag.slash === -1) {
      const rawEnd = rawTextEnd(lower, closing, stop);
      const textEnd = rawEnd === -1 ? end : rawEnd;
      if (!shown) rewrite(stop, textEnd, asPlainText(html.slice(stop, textEnd), closing));
      if (rawEnd === -1) break;
      const closeStop = after(html, '>', rawEnd + closing.length);
      closeTag(closing.slice(2), rawEnd, closeStop);
      i = closeStop;
    }
  }

  if (!changed) return source;
  out.push(html.slice(copied));
  return out.toString();
}
