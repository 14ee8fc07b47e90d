import { isObject } from '@/shared/services/core/json-fields';
import { failure, type Failure, type Outcome, type Result } from '@/shared/services/core/result';
import {
  readSignIn,
  type SignInRead,
  type SignInRecord,
} from '@/shared/services/store/sign-in-record';

import { keptInstead } from './kept-reads';
import { reportSignInEnded } from './sign-in-ended';
import {
  asList,
  bearerHeader,
  parsedJson,
  requestJson,
  requestText,
  type SiteRequest,
  type TextResponse,
} from './site-client';

// Requests that carry the reader's bearer token. Core WordPress ignores a token it does not
// know; token and JWT plugins refuse it. Either way a refusal of the token ends the sign-in
// (reported once, see sign-in-ended.ts), and a read that has a public form is asked again
// without the token.

const TOKEN_CODES = new Set(['rest_invalid_token', 'jwt_auth_invalid_token']);
const NOBODY_CODES = new Set(['rest_forbidden', 'rest_not_logged_in']);

/**
 * Whether the answer to a request that carried the bearer says the site no longer takes it:
 * - 401 or 403 with a token error code: the token itself was refused;
 * - 401 with `rest_forbidden` or `rest_not_logged_in`: WordPress answers 401 only when nobody
 *   is signed in, so the token counted for nothing. With 403 these mean a signed-in reader who
 *   may not see this one thing, and the sign-in stands.
 * Any other refusal is about the request, not the sign-in: `401 rest_forbidden_param` for held
 * comments is what a site whose standard interface does not read the app's token always says.
 */
export function refusesBearer(status: number, body: unknown): boolean {
  if (status !== 401 && status !== 403) return false;
  if (!isObject(body) || typeof body.code !== 'string') return false;
  return TOKEN_CODES.has(body.code) || (status === 401 && NOBODY_CODES.has(body.code));
}

function withBearer(request: SiteRequest, token: string): SiteRequest {
  return { ...request, headers: { ...request.headers, ...bearerHeader(token) } };
}

function parsedOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * How a call that needs the sign-in came to fail with 'auth': the site refused the token (the
 * failure holds the refusing status; the ended sign-in has been reported and its notice shown,
 * so screens add nothing), a stored record that cannot be read (the failure holds the cause),
 * or nothing usable stored at all.
 */
export type SignInLack = 'ended' | 'unreadable' | 'none';

export function signInLack(failure: Failure): SignInLack {
  if (failure.status !== undefined) return 'ended';
  return failure.error === undefined ? 'none' : 'unreadable';
}

/** The failure of a call made without a usable sign-in; `cause` when a record could not be read. */
export function noSignIn(cause?: unknown): Failure {
  return failure('auth', undefined, cause);
}

/** The stored sign-in when it has a token; else the 'auth' failure of a call that needs one. */
export async function signedInRecord(): Promise<Outcome<SignInRecord>> {
  let read: SignInRead;
  try {
    read = await readSignIn();
  } catch (error) {
    return noSignIn(error);
  }
  if (read.kind === 'corrupt') return noSignIn('a stored sign-in record that does not parse');
  // A record without a token cannot sign a request any more than a missing one.
  if (read.kind === 'absent' || !read.record.token) return noSignIn();
  return { ok: true, value: read.record };
}

/** A token the site no longer takes: the sign-in ends, once, and the call fails with 'auth'. */
async function endSignIn(token: string, status: number, body: unknown): Promise<Failure> {
  await reportSignInEnded(token);
  return failure('auth', status, body);
}

/**
 * A request that means nothing without the sign-in (held comments, notifications, a comment
 * sent): a refused token ends the sign-in and nothing is asked again. Any other answer is
 * given as it came, whatever its status.
 */
export async function memberText(
  url: string,
  token: string,
  request: SiteRequest = {},
): Promise<Result<TextResponse>> {
  const result = await requestText(url, withBearer(request, token));
  if (!result.ok) return result;
  const body = parsedOrNull(result.value.text);
  return refusesBearer(result.status, body) ? endSignIn(token, result.status, body) : result;
}

export async function memberJson(
  url: string,
  token: string,
  request: SiteRequest = {},
): Promise<Result<unknown>> {
  return parsedJson(await memberText(url, token, request));
}

/** As memberJson, for a list answer: used only when the body parses as a JSON array. */
export async function memberList(
  url: string,
  token: string,
  request: SiteRequest = {},
): Promise<Result<unknown[]>> {
  return asList(await memberJson(url, token, request));
}

export interface ReadAnswer {
  result: Result<unknown>;
  /** Whether the answer is the one for the signed-in reader (false: the public one). */
  asMember: boolean;
}

/**
 * A read with a public form (the article): with the token while there is one; when the site
 * refuses it, asked once more without it, and that public answer is used. Only a refusal is
 * asked again: a read that failed for the network would fail again, and when the device keeps
 * no signed-in copy of a kept read, the public copy kept from a read made signed out is used.
 */
export async function readJson(
  url: string,
  token: string | null,
  request: SiteRequest = {},
): Promise<ReadAnswer> {
  if (token === null) return { result: await requestJson(url, request), asMember: false };
  const result = await memberJson(url, token, request);
  if (result.ok) return { result, asMember: true };
  if (result.kind === 'auth') return { result: await requestJson(url, request), asMember: false };
  if (request.keep) {
    const kept = await keptInstead(url, request, result);
    if (kept.ok) return { result: parsedJson(kept), asMember: false };
  }
  return { result, asMember: true };
}
