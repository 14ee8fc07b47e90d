import { isObject, text, type JsonObject } from '@/shared/services/core/json-fields';
import { secureStore } from '@/shared/services/platform/secure-store';

import { keptAnswers } from './kept-answers';

// Owner of the `userData` key: the signed-in user's record with the site credential. It lives
// in the platform's secure storage on phones; nobody else touches the key.
const KEY = 'userData';

export interface SignInRecord {
  /** The bearer credential; empty when the stored record has none. */
  token: string;
  userId: string | number | null;
  userEmail: string;
  displayName: string;
  avatar: string;
}

export type SignInRead =
  { kind: 'absent' } | { kind: 'corrupt' } | { kind: 'present'; record: SignInRecord };

function toRecord(value: JsonObject): SignInRecord {
  const userId = value.user_id;
  return {
    token: text(value.token),
    userId: typeof userId === 'string' || typeof userId === 'number' ? userId : null,
    userEmail: text(value.user_email),
    displayName: text(value.user_display_name),
    avatar: text(value.avatar),
  };
}

/** Reads the record; a value that is not a JSON object is 'corrupt'. */
export async function readSignIn(): Promise<SignInRead> {
  const raw = await secureStore.getItem(KEY);
  if (raw === null) return { kind: 'absent' };
  try {
    const parsed: unknown = JSON.parse(raw);
    return isObject(parsed) ? { kind: 'present', record: toRecord(parsed) } : { kind: 'corrupt' };
  } catch {
    return { kind: 'corrupt' };
  }
}

/**
 * The account a sign-in is for, which the copies read with its token belong to: its user id,
 * else its e-mail address; null when the record names neither.
 */
export function signInAccount(record: SignInRecord): string | null {
  if (record.userId !== null && record.userId !== '') return `id ${record.userId}`;
  return record.userEmail ? `email ${record.userEmail.toLowerCase()}` : null;
}

/** Signed in, for most of the app, means only that an entry exists. */
export async function hasSignInEntry(): Promise<boolean> {
  return (await secureStore.getItem(KEY)) !== null;
}

/** The stored token when the record parses and holds a non-empty one. */
export async function readToken(): Promise<string | null> {
  const read = await readSignIn();
  return read.kind === 'present' && read.record.token ? read.record.token : null;
}

type SignInListener = (signedIn: boolean) => void;
const listeners = new Set<SignInListener>();

/** Hears every sign-in and sign-out from now on, so a screen follows them without reading again. */
export function subscribeSignIn(listener: SignInListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tell(signedIn: boolean): void {
  for (const listener of [...listeners]) listener(signedIn);
}

/** Signs in: the copies read for any other account go, as they would with a sign-out. */
export async function writeSignIn(value: JsonObject): Promise<void> {
  await secureStore.setItem(KEY, JSON.stringify(value));
  tell(true);
  await keptAnswers.dropMember(signInAccount(toRecord(value)) ?? undefined);
}

/** Signs out: the record goes, and with it every answer kept from reads made with its token. */
export async function removeSignIn(): Promise<void> {
  await secureStore.removeItem(KEY);
  tell(false);
  await keptAnswers.dropMember();
}

/**
 * Removes the record only while it still holds `token`, so a sign-in made since that token
 * was sent stays. True when a record was removed.
 */
export async function removeSignInWithToken(token: string): Promise<boolean> {
  const read = await readSignIn();
  if (read.kind !== 'present' || read.record.token !== token) return false;
  await removeSignIn();
  return true;
}
