// What an avatar without a picture shows: the first letters of the first and last words of a
// name ("Jordan Reader" → "JR"), or the first of a name in one word; a name in a script without
// spaces (李华) gives its first character.

/** Up to two initials of a name, upper-cased; the empty text for a blank name. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/u)
    .filter((word) => /[\p{L}\p{N}]/u.test(word));
  if (words.length === 0) return '';
  const first = (word: string) => Array.from(word.replace(/^[^\p{L}\p{N}]+/u, ''))[0] ?? '';
  const letters =
    words.length > 1 ? first(words[0]) + first(words[words.length - 1]) : first(words[0]);
  return letters.toLocaleUpperCase();
}
