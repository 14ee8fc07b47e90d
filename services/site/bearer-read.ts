import { isObject } from '@/services/core/json-fields';
import { failure, type Result } from '@/services/core/result';

import { reportSignInEnded } from './sign-in-ended';
import {
  bearerHeader,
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

/** What a request only a signed-in reader can make gives: the answer, or an ended sign-in. */
export type MemberAnswer<T> = { ended: false; result: Result<T> } | { ended: true };

/**
 * A request that means nothing without the sign-in (held comments, notifications, a comment
 * sent): a refused token ends the sign-in and nothing is asked again.
 */
export async function memberText(
  url: string,
  token: string,
  request: SiteRequest = {},
): Promise<MemberAnswer<TextResponse>> {
  const result = await requestText(url, withBearer(request, token));
  if (result.ok && refusesBearer(result.status, parsedOrNull(result.value.text))) {
    await reportSignInEnded(token);
    return { ended: true };
  }
  return { ended: false, result };
}

export async function memberJson(
  url: string,
  token: string,
  request: SiteRequest = {},
): Promise<MemberAnswer<unknown>> {
  const result = await requestJson(url, withBearer(request, token));
  if (result.ok && refusesBearer(result.status, result.value)) {
    await reportSignInEnded(token);
    return { ended: true };
  }
  return { ended: false, result };
}

/** As memberJson, for a list answer: used only when the body parses as a JSON array. */
export async function memberList(
  url: string,
  token: string,
  request: SiteRequest = {},
): Promise<MemberAnswer<unknown[]>> {
  const answer = await memberJson(url, token, request);
  if (answer.ended) return answer;
  const { result } = answer;
  if (!result.ok) return { ended: false, result };
  const { value, status, headers } = result;
  if (!Array.isArray(value)) return { ended: false, result: failure('shape', status) };
  return { ended: false, result: { ok: true, value, status, headers } };
}

export interface ReadAnswer {
  result: Result<unknown>;
  /** Whether the answer is the one for the signed-in reader (false: the public one). */
  asMember: boolean;
}

/**
 * A read with a public form (the article): with the token while there is one; when the site
 * refuses it, asked once more without it, and that public answer is used.
 */
export async function readJson(
  url: string,
  token: string | null,
  request: SiteRequest = {},
): Promise<ReadAnswer> {
  if (token === null) return { result: await requestJson(url, request), asMember: false };
  const answer = await memberJson(url, token, request);
  if (!answer.ended) return { result: answer.result, asMember: true };
  return { result: await requestJson(url, request), asMember: false };
}
