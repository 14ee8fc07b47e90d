/*
 * Reads from inside the page which answers the app has kept in IndexedDB, and splits a kept key
 * into its kind and address. A missing database, a missing store or a failed read gives an empty
 * list instead of an error, so callers can poll until an entry turns up.
 */
import type { Page } from '@playwright/test';

export interface KeptMeta {
  /** "<kind> <address>": "public", "member:<account>", by the address read. */
  key: string;
  pinned: boolean;
}

/** What the device keeps of its answers (IndexedDB), never creating the database. */
export function keptMetas(page: Page): Promise<KeptMeta[]> {
  return page.evaluate(async () => {
    const known = await indexedDB.databases();
    // Opening a database that does not exist would create it, hence the look at the names first.
    if (!known.some((db) => db.name === 'zuvra-kept-metas')) return [];
    return new Promise<{ key: string; pinned: boolean }[]>((resolve) => {
      const open = indexedDB.open('zuvra-kept-metas');
      open.onerror = () => resolve([]);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('metas')) {
          db.close();
          resolve([]);
          return;
        }
        const found: { key: string; pinned: boolean }[] = [];
        const cursor = db.transaction('metas').objectStore('metas').openCursor();
        cursor.onerror = () => resolve([]);
        // Runs again after each `continue()`; a null cursor means the last record has been passed.
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) {
            db.close();
            resolve(found);
            return;
          }
          const meta = at.value as { pinned?: boolean };
          found.push({ key: String(at.key), pinned: meta.pinned === true });
          at.continue();
        };
      };
    });
  });
}

/** The kind and the address of a kept answer's key. */
export function keptKey(key: string): { kind: string; url: URL } {
  const space = key.indexOf(' ');
  return { kind: decodeURIComponent(key.slice(0, space)), url: new URL(key.slice(space + 1)) };
}
