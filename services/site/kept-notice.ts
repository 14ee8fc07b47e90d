// Which screen showed a kept answer. A screen's reads carry its leave signal; the screen
// watches its signals and hears, for each address, whether the last answer came from the site
// or from the device (and when that one was kept).

export type KeptListener = (url: string, keptAt: number | null) => void;

const watchers = new WeakMap<AbortSignal, KeptListener>();

export function watchKeptAnswers(signal: AbortSignal, listener: KeptListener): void {
  watchers.set(signal, listener);
}

/** An answer of `url` was used: from the site (`keptAt` null) or kept at `keptAt`. */
export function noteAnswer(signal: AbortSignal | undefined, url: string, keptAt: number | null) {
  if (signal) watchers.get(signal)?.(url, keptAt);
}
