import { debugLog, debugWarn } from '@/shared/services/core/log';
import type { ReaderKind } from '@/shared/services/site/reader-route';
import {
  parsePosts,
  parseSearchResults,
  type Post,
  type SearchResultRecord,
} from '@/shared/services/site/records';
import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import { isSuccessStatus, requestList, requestText } from '@/shared/services/site/site-client';
import { sitePaths } from '@/shared/services/site/site-paths';
import { decodeEntities } from '@/shared/services/core/site-text';

import { gotNoAnswer } from './paging';

// Searching the site as the user types: one search request per page, then one read of the
// details of its hits per record type (posts, pages) for the cards' pictures and dates.

/** Texts shorter than this (in UTF-16 units, white space included) are not searched. */
export const MIN_QUERY_LENGTH = 2;

export function isSearchable(text: string): boolean {
  return text.length >= MIN_QUERY_LENGTH;
}

export interface SearchCard {
  id: number;
  /** A hit may be one of the site's pages, which the reader reads from their own address. */
  kind: ReaderKind;
  /** As the site sent it, with its character references. */
  title: string;
  /** The site's date text, or null when there is none. */
  date: string | null;
  imageUrl: string;
  /** What a screen reader says for the picture. */
  imageAlt: string;
}

export type SearchPageAnswer =
  | { kind: 'hits'; records: SearchResultRecord[]; totalPages: number }
  | { kind: 'failed' }
  | { kind: 'unreachable' };

const FAILED: SearchPageAnswer = { kind: 'failed' };

/** `X-WP-TotalPages` in decimal; a missing or unreadable header counts as one page. */
export function readTotalPages(header: string | null): number {
  return header !== null && /^\s*\d{1,9}\s*$/.test(header) ? Number(header) : 1;
}

function isJsonContent(contentType: string | null): boolean {
  return contentType !== null && contentType.toLowerCase().includes('application/json');
}

/** One page of search hits; every failure has already been written to the debug log. */
export async function fetchSearchPage(
  query: string,
  page: number,
  signal?: AbortSignal,
): Promise<SearchPageAnswer> {
  const failed = (error: unknown): SearchPageAnswer => {
    if (!signal?.aborted) debugLog('Search Error:', error);
    return FAILED;
  };
  let url: string;
  try {
    url = sitePaths.search(query, page);
  } catch (error) {
    // A lone surrogate (half of a pasted emoji) cannot be percent-encoded.
    return failed(error);
  }
  const response = await requestText(url, { signal, keep: true });
  if (!response.ok) {
    failed(response.error);
    return gotNoAnswer(response) ? { kind: 'unreachable' } : FAILED;
  }
  const { status, headers, text } = response.value;
  if (!isSuccessStatus(status) || !isJsonContent(headers.get('content-type'))) {
    debugWarn('Search API returned non-JSON or error:', status);
    return FAILED;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    return failed(error);
  }
  const totalPages = readTotalPages(headers.get('x-wp-totalpages'));
  if (body === null) return { kind: 'hits', records: [], totalPages };
  if (!Array.isArray(body)) return failed(new TypeError('search answer is not a list'));
  return { kind: 'hits', records: parseSearchResults(body), totalPages };
}

/** Real WordPress reports a page as type "post", subtype "page"; either form means a page. */
function kindOf(record: SearchResultRecord): ReaderKind {
  return record.type === 'page' || record.subtype === 'page' ? 'page' : 'post';
}

function fallbackCard(record: SearchResultRecord): SearchCard {
  return {
    id: record.id,
    kind: kindOf(record),
    title: record.title,
    date: null,
    imageUrl: PLACEHOLDER_IMAGES.wide,
    imageAlt: decodeEntities(record.title),
  };
}

function cardOf(record: SearchResultRecord, detail: Post | undefined): SearchCard {
  if (!detail) return fallbackCard(record);
  const title = detail.titleRendered || record.title;
  return {
    id: record.id,
    kind: kindOf(record),
    title,
    date: detail.date || null,
    imageUrl: detail.featuredImage ?? PLACEHOLDER_IMAGES.wide,
    imageAlt: detail.featuredImageAlt ?? decodeEntities(title),
  };
}

/** The records of one type in one read, by id; an answer that is no list gives none. */
async function readDetails(
  collection: 'posts' | 'pages',
  records: readonly SearchResultRecord[],
  signal?: AbortSignal,
): Promise<Map<number, Post>> {
  const url = sitePaths.including(
    collection,
    records.map((record) => record.id),
  );
  if (!url) return new Map();
  const result = await requestList(url, { signal, keep: true });
  if (!result.ok || !isSuccessStatus(result.status)) return new Map();
  return new Map(parsePosts(result.value).map((post) => [post.id, post]));
}

/**
 * Completes a page of hits with one read per record type, in the search's order; a hit the
 * read does not give back keeps its own title on a plain card.
 */
export async function fetchDetailsForItems(
  records: readonly SearchResultRecord[],
  signal?: AbortSignal,
): Promise<SearchCard[]> {
  const pages = records.filter((record) => kindOf(record) === 'page');
  const posts = records.filter((record) => kindOf(record) === 'post');
  const [postDetails, pageDetails] = await Promise.all([
    readDetails('posts', posts, signal),
    readDetails('pages', pages, signal),
  ]);
  return records.map((record) =>
    cardOf(record, (kindOf(record) === 'page' ? pageDetails : postDetails).get(record.id)),
  );
}
