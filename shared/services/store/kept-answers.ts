import { isObject } from '@/shared/services/core/json-fields';
import { debugLog } from '@/shared/services/core/log';
import { createSerialQueue } from '@/shared/services/core/serial-queue';
import { openKeptBackend } from '@/shared/services/platform/kept-backend';
import type { KeptBackend, KeptMeta } from '@/shared/services/platform/kept-backend-types';

// Owner of the kept answers: the last good answer of each read the reader saw, shown when the
// network fails. Keyed by the read's address and, for a read made with the reader's token, the
// account it was read for: one account's copies are never given to another. Bounded by size, least recently used dropped first; answers held for a bookmark stay, and an
// address held stays held as its answers are kept anew.
// Every failure of the storage is swallowed here: keeping is never worth a broken screen.

/** The form of a stored answer; one of another form is dropped, never read half. */
export const KEPT_FORM = 1;

export interface KeptAnswer {
  status: number;
  /** The answer's headers that the app reads (the site's totals), by lower-case name. */
  headers: Record<string, string>;
  text: string;
  /** When it was kept (ms since the epoch). */
  keptAt: number;
}

/**
 * Who a read made with the token was for: the account whose sign-in sent that token, or null
 * once that sign-in has ended. Asked in turn with the store's steps, so a sign-out or another
 * sign-in that follows always comes after the copy it has to drop.
 */
export type KeptOwner = () => Promise<string | null>;

export interface KeptAnswers {
  /**
   * Keeps the answer of `url`, read without the token (`owner` null) or with it; an answer
   * whose sign-in has ended is not kept. Past `maxBytes` in all, the least recently used go.
   */
  keep(url: string, owner: KeptOwner | null, answer: KeptAnswer, maxBytes: number): Promise<void>;
  /**
   * The kept answer of `url` read without the token (`account` null) or for `account`, or null;
   * one that does not read is dropped.
   */
  find(url: string, account: string | null): Promise<KeptAnswer | null>;
  /** Holds the kept answers of these addresses until `release`; false when none was kept. */
  pin(urls: readonly string[]): Promise<boolean>;
  /** Frees the answers held for these addresses: kept still, they go when room is needed. */
  release(urls: readonly string[]): Promise<void>;
  /** Whether every one of these addresses has an answer held. */
  pinned(urls: readonly string[]): Promise<boolean>;
  /** Drops every answer fetched with a token, but those read for `kept`'s account. */
  dropMember(kept?: string): Promise<void>;
}

const PUBLIC = 'public';
const MEMBER = 'member:';

/** `public <url>`, or `member:<account> <url>`: the account escaped, so a space ends it. */
const keyOf = (url: string, account: string | null) =>
  `${account === null ? PUBLIC : MEMBER + encodeURIComponent(account)} ${url}`;

const urlOf = (key: string) => key.slice(key.indexOf(' ') + 1);

/** The account a member copy was read for; null for a public copy or a key of no known shape. */
function accountOf(key: string): string | null {
  const kind = key.slice(0, key.indexOf(' '));
  if (!kind.startsWith(MEMBER)) return null;
  try {
    return decodeURIComponent(kind.slice(MEMBER.length));
  } catch {
    return null;
  }
}

/**
 * A key this store writes. Member copies kept before they named their account (`member <url>`)
 * are not: nothing says whose they were.
 */
function isKey(key: string, meta: KeptMeta): boolean {
  if (!key.includes(' ')) return false;
  return meta.member ? accountOf(key) !== null : key.startsWith(`${PUBLIC} `);
}

/** Every key kept for `url`, public or any account's. */
const keysFor = (index: Map<string, KeptMeta>, url: string) =>
  [...index.keys()].filter((key) => urlOf(key) === url);

function isMeta(value: unknown): value is KeptMeta {
  return (
    isObject(value) &&
    typeof value.size === 'number' &&
    typeof value.usedAt === 'number' &&
    typeof value.member === 'boolean' &&
    typeof value.pinned === 'boolean'
  );
}

function isHeaders(value: unknown): value is Record<string, string> {
  return isObject(value) && Object.values(value).every((inner) => typeof inner === 'string');
}

/** The stored body as an answer, or null for anything else: a corrupt value or another form. */
export function parseKept(body: string): KeptAnswer | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isObject(value) || value.form !== KEPT_FORM) return null;
  const { status, headers, text, keptAt } = value;
  if (typeof status !== 'number' || typeof text !== 'string' || typeof keptAt !== 'number')
    return null;
  if (!isHeaders(headers)) return null;
  return { status, headers, text, keptAt };
}

