import { failure, type Result } from '@/shared/services/core/result';
import { takePageRead } from '@/shared/services/platform/page-reads';

import { keepAfterUse, keptAnswer, keptInstead } from './kept-reads';
import { MAX_ANSWER_BYTES, READ_TIMEOUT_MS, SEND_TIMEOUT_MS } from './settings';
import { originOf } from './site-origin';

// The one way the app calls the site. Every call gives a Result: the parsed value with the
// status and headers, or a named failure. Screens decide what a status means for them.
//
// Every call has a time limit (reads and sends each their own setting) that also covers reading
// the body; only an answer from the origin that was asked counts, so a redirect to another host
// or from https to http fails; and a body past the size bound is not read to its end.

export interface SiteRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /** Gives the request up: for the reads of a screen that goes away, never for a send. */
  signal?: AbortSignal;
  /** The fetch cache mode, for the web, where a cache header would cost a CORS preflight. */
  cache?: RequestCache;
  /**
   * A send whose body carries a password or a token: it fails on any redirect rather than send
   * them on. Browsers refuse to follow; a phone's fetch follows redirects on its own, and the
   * answer from elsewhere then fails as from another origin.
   */
  secret?: boolean;
  /**
   * A read the reader sees (the home, lists, search, the article): its last good answer is kept
   * on the device and given, with a note to the screen, when the network fails.
   */
  keep?: boolean;
  /**
   * With `keep`, for a read made without the token: the text its copy holds, what a reader
   * without the token is shown of the answer (null keeps nothing). The answer is kept whole
   * without it.
   */
  publicCopy?: (text: string) => string | null;
  /**
   * With `keep`, for a read that follows one the device answered (the site is out of reach):
   * its kept answer is given at once, and the site is asked only when there is none.
   */
  deviceFirst?: boolean;
}

export interface TextResponse {
  status: number;
  headers: Headers;
  text: string;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** What React Native's own fetch rejects with when its time runs out. */
export class SiteTimeoutError extends TypeError {
  constructor(limitMs: number) {
    super('Network request timed out');
    this.name = 'SiteTimeoutError';
    this.cause = `no answer within ${limitMs} ms`;
  }
}

/** An answer that arrived from somewhere else than the origin the request was sent to. */
export class ForeignAnswerError extends TypeError {
  constructor(finalAddress: string) {
    super(`The answer came from ${originOf(finalAddress) ?? 'an unknown address'}, not the site`);
    this.name = 'ForeignAnswerError';
  }
}

export class OversizedAnswerError extends TypeError {
  constructor(limitBytes: number) {
    super(`The answer is larger than ${limitBytes} bytes`);
    this.name = 'OversizedAnswerError';
  }
}

/** Fails unless the answer came, after any redirect, from the origin of `requested`. */
function checkAnsweredFrom(requested: string, response: Response): void {
  if (response.url) {
    if (originOf(response.url) !== originOf(requested)) throw new ForeignAnswerError(response.url);
  } else if (response.redirected) {
    // Redirected, but the platform does not say where to: nothing shows it was the site.
    throw new ForeignAnswerError('');
  }
}

/**
 * The body as text, read no further than `limit` bytes. Where the platform gives the body as a
 * stream (browsers) it is read chunk by chunk and given up past the bound; elsewhere (React
 * Native) a declared length past the bound fails before the read, and the text after it.
 */
async function readBoundedText(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) throw new OversizedAnswerError(limit);
  const reader = typeof TextDecoder === 'undefined' ? undefined : response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (text.length > limit) throw new OversizedAnswerError(limit);
    return text;
  }
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new OversizedAnswerError(limit);
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** `work`, or a rejection as soon as `signal` aborts, whether or not the platform heeds it. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = () => reject(signal.reason);
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop);
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/**
 * Sends a request and reads the body as text. Fails with 'network' (no connection, an answer
 * from elsewhere, a body past the bound), 'timeout' or, when the caller's signal gave the
 * request up, 'aborted'. A read marked `keep` gives its kept answer instead of a network failure.
 */
