const DECIMAL_REFERENCE = /&#(\d+);/g;

function decodeDecimalReferences(text: string): string {
  return text.replace(DECIMAL_REFERENCE, (whole, digits: string) => {
    const codePoint = Number(digits);
    // A reference to no character at all stays as the site sent it rather than throwing.
    if (!Number.isSafeInteger(codePoint) || codePoint > 0x10ffff) return whole;
    return String.fromCodePoint(codePoint);
  });
}

// The forms a rendered title is kept in: the `title` a list hands the reader and the title of a
// like or bookmark entry. Screens never show these; they show `decodeEntities` of the rendered
// title (site-text.ts).

/** The list form of a rendered title, handed to the reader: decimal references and &nbsp; decoded. */
export function cleanTitle(title: string | null | undefined): string {
  if (!title) return '';
  return decodeDecimalReferences(title).replace(/&nbsp;/g, ' ');
}

/** The reader's form, stored in like and bookmark entries: the list form plus &amp; → &. */
export function cleanReaderTitle(title: string | null | undefined): string {
  if (!title) return '';
  return cleanTitle(title).replace(/&amp;/g, '&');
}

const ENTITY_TABLE: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': ' ',
  '&#x27;': "'",
  '&#x2F;': '/',
  '&#x3D;': '=',
};

/**
 * The article body's pass before it is rendered: one left-to-right pass over `&name;` tokens,
 * decoding only the fixed table (case counts).
 * A decoded "&" is never decoded again, so "&amp;lt;" gives "&lt;".
 */
export function decodeHtmlEntities(text: string): string {
  if (!text) return text;
  return text.replace(/&[A-Za-z0-9_#]+;/g, (token) => ENTITY_TABLE[token] ?? token);
}
