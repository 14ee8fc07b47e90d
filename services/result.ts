// What a call to the site gives: the parsed value, or why there is none.
export type FailureKind = 'network' | 'status' | 'not-json' | 'shape';

export type Result<T> =
  | { ok: true; value: T; status: number; headers: Headers }
  | { ok: false; kind: FailureKind; status?: number; error?: unknown };

export function failure(kind: FailureKind, status?: number, error?: unknown): Result<never> {
  return { ok: false, kind, status, error };
}
