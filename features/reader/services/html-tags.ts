import { asciiLower } from '@/shared/services/core/text-scan';

// Reads the tags of a body the way the HTML renderer's parser does (htmlparser2 in HTML mode),
// in one forward pass: comments, declarations and processing instructions hide what is in
// them, quoted attribute values may hold ">" and "<", raw-text elements run to their own
// closing tag, and a tag cut off by the end of the text ends the reading. Where a reading of
// ours disagreed with the parser's about which tags there are, the renderer could be handed
// a tree that reading did not expect.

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

/** HTML's block elements: the start of each ends an open paragraph. */
export const HTML_BLOCKS = [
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
] as const;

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
const OPENING_CLOSES = new Map<string, ReadonlySet<string>>([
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
  ...HTML_BLOCKS.map((name): [string, ReadonlySet<string>] => [name, P_ONLY]),
]);

/**
 * Elements whose content is text up to a closing tag, with the element that closing tag names.
 * The parser picks them by their first letters, so "xitle" and "tmp" count as well.
 */
export const RAW_TEXT_CLOSERS = new Map<string, string>([
  ['script', 'script'],
  ['style', 'style'],
  ['title', 'title'],
  ['xitle', 'title'],
  ['textarea', 'textarea'],
  ['xextarea', 'textarea'],
  ['xmp', 'xmp'],
  ['tmp', 'xmp'],
]);

const RAW_TEXT_END_TAGS = new Map(
  [...new Set(RAW_TEXT_CLOSERS.values())].map((closer) => [closer, `</${closer}`]),
);

// The parser compares the end of raw text as `code | 0x20`, so these two control characters
// also stand for "<" and "/" there. Nothing in an article needs them; a body without them is
// read the same by the parser and by `TagReader`.
export const RAW_TEXT_ALIASES = /[\x0f\x1c]/g;

const GT = 0x3e;
const SLASH = 0x2f;
const EQUALS = 0x3d;
const BANG = 0x21;
const QUESTION = 0x3f;
const DASH = 0x2d;
const BRACKET = 0x5b;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0c || code === 0x0d;
}

function isLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function endsTagName(code: number): boolean {
  return code === SLASH || code === GT || isSpace(code);
}

/** Index after the first `needle` at or after `from`, or the end of the text. */
function after(text: string, needle: string, from: number): number {
  const at = text.indexOf(needle, from);
  return at === -1 ? text.length : at + needle.length;
}

interface OpeningTagEnd {
  /** Index of the closing `>`. */
  gt: number;
  /** Index of the `/` of a `/>` ending, or -1. */
  slash: number;
}

/** Reads the attributes of an opening tag from `from` (just after its name) to its `>`. */
function readOpeningTag(html: string, from: number): OpeningTagEnd | null {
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
function rawTextEnd(lower: string, closing: string, from: number): number {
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

/** What a `TagReader` has just read. */
export type TagKind = 'opening' | 'rawText' | 'closing' | 'end';

/**
 * Reads the tags of a text one after another, up to the end of the text or the first tag the
 * text cuts off; what was read last stands in the fields. The text must be free of
 * `RAW_TEXT_ALIASES`. Names are lowered, as the parser does.
 */
export class TagReader {
  /**
   * The tag's name; for raw text, the element whose closing tag ends it. The parser keeps a
   * self-closing tag of an element open.
   */
  name = '';
  /** Where the tag or the raw text starts. */
  start = 0;
  /** Just after the tag's `>`, or where the raw text ends. */
  end = 0;
  /** For an opening tag, the index of the `/` of a `/>` ending, or -1. */
  slash = -1;
  private at = 0;
  // After an opening tag of a raw-text element: the element its text ends at, until read.
  private rawCloser: string | undefined;
  // After raw text that a closing tag ends: where that tag starts.
  private rawClose = -1;

  /** `lower` is `asciiLower(html)`, for a caller that needs it as well. */
  constructor(
    private readonly html: string,
    private readonly lower = asciiLower(html),
  ) {}

  next(): TagKind {
    if (this.rawCloser !== undefined) return this.readRawText(this.rawCloser);
    if (this.rawClose !== -1) {
      const closing = RAW_TEXT_END_TAGS.get(this.name)!;
      this.start = this.rawClose;
      this.end = this.at = after(this.html, '>', this.rawClose + closing.length);
      this.rawClose = -1;
      return 'closing';
    }
    const html = this.html;
    const end = html.length;
    let i = this.at;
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
        while (
          nameEnd < end &&
          html.charCodeAt(nameEnd) !== GT &&
          !isSpace(html.charCodeAt(nameEnd))
        )
          nameEnd++;
        // A closing tag cut off by the end of the text is ignored.
        if (nameEnd >= end) break;
        this.name = html.slice(nameStart, nameEnd).toLowerCase();
        this.start = lt;
        this.end = this.at = after(html, '>', nameEnd);
        return 'closing';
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
      this.name = html.slice(lt + 1, nameEnd).toLowerCase();
      this.start = lt;
      this.end = this.at = tag.gt + 1;
      this.slash = tag.slash;
      // A self-closing tag opens no raw text.
      if (tag.slash === -1) this.rawCloser = RAW_TEXT_CLOSERS.get(this.name);
      return 'opening';
    }
    this.at = end;
    return 'end';
  }

  private readRawText(closer: string): TagKind {
    this.rawCloser = undefined;
    const rawEnd = rawTextEnd(this.lower, RAW_TEXT_END_TAGS.get(closer)!, this.at);
    this.name = closer;
    this.start = this.at;
    if (rawEnd === -1) {
      // Nothing follows raw text that never ends.
      this.end = this.at = this.html.length;
    } else {
      this.end = rawEnd;
      this.rawClose = rawEnd;
    }
    return 'rawText';
  }
}

/** The elements open at a point of the text, outermost first, as the parser keeps them. */
export class OpenElements {
  private readonly names: string[] = [];
  // Where each name stands open, so a closing tag finds its element without a search.
  private readonly depths = new Map<string, number[]>();

  get depth(): number {
    return this.names.length;
  }

  get outermost(): string | undefined {
    return this.names[0];
  }

  push(name: string): void {
    const depths = this.depths.get(name);
    if (depths) depths.push(this.names.length);
    else this.depths.set(name, [this.names.length]);
    this.names.push(name);
  }

  /** Closes the innermost elements until `depth` stay open. */
  closeTo(depth: number): void {
    while (this.names.length > depth) this.depths.get(this.names.pop()!)!.pop();
  }

  /** How many stay open once an opening tag of `name` has closed what it closes first. */
  depthBefore(name: string): number {
    const closes = OPENING_CLOSES.get(name);
    let depth = this.names.length;
    if (closes) while (depth > 0 && closes.has(this.names[depth - 1])) depth--;
    return depth;
  }

  /**
   * The depth of the element a closing tag of `name` closes (how many stay open around it), or
   * -1 when it matches none: the parser ignores it then.
   */
  matching(name: string): number {
    const depths = VOID_ELEMENTS.has(name) ? undefined : this.depths.get(name);
    return depths && depths.length > 0 ? depths[depths.length - 1] : -1;
  }
}
