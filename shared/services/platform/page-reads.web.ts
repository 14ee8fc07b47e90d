import type { HandedRead } from './page-reads';

export type { HandedRead } from './page-reads';

// The reads index.html starts for the screen it was opened on, while the app's code is still
// on its way (seconds on a phone's network). The app takes each one, once, in place of sending
// the same request; one it does not take is given up as soon as the app's own reads are out.

interface PageRead {
  url: string;
  cache: RequestCache | undefined;
  response: Promise<Response>;
  controller: AbortController;
}

function isPageRead(value: unknown): value is PageRead {
  if (!value || typeof value !== 'object') return false;
  const read = value as Partial<PageRead>;
  return (
    typeof read.url === 'string' &&
    read.response instanceof Promise &&
    read.controller instanceof AbortController
  );
}

let waiting: PageRead[] | null = null;

/** The page's reads, taken off the window on first use so nothing else can reach them. */
function pageReads(): PageRead[] {
  if (waiting) return waiting;
  const holder = window as unknown as { pageReads?: unknown };
  const found = holder.pageReads;
  delete holder.pageReads;
  waiting = Array.isArray(found) ? found.filter(isPageRead) : [];
  return waiting;
}

/** The page's read of exactly this request, once; null when the page started none. */
export function takePageRead(url: string, cache: RequestCache | undefined): HandedRead | null {
  const reads = pageReads();
  const index = reads.findIndex((read) => read.url === url && read.cache === cache);
  if (index < 0) return null;
  const [read] = reads.splice(index, 1);
  return { response: read.response, abort: (reason) => read.controller.abort(reason) };
}

/** Gives up the reads the app did not take: the opening screen was not what the page guessed. */
export function dropPageReads(): void {
  for (const read of pageReads().splice(0)) read.controller.abort();
}
