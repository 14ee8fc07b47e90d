// Scanning helpers for large texts from outside: one forward pass each, no backtracking.

/** A–Z to a–z and nothing else, so every index in the result is the same index in `text`. */
export function asciiLower(text: string): string {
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
    if (searchedFrom !== -1 && from >= searchedFrom && (found === -1 || found >= from)) return found;
    searchedFrom = from;
    found = haystack.indexOf(needle, from);
    return found;
  };
}
