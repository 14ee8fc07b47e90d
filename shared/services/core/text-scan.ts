// Scanning helpers for large texts from outside: one forward pass each, no backtracking.

const KELVIN_SIGN = '\u212a';

/**
 * A twin of `text` for finding ASCII needles in any letter case: A–Z are lowered and every
 * index is the same index in `text`. The platform's lowering is used when it keeps the length
 * and turns no other character into ASCII (only "İ" grows and only the Kelvin sign becomes
 * "k"); otherwise only the runs of A–Z are lowered.
 */
export function asciiLower(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length && !text.includes(KELVIN_SIGN)) return lower;
  return text.replace(/[A-Z]+/g, (run) => run.toLowerCase());
}

/**
 * `indexOf` for queries that only ever move forward: a found position is kept until the scan
 * passes it, so each needle costs one pass over the text in all.
 */
export function forwardFinder(haystack: string, needle: string): (from: number) => number {
  let searchedFrom = -1;
  let found = -1;
  return (from) => {
    if (searchedFrom !== -1 && from >= searchedFrom && (found === -1 || found >= from))
      return found;
    searchedFrom = from;
    found = haystack.indexOf(needle, from);
    return found;
  };
}

const PIECES_PER_CHUNK = 2048;

/**
 * Collects the pieces of a rewritten text. Pieces are joined in chunks as they come: one join
 * of hundreds of thousands of small slices at the end costs more than its share on big texts.
 */
export class TextBuilder {
  private chunks: string[] = [];
  private pieces: string[] = [];

  push(...pieces: string[]): void {
    for (const piece of pieces) this.pieces.push(piece);
    if (this.pieces.length >= PIECES_PER_CHUNK) {
      this.chunks.push(this.pieces.join(''));
      this.pieces = [];
    }
  }

  toString(): string {
    this.chunks.push(this.pieces.join(''));
    this.pieces = [];
    return this.chunks.join('');
  }
}