export async function requestText(
  url: string,
  request: SiteRequest = {},
): Promise<Result<TextResponse>> {
  if (request.keep && request.deviceFirst) {
    const kept = await keptAnswer(url, request);
    if (kept) return kept;
  }
  const result = await sendForText(url, request);
  if (!request.keep) return result;
  if (!result.ok) return keptInstead(url, request, result);
  keepAfterUse(url, request, result.value);
  return result;
}

/**
 * The page's own start of this read, when it made one (a plain read of the opening screen, sent
 * before the app's code came), given up with the app's request.
 */
function pageReadOf(
  url: string,
  request: SiteRequest,
  signal: AbortSignal,
): Promise<Response> | null {
  const plain =
    (request.method ?? 'GET') === 'GET' &&
    request.body === undefined &&
    Object.keys(request.headers ?? {}).length === 0;
  const handed = plain ? takePageRead(url, request.cache) : null;
  if (!handed) return null;
  signal.addEventListener('abort', () => handed.abort(signal.reason));
  return handed.response;
}

async function sendForText(url: string, request: SiteRequest): Promise<Result<TextResponse>> {
  const method = request.method ?? 'GET';
  const given = request.signal;
  if (given?.aborted) return failure('aborted', undefined, given.reason);
  const limitMs = method === 'GET' ? READ_TIMEOUT_MS : SEND_TIMEOUT_MS;
  const controller = new AbortController();
  const giveUp = () => controller.abort(given?.reason);
  given?.addEventListener('abort', giveUp);
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new SiteTimeoutError(limitMs));
  }, limitMs);
  try {
    const answer = async (): Promise<TextResponse> => {
      const response = await (pageReadOf(url, request, controller.signal) ??
        fetch(url, {
          method,
          headers: request.headers,
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
          signal: controller.signal,
          ...(request.cache ? { cache: request.cache } : {}),
          ...(request.secret ? { redirect: 'error' as const } : {}),
        }));
      checkAnsweredFrom(url, response);
      const text = await readBoundedText(response, MAX_ANSWER_BYTES);
      return { status: response.status, headers: response.headers, text };
    };
    const value = await untilAborted(answer(), controller.signal);
    return { ok: true, value, status: value.status, headers: value.headers };
  } catch (error) {
    if (timedOut) return failure('timeout', undefined, new SiteTimeoutError(limitMs));
    if (given?.aborted) return failure('aborted', undefined, error);
    return failure('network', undefined, error);
  } finally {
    clearTimeout(timer);
    given?.removeEventListener('abort', giveUp);
  }
}

/** The body of a text answer parsed as JSON, whatever the status. */
export function parsedJson(response: Result<TextResponse>): Result<unknown> {
  if (!response.ok) return response;
  const { status, headers, text } = response.value;
  const { keptAt } = response;
  try {
    const value = JSON.parse(text) as unknown;
    return keptAt === undefined
      ? { ok: true, value, status, headers }
      : { ok: true, value, status, headers, keptAt };
  } catch (error) {
    return failure('not-json', status, error);
  }
}

/** A list answer: used only when the body parses as a JSON array. */
export function asList(response: Result<unknown>): Result<unknown[]> {
  if (!response.ok) return response;
  if (!Array.isArray(response.value)) return failure('shape', response.status);
  return { ...response, value: response.value };
}

/** The body parsed as JSON, whatever the status (the status comes along for callers that care). */
export async function requestJson(
  url: string,
  request: SiteRequest = {},
): Promise<Result<unknown>> {
  return parsedJson(await requestText(url, request));
}

/** A list response: used only when the body parses as a JSON array. */
export async function requestList(
  url: string,
  request: SiteRequest = {},
): Promise<Result<unknown[]>> {
  return asList(await requestJson(url, request));
}

/** The array of a list response, or an empty list for anything else. */
export function listOrEmpty(result: Result<unknown[]>): unknown[] {
  return result.ok ? result.value : [];
}

export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export const JSON_CONTENT: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};
