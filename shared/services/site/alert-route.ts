import { isObject } from '@/shared/services/core/json-fields';

import { readerRoute, type ReaderRoute } from './reader-route';

// Where a tapped breaking-news alert leads. Its data comes from outside (whoever can send to
// the phone's token): only a post id in its one valid form opens the reader.

export const HOME_PATH = '/';

/** A post id: a positive whole number, sent as a number or in decimal digits. */
export function alertPostId(data: unknown): number | null {
  const id = isObject(data) ? data.id : undefined;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id === 'string' && /^[1-9]\d{0,14}$/.test(id)) return Number(id);
  return null;
}

/** The article of the alert; an alert without a usable id opens the home. */
export function alertDestination(data: unknown): ReaderRoute | typeof HOME_PATH {
  const id = alertPostId(data);
  return id === null ? HOME_PATH : readerRoute(id);
}
