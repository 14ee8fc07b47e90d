import {
  getLocalList,
  listHas,
  toggleSocialStatus,
  type ListEntry,
  type ListKind,
} from '@/shared/services/store/local-lists';
import { createSerialQueue } from '@/shared/services/core/serial-queue';
import { changeStat } from '@/shared/services/store/user-stats';

// A like or bookmark from the reader: the local list and the counter that follows it move
// together. Each toggle reads the list, writes it and moves the counter before the next toggle
// of that list starts, so quick repeated presses lose neither a list change nor a count.

const COUNTER_OF: Readonly<Record<ListKind, 'liked' | 'saved'>> = {
  LIKES: 'liked',
  BOOKMARKS: 'saved',
};

const queues: Readonly<Record<ListKind, ReturnType<typeof createSerialQueue>>> = {
  LIKES: createSerialQueue(),
  BOOKMARKS: createSerialQueue(),
};

export interface EntryDetails {
  /** The reader's `id`. */
  id: string;
  /** The loaded post's cleaned title, when there is one. */
  postTitle?: string;
  /** The `title` the reader was opened with. */
  titleParam?: string;
  /** The `image` the reader was opened with; the post's own cover is never stored. */
  image?: string;
  now?: Date;
}

/** The entry the reader writes to a list. */
export function buildListEntry({
  id,
  postTitle,
  titleParam,
  image,
  now = new Date(),
}: EntryDetails): ListEntry {
  const entry: ListEntry = {
    id,
    title: postTitle || titleParam || 'Untitled',
    date: now.toISOString(),
  };
  if (image) entry.image = image;
  return entry;
}

/**
 * Toggles the entry in the list, reports whether it is in the list now as soon as the list is
 * written, then moves the counter by +1, -1 or 0. Fails on an unreadable list before anything
 * is written; a counter that cannot be written fails after the list was.
 */
export function toggleArticle(
  kind: ListKind,
  entry: ListEntry,
  onListWritten: (inList: boolean) => void,
): Promise<boolean> {
  return queues[kind](async () => {
    const before = await getLocalList(kind);
    const after = await toggleSocialStatus(kind, entry);
    const inList = listHas(after, entry.id);
    onListWritten(inList);
    const change = (inList ? 1 : 0) - (listHas(before, entry.id) ? 1 : 0);
    await changeStat(COUNTER_OF[kind], change);
    return inList;
  });
}

/** Whether each list holds the article; fails when a list cannot be read. */
export async function readSocialStatus(id: string): Promise<{ liked: boolean; saved: boolean }> {
  const [likes, bookmarks] = await Promise.all([getLocalList('LIKES'), getLocalList('BOOKMARKS')]);
  return { liked: listHas(likes, id), saved: listHas(bookmarks, id) };
}
