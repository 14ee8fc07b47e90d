interface Identified {
  id: number;
}

/**
 * Which record of a repeated id stays. 'keep-first': the first one, where it appeared.
 * 'keep-last-in-first-place': the last one, in the place where the id first appeared (a record
 * sent again later is the newer form of the same thing).
 */
export type RepeatRule = 'keep-first' | 'keep-last-in-first-place';

/**
 * `items` with each id once, leaving out the ids already in `shown` as well: a further page
 * appended to a list gives `[...shown, ...uniqueById(page, 'keep-first', shown)]`.
 */
export function uniqueById<T extends Identified>(
  items: readonly T[],
  rule: RepeatRule,
  shown: readonly Identified[] = [],
): T[] {
  const taken = new Set(shown.map((item) => item.id));
  const byId = new Map<number, T>();
  for (const item of items) {
    if (taken.has(item.id)) continue;
    if (rule === 'keep-last-in-first-place' || !byId.has(item.id)) byId.set(item.id, item);
  }
  return [...byId.values()];
}
