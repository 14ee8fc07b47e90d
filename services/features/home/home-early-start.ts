import type { Outcome } from '@/services/core/result';

import { fetchHomeSections, type HomeSections } from './home-requests';
import { checkAppVersion, fetchPublishedVersion, type PublishedVersion } from './version-check';

// A start on the home tab sends the home's first requests while the tab group mounts, before
// the home has drawn anything. The home's first focus takes these answers, each once, instead
// of asking again; every later focus asks afresh.

let sections: Promise<HomeSections> | null = null;
/** The early requests' signal, never given up: the home hears through it which were kept copies. */
let sectionsSignal: AbortSignal | null = null;
let version: Promise<Outcome<PublishedVersion>> | null = null;

/** Starts the home's four section requests and the version file. A new start replaces one not taken. */
export function startHomeEarly(): void {
  sectionsSignal = new AbortController().signal;
  sections = fetchHomeSections(sectionsSignal);
  version = fetchPublishedVersion();
  // Taken later, or never when the home goes before its first focus: no unhandled failure.
  sections.catch(() => undefined);
}

/** The early sections, once; null when the app did not start on the home tab or they were taken. */
export function takeEarlySections(): Promise<HomeSections> | null {
  const taken = sections;
  sections = null;
  return taken;
}

/** The signal of the early sections last taken or still waiting. */
export function earlySectionsSignal(): AbortSignal | null {
  return sectionsSignal;
}

/** The start's version check, with the early version file when there is one. */
export function checkVersionAtStart(): Promise<void> {
  const taken = version;
  version = null;
  return checkAppVersion(taken ?? undefined);
}
