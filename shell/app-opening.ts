import { startHomeEarly } from '@/features/home/services/home-early-start';
import { startArticleEarly } from '@/features/reader/services/article-early-start';
import { openingAddress, type OpeningAddress } from '@/shared/services/platform/opening-address';
import { dropPageReads } from '@/shared/services/platform/page-reads';
import { stringsReady } from '@/shared/services/core/strings';
import { asReaderKind, READER_PATHNAME } from '@/shared/services/site/reader-route';
import { asSiteId } from '@/shared/services/site/site-paths';

/** Sends the first requests of the screen at `opening`, if it is the home or a reader. */
function startOpeningReads(opening: OpeningAddress): void {
  if (opening.pathname === '/') {
    startHomeEarly();
    return;
  }
  if (opening.pathname !== READER_PATHNAME) return;
  const query = new URLSearchParams(opening.search);
  const id = asSiteId(query.get('id'));
  if (id) startArticleEarly(id, asReaderKind(query.get('type')));
}

/**
 * Loads the app (the router and every screen) with `loadApp`. When the opening address is known
 * this early (the web), the home's or a reader's first requests are sent first, and the app's
 * code is read in the next task: by then the requests have read the stored sign-in and are
 * under way, and their answers come while that code is read, so the screen can draw with them
 * the first time it draws (a page that sent them itself hands them over). Phones load at once
 * (the app must register before the bundle ends).
 */
export function openApp(loadApp: () => void): void {
  const opening = openingAddress();
  if (!opening) {
    loadApp();
    return;
  }
  // Sent once the bundle's top level has run, not from within it: a request records the script
  // frames it was sent from when a debugger watches the page (as in the browser tests and the
  // bench), and naming the bundle's top level means reading the whole bundle again, 35-60 ms.
  queueMicrotask(() => startOpeningReads(opening));
  // By the next task the opening reads have taken the page's (the article's after reading the
  // stored sign-in); what is left was started for a screen that is not being opened.
  setTimeout(dropPageReads, 0);
  // A page in another language than English fetches its texts before anything is drawn.
  const texts = stringsReady();
  if (texts) void texts.then(loadApp);
  else setTimeout(loadApp, 0);
}
