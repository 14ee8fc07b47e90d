import type { PageAnswer } from '@/shared/services/core/paging-machine';
import { uniqueById } from '@/shared/services/core/unique-by-id';
import {
  parsePosts,
  parseTermRecords,
  type Post,
  type TermRecord,
} from '@/shared/services/site/records';
import { PREMIUM_POST_IDS } from '@/shared/services/site/settings';
import { listOrEmpty, requestList } from '@/shared/services/site/site-client';
import { sitePaths } from '@/shared/services/site/site-paths';

import type { ActiveFilter } from './home-feed';

// The home feed's requests. Each one fails alone: an answer that is not a list counts as no items.

export interface HomeSections {
  newest: Post[];
  categories: TermRecord[];
  tags: TermRecord[];
  premium: Post[];
}

export async function fetchHomeSections(signal?: AbortSignal): Promise<HomeSections> {
  const [newest, categories, tags, premium] = await Promise.all([
    requestList(sitePaths.newestPosts(), { signal, keep: true }),
    requestList(sitePaths.categories(), { signal, keep: true }),
    requestList(sitePaths.tags(), { signal, keep: true }),
    requestList(sitePaths.premiumPosts(PREMIUM_POST_IDS), { signal, keep: true }),
  ]);
  return {
    newest: parsePosts(listOrEmpty(newest)),
    categories: parseTermRecords(listOrEmpty(categories)),
    tags: parseTermRecords(listOrEmpty(tags)),
    premium: parsePosts(listOrEmpty(premium)),
  };
}

/**
 * One page of six of the list, filtered by the active chip when it has one. An answer that is
 * no list is the error record past the last page.
 */
export async function fetchHomePage(
  page: number,
  filter: ActiveFilter,
  signal?: AbortSignal,
): Promise<PageAnswer<Post>> {
  const result = await requestList(
    sitePaths.homePage(page, filter.id === null ? null : { id: filter.id, type: filter.type }),
    { signal, keep: true },
  );
  if (result.ok) {
    const items = uniqueById(parsePosts(result.value), 'keep-first');
    return { kind: 'page', items, count: result.value.length };
  }
  return result.kind === 'shape' ? { kind: 'end' } : { kind: 'failed' };
}
