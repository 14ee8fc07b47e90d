/*
 * Keeps bodies and metadata in two maps under the same keys, behind the backend interface the app
 * uses. Each operation awaits one guard first, so a set failing flag makes it reject before either
 * map changes. The maps and the flag are returned beside the backend for a test to inspect or
 * preset.
 */
import type { KeptBackend, KeptMeta } from '@/shared/services/platform/kept-backend-types';

/** The kept answers' storage in memory; `failing` makes every call reject, like a full disk. */
export function memoryKeptBackend() {
  const bodies = new Map<string, string>();
  const metas = new Map<string, unknown>();
  const state = { failing: false };
  const guard = () => {
    if (state.failing) return Promise.reject(new Error('storage unavailable'));
    return Promise.resolve();
  };
  const backend: KeptBackend = {
    body: async (key) => (await guard(), bodies.get(key)),
    put: async (key, body, meta) => {
      await guard();
      bodies.set(key, body);
      metas.set(key, { ...meta });
    },
    mark: async (key, meta: KeptMeta) => {
      await guard();
      // Marking an unknown key resolves without adding an entry.
      if (metas.has(key)) metas.set(key, { ...meta });
    },
    remove: async (keys) => {
      await guard();
      for (const key of keys) {
        bodies.delete(key);
        metas.delete(key);
      }
    },
    metas: async () => (await guard(), [...metas.entries()] as [string, KeptMeta][]),
  };
  return {
    backend,
    bodies,
    metas,
    state,
    reset() {
      bodies.clear();
      metas.clear();
      state.failing = false;
    },
  };
}
