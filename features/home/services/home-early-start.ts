import { earlyRead } from '@/shared/services/core/early-read';
import type { Outcome } from '@/shared/services/core/result';

import { fetchHomeSections, type HomeSections } from './home-requests';
import { fetchPublishedVersion, type PublishedVersion } from './version-file';

// A start on the home tab sends the home's first requests before the home has drawn anything.
// The home's first focus takes these answers, each once, instead of asking again (and draws
// with them at once when they came before it); every later focus asks afresh.

const HOME = 'home';
const sections = earlyRead<HomeSections>();
const version = earlyRead<Outcome<PublishedVersion>>();

/** Starts the home's four section requests and the version file. */
export function startHomeEarly(): void {
  sections.start(HOME, fetchHomeSections);
  version.start(HOME, () => fetchPublishedVersion());
}

/** The early sections when they have already come; nothing is taken. */
export function answeredEarlySections(): HomeSections | undefined {
  return sections.peek(HOME);
}

/** The early sections and their signal, once; null when the app did not start on the home tab. */
export function takeEarlySections() {
  return sections.take(HOME);
}

/** The version file asked for at the start, once; null when the app did not start on the home. */
export function takeEarlyVersion() {
  return version.take(HOME);
}
