import { deviceStore } from '@/shared/services/platform/device-store';
import { createSerialQueue } from '@/shared/services/core/serial-queue';

// Owner of the `zuvra_likes` and `zuvra_bookmarks` keys: the device's own like and bookmark
// lists, newest first. The site never hears of them.
export type ListKind = 'LIKES' | 'BOOKMARKS';

const KEYS: Readonly<Record<ListKind, string>> = {
  LIKES: 'zuvra_likes',
  BOOKMARKS: 'zuvra_bookmarks',
};

export interface ListEntry {
  id: string;
  title: string;
  image?: string;
  /** ISO 8601 timestamp in UTC of the moment it was added. */
  date: string;
}

/** The stored entries; an element only needs an `id` to count. Fails on a value that is not a JSON array. */
export async function getLocalList(kind: ListKind): Promise<ListEntry[]> {
  const raw = await deviceStore.getItem(KEYS[kind]);
  if (!raw) return [];
  const parsed: unknown = JSON.parse(raw);
  if (!Array.isArray(parsed)) throw new Error(`${KEYS[kind]} does not hold a list`);
  return parsed as ListEntry[];
}

// Toggles of one list run one after another so overlapping presses never lose a change.
const queues: Readonly<Record<ListKind, ReturnType<typeof createSerialQueue>>> = {
  LIKES: createSerialQueue(),
  BOOKMARKS: createSerialQueue(),
};

/** Adds the entry at the front, or removes every entry with its `id` (strict equality). */
export function toggleSocialStatus(kind: ListKind, entry: ListEntry): Promise<ListEntry[]> {
  return queues[kind](async () => {
    const list = await getLocalList(kind);
    const present = list.some((item) => item?.id === entry.id);
    const next = present ? list.filter((item) => item?.id !== entry.id) : [entry, ...list];
    await deviceStore.setItem(KEYS[kind], JSON.stringify(next));
    return next;
  });
}

/** Whether the list holds an entry with this `id`. */
export function listHas(list: readonly ListEntry[], id: string): boolean {
  return list.some((item) => item?.id === id);
}