export function createKeptAnswers(
  open: () => Promise<KeptBackend>,
  now: () => number = Date.now,
): KeptAnswers {
  const serial = createSerialQueue();
  let ready: Promise<{ backend: KeptBackend; index: Map<string, KeptMeta> }> | null = null;

  const load = () => {
    ready ??= (async () => {
      const backend = await open();
      const index = new Map<string, KeptMeta>();
      const unreadable: string[] = [];
      for (const [key, meta] of await backend.metas()) {
        if (isMeta(meta) && isKey(key, meta)) index.set(key, meta);
        else unreadable.push(key);
      }
      await backend.remove(unreadable);
      return { backend, index };
    })().catch((error: unknown) => {
      ready = null;
      throw error;
    });
    return ready;
  };

  /** Runs one step on the store after the ones before it; a failure gives `fallback`. */
  const step = <T>(
    what: string,
    fallback: T,
    work: (backend: KeptBackend, index: Map<string, KeptMeta>) => Promise<T>,
  ): Promise<T> =>
    serial(async () => {
      try {
        const { backend, index } = await load();
        return await work(backend, index);
      } catch (error) {
        debugLog(`Kept answers ${what} error:`, error);
        return fallback;
      }
    });

  const drop = async (backend: KeptBackend, index: Map<string, KeptMeta>, keys: string[]) => {
    const present = keys.filter((key) => index.has(key));
    for (const key of present) index.delete(key);
    await backend.remove(present);
  };

  /** Holds or frees the kept answers of `urls`; true when any was kept. */
  const markHeld = async (
    backend: KeptBackend,
    index: Map<string, KeptMeta>,
    urls: readonly string[],
    pinned: boolean,
  ): Promise<boolean> => {
    let any = false;
    for (const key of urls.flatMap((url) => keysFor(index, url))) {
      const meta = index.get(key);
      if (!meta) continue;
      any = true;
      if (meta.pinned === pinned) continue;
      const marked = { ...meta, pinned };
      index.set(key, marked);
      await backend.mark(key, marked);
    }
    return any;
  };

  /** The keys to drop, least recently used first, for `index` to fit `maxBytes`. */
  const overflow = (index: Map<string, KeptMeta>, maxBytes: number): string[] => {
    let total = 0;
    for (const meta of index.values()) total += meta.size;
    const candidates = [...index.entries()]
      .filter(([, meta]) => !meta.pinned)
      .sort(([, a], [, b]) => a.usedAt - b.usedAt);
    const dropped: string[] = [];
    for (const [key, meta] of candidates) {
      if (total <= maxBytes) break;
      total -= meta.size;
      dropped.push(key);
    }
    return dropped;
  };

  return {
    keep: (url, owner, answer, maxBytes) =>
      step('keep', undefined, async (backend, index) => {
        const account = owner === null ? null : await owner();
        // Its sign-in ended while the answer was on its way: it is nobody's to keep.
        if (owner !== null && account === null) return;
        const key = keyOf(url, account);
        const member = account !== null;
        const body = JSON.stringify({ form: KEPT_FORM, ...answer });
        // A held address stays held through a new reading, with or without the token.
        const pinned = keysFor(index, url).some((either) => index.get(either)?.pinned);
        if (body.length > maxBytes && !pinned) {
          await drop(backend, index, [key]);
          return;
        }
        const meta: KeptMeta = { size: body.length, usedAt: now(), member, pinned };
        await backend.put(key, body, meta);
        index.set(key, meta);
        await drop(backend, index, overflow(index, maxBytes));
      }),

    find: (url, account) =>
      step('read', null, async (backend, index) => {
        const key = keyOf(url, account);
        const meta = index.get(key);
        if (!meta) return null;
        const body = await backend.body(key);
        const answer = body === undefined ? null : parseKept(body);
        if (!answer) {
          await drop(backend, index, [key]);
          return null;
        }
        const used = { ...meta, usedAt: now() };
        index.set(key, used);
        await backend.mark(key, used);
        return answer;
      }),

    pin: (urls) => step('pin', false, (backend, index) => markHeld(backend, index, urls, true)),

    release: (urls) =>
      step('release', undefined, async (backend, index) => {
        await markHeld(backend, index, urls, false);
      }),

    pinned: (urls) =>
      step('pinned', false, async (_backend, index) =>
        urls.every((url) => keysFor(index, url).some((key) => index.get(key)?.pinned)),
      ),

    dropMember: (kept) =>
      step('sign-out', undefined, async (backend, index) => {
        const member = [...index.entries()]
          .filter(([key, meta]) => meta.member && (kept === undefined || accountOf(key) !== kept))
          .map(([key]) => key);
        await drop(backend, index, member);
      }),
  };
}

/** The app's one store of kept answers, on the platform's storage. */
export const keptAnswers = createKeptAnswers(openKeptBackend);
