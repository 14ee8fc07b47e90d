// Which screen showed a kept answer. A screen's reads carry its leave signal; the screen
// watches its signals and hears, for each address, whether the last answer came from the site
// or from the device (and when that one was kept). Notes that arrive before the screen
// watches (the home's first requests start before it draws) are handed over when it does.

export type KeptListener = (url: string, keptAt: number | null) => void;

const watchers = new WeakMap<AbortSignal, KeptListener>();
const early = new WeakMap<AbortSignal, Map<string, number | null>>();

export function watchKeptAnswers(signal: AbortSignal, listener: KeptListener): void {
  watchers.set(signal, listener);
  const waiting = early.get(signal);
  early.delete(signal);
  for (const [url, keptAt] of waiting ?? []) listener(url, keptAt);
}

/** An answer of `url` was used: from the site (`keptAt` null) or kept at `keptAt`. */
export function noteAnswer(signal: AbortSignal | undefined, url: string, keptAt: number | null) {
  if (!signal) return;
  const watcher = watchers.get(signal);
  if (watcher) {
    watcher(url, keptAt);
    return;
  }
  const waiting = early.get(signal) ?? new Map<string, number | null>();
  waiting.set(url, keptAt);
  early.set(signal, waiting);
}
