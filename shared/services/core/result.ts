// What a call to the site gives: the parsed value, or why there is none. One vocabulary for
// every call; each screen turns the kinds into its own texts in one place.
//
// 'network': no usable answer arrived (no connection, an answer from another origin, a body
// past the size bound). 'timeout': the site did not answer within the time limit; screens
// treat it exactly as 'network'. 'aborted': the caller gave the request up (its screen went
// away); nothing is shown for it. 'status': the site answered with an error status (`status`
// holds it, `message` the site's own sentence when its error record gave one). 'not-json' and
// 'shape': an answer that is no JSON, or JSON of another form than the call reads. 'auth':
// there is no usable sign-in for a call that needs one (none stored, unreadable, or the site
// no longer takes its token).
export type FailureKind =
  'network' | 'timeout' | 'aborted' | 'status' | 'not-json' | 'shape' | 'auth';

export interface Failure {
  ok: false;
  kind: FailureKind;
  status?: number;
  /** The site's own sentence for a refusal, decoded; absent when it gave none. */
  message?: string;
  error?: unknown;
}

export type Result<T> =
  | {
      ok: true;
      value: T;
      status: number;
      headers: Headers;
      /** When the answer came from the device, kept at this time, not from the site. */
      keptAt?: number;
    }
  | Failure;

export function failure(
  kind: FailureKind,
  status?: number,
  error?: unknown,
  message?: string,
): Failure {
  return message === undefined
    ? { ok: false, kind, status, error }
    : { ok: false, kind, status, error, message };
}

/**
 * Why a read left a screen nothing to show, in the reader's terms: 'offline' for no answer (no
 * connection, none in time, a body past the bound), 'site' for an error of the site's own.
 */
export type ReadFailure = 'offline' | 'site';

export function readFailureOf(failure: Failure): ReadFailure {
  const offline = ['network', 'timeout', 'aborted'].includes(failure.kind);
  return offline ? 'offline' : 'site';
}

/** Whether the caller gave the request up: such a failure is neither shown nor logged. */
export function wasAborted(result: Result<unknown>): boolean {
  return !result.ok && result.kind === 'aborted';
}

/**
 * What a call that reads an answer for its caller gives (a sign-in, a comment sent, a list
 * put together from answers): the value, or a failure of the same vocabulary. A Result is one.
 */
export type Outcome<T> = { ok: true; value: T } | Failure;
