import { debugLog } from '@/shared/services/core/log';
import type { Failure, Result } from '@/shared/services/core/result';
import { keptAnswers, type KeptOwner } from '@/shared/services/store/kept-answers';
import { readSignIn, signInAccount } from '@/shared/services/store/sign-in-record';

import { noteAnswer } from './kept-notice';
import { KEPT_ANSWERS_MAX_BYTES } from './settings';
import type { SiteRequest, TextResponse } from './site-client';

// Reads that keep their last good answer on the device, for a time the network fails. The
// device is asked only then: while the site answers, the requests are the same as without.

/** The headers the app reads from an answer beside its body. */
const KEPT_HEADERS = ['content-type', 'x-wp-total', 'x-wp-totalpages'];

/** The bearer a read carried, or null for a read without the token. */
const bearerOf = (request: SiteRequest) => request.headers?.Authorization ?? null;

/**
 * The account of the stored sign-in while it is the one that sent `bearer`; null once that
 * sign-in has ended (a sign-out, another sign-in) or when it cannot be read.
 */
async function accountWhileSignedIn(bearer: string): Promise<string | null> {
  try {
    const read = await readSignIn();
    if (read.kind !== 'present' || !read.record.token) return null;
    return `Bearer ${read.record.token}` === bearer ? signInAccount(read.record) : null;
  } catch (error) {
    debugLog('Kept answer sign-in error:', error);
    return null;
  }
}

function ownerOf(request: SiteRequest): KeptOwner | null {
  const bearer = bearerOf(request);
  return bearer === null ? null : () => accountWhileSignedIn(bearer);
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps a good answer (a success status, a JSON body) once the caller has used it, so keeping
 * never holds up the screen. A read made with the token is kept for the account signed in with
 * it, and not at all once that sign-in has ended; one made without keeps its `publicCopy`.
 */
export function keepAfterUse(url: string, request: SiteRequest, answer: TextResponse): void {
  noteAnswer(request.signal, url, null);
  if (answer.status < 200 || answer.status >= 300) return;
  const headers: Record<string, string> = {};
  for (const name of KEPT_HEADERS) {
    const value = answer.headers.get(name);
    if (value !== null) headers[name] = value;
  }
  const keptAt = Date.now();
  const owner = ownerOf(request);
  setTimeout(() => {
    const text =
      owner === null && request.publicCopy ? request.publicCopy(answer.text) : answer.text;
    if (text === null || !isJsonText(text)) return;
    const kept = { status: answer.status, headers, text, keptAt };
    keptAnswers
      .keep(url, owner, kept, KEPT_ANSWERS_MAX_BYTES)
      .catch((error: unknown) => debugLog('Keep answer error:', error));
  }, 0);
}

/** The kept answer of a read, noted to its screen; null when there is none. */
export async function keptAnswer(
  url: string,
  request: SiteRequest,
): Promise<Result<TextResponse> | null> {
  const bearer = bearerOf(request);
  const account = bearer === null ? null : await accountWhileSignedIn(bearer);
  // A read for a sign-in that has ended is given no one's copy.
  if (bearer !== null && account === null) return null;
  const kept = await keptAnswers.find(url, account);
  if (!kept || request.signal?.aborted) return null;
  noteAnswer(request.signal, url, kept.keptAt);
  const value = { status: kept.status, headers: new Headers(kept.headers), text: kept.text };
  return { ok: true, value, status: value.status, headers: value.headers, keptAt: kept.keptAt };
}

/** For a read that failed for the network: its kept answer, else the failure. */
export async function keptInstead(
  url: string,
  request: SiteRequest,
  failed: Failure,
): Promise<Result<TextResponse>> {
  if (failed.kind !== 'network' && failed.kind !== 'timeout') return failed;
  return (await keptAnswer(url, request)) ?? failed;
}
