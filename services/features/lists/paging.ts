import { debugLog } from '@/services/core/log';
import { parsePosts, type Post } from '@/services/site/records';
import { wasAborted, type Result } from '@/services/core/result';
import {
  isSuccessStatus,
  listOrEmpty,
  requestJson,
  requestList,
} from '@/services/site/site-client';
import { sitePaths, type TaxonomyKey } from '@/services/site/site-paths';

// Pages of posts for the blog list, the archives and the category page. A page that cannot be
// read counts as an empty last page, so a list keeps what it shows and stops asking.

export const BLOG_PAGE_SIZE = 10;
export const ARCHIVE_PAGE_SIZE = 6;

export interface PostPage {
  posts: Post[];
  /** Whether a further page may exist. */
  hasMore: boolean;
}

const LAST_PAGE: PostPage = { posts: [], hasMore: false };

function fullPage(values: unknown[], pageSize: number): PostPage {
  // The site's page size decides the end, even when a record in it is unreadable.
  return { posts: parsePosts(values), hasMore: values.length >= pageSize };
}

/** The blog list looks at the status first: an error status ends paging whatever the body. */
export function readBlogAnswer(result: Result<unknown>): PostPage {
  if (result.status !== undefined && !isSuccessStatus(result.status)) return LAST_PAGE;
  if (!result.ok) {
    if (!wasAborted(result)) debugLog('Fetch Error:', result.error);
    return LAST_PAGE;
  }
  return Array.isArray(result.value) ? fullPage(result.value, BLOG_PAGE_SIZE) : LAST_PAGE;
}

/** The archives read the body whatever the status; a body that is not a list ends paging. */
export function readArchiveAnswer(result: Result<unknown>): PostPage {
  if (!result.ok) {
    if (!wasAborted(result)) debugLog(String(result.error));
    return LAST_PAGE;
  }
  return Array.isArray(result.value) ? fullPage(result.value, ARCHIVE_PAGE_SIZE) : LAST_PAGE;
}

export async function fetchBlogPage(page: number, signal?: AbortSignal): Promise<PostPage> {
  return readBlogAnswer(await requestJson(sitePaths.blogPage(page), { signal }));
}

/** A term that cannot be asked for (an id that is not decimal, an unknown taxonomy) has no posts. */
export async function fetchArchivePage(
  page: number,
  taxonomy: TaxonomyKey,
  termId: string,
  signal?: AbortSignal,
): Promise<PostPage> {
  const url = sitePaths.archivePage(page, taxonomy, termId);
  if (!url) return LAST_PAGE;
  return readArchiveAnswer(await requestJson(url, { signal }));
}

/** One category's newest posts, as many as the site's default page size gives. */
export async function fetchCategoryPosts(
  categoryId: string,
  signal?: AbortSignal,
): Promise<Post[]> {
  const url = sitePaths.categoryPosts(categoryId);
  if (!url) return [];
  return parsePosts(listOrEmpty(await requestList(url, { signal })));
}

/**
 * The shown list followed by a further page. A post published between two requests shifts the
 * site's pages by one, so the next page can repeat the last post shown: it is not shown twice.
 */
export function appendById<T extends { id: number }>(shown: readonly T[], more: readonly T[]): T[] {
  const seen = new Set(shown.map((item) => item.id));
  const fresh = more.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
  return [...shown, ...fresh];
}
