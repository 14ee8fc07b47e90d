// The page of a web build starts the opening screen's reads before the app's code has come
// (page-reads.web.ts). A phone has no such page: every read is the app's own.

/** A read the page started, handed to the app, which gives it up at its own time limit. */
export interface HandedRead {
  response: Promise<Response>;
  abort(reason: unknown): void;
}

export function takePageRead(_url: string, _cache: RequestCache | undefined): HandedRead | null {
  return null;
}

export function dropPageReads(): void {}
