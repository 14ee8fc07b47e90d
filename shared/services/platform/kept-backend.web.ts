import type { KeptBackend, KeptMeta } from './kept-backend-types';

// In the browser the kept answers live in IndexedDB: bodies in one database, their
// descriptions in another, so what the store holds is read without the bodies. The library is
// fetched on first use, so it is not part of the file the app starts with.

export async function openKeptBackend(): Promise<KeptBackend> {
  const { createStore, del, delMany, entries, get, set } = await import('idb-keyval');
  const bodies = createStore('zuvra-kept-bodies', 'bodies');
  const metas = createStore('zuvra-kept-metas', 'metas');
  return {
    async body(key) {
      const value: unknown = await get(key, bodies);
      return typeof value === 'string' ? value : undefined;
    },
    async put(key, body, meta) {
      await set(key, body, bodies);
      await set(key, meta, metas);
    },
    async mark(key, meta) {
      await set(key, meta, metas);
    },
    async remove(keys) {
      if (keys.length === 0) return;
      await delMany([...keys], metas);
      await delMany([...keys], bodies);
    },
    async metas() {
      const all = await entries<IDBValidKey, KeptMeta>(metas);
      const found: [string, KeptMeta][] = [];
      for (const [key, meta] of all) {
        if (typeof key === 'string') found.push([key, meta]);
        else await del(key, metas);
      }
      return found;
    },
  };
}
