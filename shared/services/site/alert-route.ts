import { isObject } from '@/shared/services/core/json-fields';

import { readerRoute, type ReaderRoute } from './reader-route';
import { appPathOfSiteLink } from './site-links';

// Where a tapped breaking-news alert leads. Its data comes from outside (whoever can send to
// the phone's token): a post id in its one valid form opens the reader, and failing that only
// an address of the site itself, through the app's own path for it.

export const HOME_PATH = '/';

/** A post id: a positive whole number, sent as a number or in decimal digits. */
export function alertPostId(data: unknown): number | null {
  const id = isObject(data) ? data.id : undefined;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id === 'string' && /^[1-9]\d{0,14}$/.test(id)) return Number(id);
  return null;
}

/** The article of the alert, by its id or else its permalink; anything else opens the home. */
export function alertDestination(data: unknown): ReaderRoute | string {
  const id = alertPostId(data);
  if (id !== null) return readerRoute(id);
  const link = isObject(data) && typeof data.link === 'string' ? data.link : '';
  return appPathOfSiteLink(link) ?? HOME_PATH;
}
