import { isObject } from '@/shared/services/core/json-fields';
import { debugLog } from '@/shared/services/core/log';
import { wasAborted } from '@/shared/services/core/result';
import { requestJson } from '@/shared/services/site/site-client';
import { sitePaths } from '@/shared/services/site/site-paths';

// The news links the site publishes as one JSON file, as the assistant keeps them.

export interface NewsRecord {
  title: string;
  /** Opened unchanged; "#" when the file gives no address. */
  url: string;
}

export const NO_NEWS_URL = '#';

/** A text field of a file element; anything that is not a non-empty text counts as absent. */
function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One file element as a news record. Elements that are not objects give an empty record. */
function toNewsRecord(element: unknown): NewsRecord {
  const fields = isObject(element) ? element : {};
  return { title: filled(fields.t) ?? '', url: filled(fields.u) ?? NO_NEWS_URL };
}

/** The news data set from the parsed file, or null when the file is not a list. */
export function parseNewsData(value: unknown): NewsRecord[] | null {
  return Array.isArray(value) ? value.map(toNewsRecord) : null;
}

/**
 * Loads the news data file. The `v` parameter changes with every load so that no cache answers
 * for the site. Gives the new data set, or null when the current one should stay.
 */
export async function fetchNewsData(
  now: number = Date.now(),
  signal?: AbortSignal,
): Promise<NewsRecord[] | null> {
  const response = await requestJson(sitePaths.newsData(now), { signal });
  if (!response.ok) {
    if (!wasAborted(response))
      debugLog('Failed to load news data:', response.error ?? response.kind);
    return null;
  }
  return parseNewsData(response.value);
}
