// Column widths for an article table on a phone. Equal shares suit a table whose words fit
// them; a table whose longest words do not would break them in the middle ("Chemistr/y"), so
// its columns get at least the width of their longest word instead, and a table that then
// needs more room than the screen scrolls sideways in its own frame.
//
// Text cannot be measured before it is laid out, so word widths are estimated from the letters,
// on the generous side: a column a few points too wide costs nothing, one too narrow breaks.

export interface CellMetrics {
  fontSize: number;
  /** Inner space on each side of a cell. */
  padding: number;
  /** A cell's right border. */
  border: number;
}

export interface CellText {
  text: string;
  /** Header cells are set in a heavy weight, which is wider. */
  heavy: boolean;
}

export interface TableColumns {
  /** One width per column, borders and inner space included. */
  widths: number[];
  /** True when the columns together are wider than the frame. */
  scrolls: boolean;
}

const WIDE = new Set('mwMW@%');
const NARROW = new Set("ilj.,:;'!|");
const SLIM = new Set('frt()[]-/');

/** One character's width in ems, at a heavy weight. */
function charEms(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x2e80) return 1.02; // CJK and other full-width signs
  if (WIDE.has(ch)) return 0.95;
  if (NARROW.has(ch)) return 0.36;
  if (SLIM.has(ch)) return 0.52;
  if (ch >= 'A' && ch <= 'Z') return 0.8;
  return 0.72;
}

/** The regular weight is about a tenth narrower than the heavy one. */
const REGULAR_SHARE = 0.9;

/** An estimate of a word's width in points that is not less than its width on screen. */
export function estimateWordWidth(word: string, fontSize: number, heavy = true): number {
  let ems = 0;
  for (const ch of word) ems += charEms(ch);
  return Math.ceil(ems * fontSize * (heavy ? 1 : REGULAR_SHARE)) + 2;
}

function longestWordWidth({ text, heavy }: CellText, fontSize: number): number {
  let widest = 0;
  for (const word of text.split(/\s+/)) {
    if (word.length > 0) widest = Math.max(widest, estimateWordWidth(word, fontSize, heavy));
  }
  return widest;
}

/**
 * The column widths of a table whose rows hold the texts of their cells, in a frame
 * `frameWidth` points wide; null when equal shares fit every column's longest word.
 */
export function tableColumns(
  rows: readonly (readonly CellText[])[],
  frameWidth: number,
  metrics: CellMetrics,
): TableColumns | null {
  const count = Math.max(0, ...rows.map((row) => row.length));
  if (count === 0) return null;
  const minimum = Array.from({ length: count }, () => 0);
  for (const row of rows) {
    row.forEach((cell, column) => {
      minimum[column] = Math.max(minimum[column], longestWordWidth(cell, metrics.fontSize));
    });
  }
  const extra = 2 * metrics.padding + metrics.border;
  const needed = minimum.map((width) => width + extra);
  if (needed.every((width) => width <= frameWidth / count)) return null;
  const total = needed.reduce((sum, width) => sum + width, 0);
  if (total > frameWidth) return { widths: needed, scrolls: true };
  // The words fit side by side: the columns with long words get what they need, and the others
  // keep equal shares of what is left, as long as that still fits their own words.
  const fixed = needed.map(() => false);
  for (;;) {
    const free = needed.filter((_, column) => !fixed[column]);
    const room =
      frameWidth - needed.reduce((sum, width, column) => sum + (fixed[column] ? width : 0), 0);
    const share = room / free.length;
    const tooNarrow = needed.map((width, column) => !fixed[column] && width > share);
    if (!tooNarrow.some(Boolean)) {
      return {
        widths: needed.map((width, column) => (fixed[column] ? width : share)),
        scrolls: false,
      };
    }
    tooNarrow.forEach((narrow, column) => {
      if (narrow) fixed[column] = true;
    });
  }
}
