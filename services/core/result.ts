// What a call to the site gives: the parsed value, or why there is none.
//
// 'network': no usable answer arrived (no connection, an answer from another origin, a body
// past the size bound). 'timeout': the site did not answer within the time limit; screens
// treat it exactly as 'network'. 'aborted': the caller gave the request up (its screen went
// away); nothing is shown for it.
export type FailureKind = 'network' | 'timeout' | 'aborted' | 'status' | 'not-json' | 'shape';

export type Result<T> =
  | { ok: true; value: T; status: number; headers: Headers }
  | { ok: false; kind: FailureKind; status?: number; error?: unknown };

export function failure(kind: FailureKind, status?: number, error?: unknown): Result<never> {
  return { ok: false, kind, status, error };
}

/** Whether the caller gave the request up: such a failure is neither shown nor logged. */
export function wasAborted(result: Result<unknown>): boolean {
  return !result.ok && result.kind === 'aborted';
}
