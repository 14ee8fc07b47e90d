// The storage under the kept answers: bodies by key, and a small description of each that the
// store reads all at once to know what it holds without reading the bodies.

export interface KeptMeta {
  /** Characters of the stored body, the measure of the bound. */
  size: number;
  /** When the answer was last kept or shown (ms since the epoch). */
  usedAt: number;
  /** Fetched with the reader's token: removed when the sign-in goes. */
  member: boolean;
  /** Held for a bookmark: never dropped to make room. */
  pinned: boolean;
}

export interface KeptBackend {
  body(key: string): Promise<string | undefined>;
  put(key: string, body: string, meta: KeptMeta): Promise<void>;
  mark(key: string, meta: KeptMeta): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  metas(): Promise<[string, KeptMeta][]>;
}
