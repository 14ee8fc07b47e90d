import { newestFirst } from '@/shared/services/core/date-sections';
import { isObject, text } from '@/shared/services/core/json-fields';
import { getLocalList, type ListKind } from '@/shared/services/store/local-lists';
import { decodeEntities } from '@/shared/services/core/site-text';
import { sitePaths } from '@/shared/services/site/site-paths';
import { keptAnswers } from '@/shared/services/store/kept-answers';

// The like and bookmark lists as the personal screens show them.
export interface SavedEntry {
  id: string;
  title: string;
  /** Null when the entry has no picture of its own. */
  image: string | null;
  date: string;
  /** A bookmark whose article is held on the device for reading offline. */
  offline?: boolean;
}

function toSavedEntry(value: unknown): SavedEntry | null {
  if (!isObject(value)) return null;
  const { id } = value;
  // Older entries may carry the id as a number; an entry without one cannot open anything.
  const idText =
    typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  if (!idText) return null;
  const image = text(value.image);
  // Older entries keep references the reader once stored them with (`&hellip;`, `&#x2019;`).
  const title = decodeEntities(text(value.title));
  return { id: idText, title, image: image || null, date: text(value.date) };
}

async function withOfflineMark(entry: SavedEntry): Promise<SavedEntry> {
  const post = sitePaths.post(entry.id);
  return post && (await keptAnswers.pinned([post])) ? { ...entry, offline: true } : entry;
}

/**
 * The list of this kind, newest first, bookmarks marked when readable offline; store and
 * parse failures reach the caller.
 */
export async function loadSavedEntries(kind: ListKind): Promise<SavedEntry[]> {
  const list: readonly unknown[] = await getLocalList(kind);
  const entries = list.map(toSavedEntry).filter((entry): entry is SavedEntry => entry !== null);
  const marked = kind === 'BOOKMARKS' ? await Promise.all(entries.map(withOfflineMark)) : entries;
  return newestFirst(marked);
}
