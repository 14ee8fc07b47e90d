import { debugLog } from '@/shared/services/core/log';
import type { Failure, Result } from '@/shared/services/core/result';
import { keptAnswers } from '@/shared/services/store/kept-answers';

import { noteAnswer } from './kept-notice';
import { KEPT_ANSWERS_MAX_BYTES } from './settings';
import type { SiteRequest, TextResponse } from './site-client';

// Reads that keep their last good answer on the device, for a time the network fails. The
// device is asked only then: while the site answers, the requests are the same as without.

/** The headers the app reads from an answer beside its body. */
const KEPT_HEADERS = ['content-type', 'x-wp-total', 'x-wp-totalpages'];

const withToken = (request: SiteRequest) => Boolean(request.headers?.Authorization);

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
 * never holds up the screen.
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
  setTimeout(() => {
    if (!isJsonText(answer.text)) return;
    const kept = { status: answer.status, headers, text: answer.text, keptAt };
    keptAnswers
      .keep(url, withToken(request), kept, KEPT_ANSWERS_MAX_BYTES)
      .catch((error: unknown) => debugLog('Keep answer error:', error));
  }, 0);
}

/** The kept answer of a read, noted to its screen; null when there is none. */
export async function keptAnswer(
  url: string,
  request: SiteRequest,
): Promise<Result<TextResponse> | null> {
  const kept = await keptAnswers.find(url, withToken(request));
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
