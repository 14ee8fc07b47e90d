// One page of a collection with WordPress's paging headers: X-WP-Total, X-WP-TotalPages and the
// Link relations to the neighbouring pages.
import { errorReply, jsonReply } from './http-replies';

function pageUrl(url: URL, page: number): string {
  const parts = url.search
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part !== '' && !/^page=/.test(part));
  return `${url.origin}${url.pathname}?${[...parts, `page=${page}`].join('&')}`;
}

export interface PageRequest {
  url: URL;
  page: number;
  perPage: number;
  /** The error code for a page past the last one; null where WordPress answers [] instead. */
  pastEndCode: string | null;
  /** Search counts nothing on a page past the end: none come, with totals of 0 (no error). */
  pastEndCountsNothing?: boolean;
  allow: string;
}

export function pagedReply<T>(
  items: T[],
  toRecord: (item: T) => unknown,
  paging: PageRequest,
): Response {
  const total = items.length;
  const totalPages = Math.ceil(total / paging.perPage);
  if (paging.pastEndCode && total > 0 && paging.page > totalPages) {
    return errorReply(
      paging.pastEndCode,
      'The page number requested is larger than the number of pages available.',
      400,
    );
  }
  const start = (paging.page - 1) * paging.perPage;
  const links: string[] = [];
  if (paging.page > 1 && paging.page - 1 <= totalPages)
    links.push(`<${pageUrl(paging.url, paging.page - 1)}>; rel="prev"`);
  if (paging.page < totalPages) links.push(`<${pageUrl(paging.url, paging.page + 1)}>; rel="next"`);
  const counted = paging.pastEndCountsNothing && paging.page > totalPages ? 0 : total;
  const headers: Record<string, string> = {
    'X-WP-Total': String(counted),
    'X-WP-TotalPages': String(Math.ceil(counted / paging.perPage)),
    Allow: paging.allow,
  };
  if (links.length > 0) headers.Link = links.join(', ');
  return jsonReply(items.slice(start, start + paging.perPage).map(toRecord), 200, headers);
}
