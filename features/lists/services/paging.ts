import { debugLog } from '@/shared/services/core/log';
import type { PageAnswer, PagingPolicy } from '@/shared/services/core/paging-machine';
import { parsePosts, type Post } from '@/shared/services/site/records';
import { wasAborted, type Failure, type Result } from '@/shared/services/core/result';
import { isSuccessStatus, requestJson, requestList } from '@/shared/services/site/site-client';
import { sitePaths, type TaxonomyKey } from '@/shared/services/site/site-paths';

// Pages of posts for the blog list, the archives and the category page. A page that cannot be
// read ends the list, which keeps what it shows and stops asking; a first page that got no
// answer at all leaves the list saying it could not be loaded.

export const BLOG_PAGE_SIZE = 10;
export const ARCHIVE_PAGE_SIZE = 6;

/** Both lists end at a page shorter than their page size, the first page too. */
export const BLOG_PAGING: PagingPolicy = {
  end: { by: 'short-page', pageSize: BLOG_PAGE_SIZE, shortFirstPageEnds: true },
  afterFailedPage: 'ends',
};

export const ARCHIVE_PAGING: PagingPolicy = {
  end: { by: 'short-page', pageSize: ARCHIVE_PAGE_SIZE, shortFirstPageEnds: true },
  afterFailedPage: 'ends',
};

/** The category page is one page, whatever its length. */
export const CATEGORY_PAGING: PagingPolicy = {
  end: { by: 'short-page', pageSize: Number.POSITIVE_INFINITY, shortFirstPageEnds: true },
  afterFailedPage: 'ends',
};

/** No answer came at all: no connection, none in time, one from elsewhere, one past the bound. */
export function gotNoAnswer(failure: Failure): boolean {
  return failure.kind === 'network' || failure.kind === 'timeout';
}

function failedPage(failure: Failure): PageAnswer<Post> {
  return gotNoAnswer(failure) ? { kind: 'unreachable' } : { kind: 'failed' };
}

function postPage(values: unknown[]): PageAnswer<Post> {
  // The site's page size decides the end, even when a record in it is unreadable.
  return { kind: 'page', items: parsePosts(values), count: values.length };
}

/** The blog list looks at the status first: an error status ends paging whatever the body. */
export function readBlogAnswer(result: Result<unknown>): PageAnswer<Post> {
  if (result.status !== undefined && !isSuccessStatus(result.status)) return { kind: 'end' };
  if (!result.ok) {
    if (!wasAborted(result)) debugLog('Fetch Error:', result.error);
    return failedPage(result);
  }
  return Array.isArray(result.value) ? postPage(result.value) : { kind: 'end' };
}

/** The archives read the body whatever the status; a body that is not a list ends paging. */
export function readArchiveAnswer(result: Result<unknown>): PageAnswer<Post> {
  if (!result.ok) {
    if (!wasAborted(result)) debugLog(String(result.error));
    return failedPage(result);
  }
  return Array.isArray(result.value) ? postPage(result.value) : { kind: 'end' };
}

export async function fetchBlogPage(page: number, signal?: AbortSignal): Promise<PageAnswer<Post>> {
  return readBlogAnswer(await requestJson(sitePaths.blogPage(page), { signal, keep: true }));
}

/** A term that cannot be asked for (an id that is not decimal, an unknown taxonomy) has no posts. */
export async function fetchArchivePage(
  page: number,
  taxonomy: TaxonomyKey,
  termId: string,
  signal?: AbortSignal,
): Promise<PageAnswer<Post>> {
  const url = sitePaths.archivePage(page, taxonomy, termId);
  if (!url) return { kind: 'end' };
  return readArchiveAnswer(await requestJson(url, { signal, keep: true }));
}

/** One category's newest posts, as many as the site's default page size gives. */
export async function fetchCategoryPosts(
  categoryId: string,
  signal?: AbortSignal,
): Promise<PageAnswer<Post>> {
  const url = sitePaths.categoryPosts(categoryId);
  if (!url) return { kind: 'end' };
  const result = await requestList(url, { signal, keep: true });
  if (!result.ok) return failedPage(result);
  return postPage(result.value);
}
