import type { PageAnswer } from '@/shared/services/core/paging-machine';
import { readFailureOf, type ReadFailure, type Result } from '@/shared/services/core/result';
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

// The home feed's requests. Each one fails alone: a failed one counts as no items, and the home
// keeps what it shows of that section.

export type HomeSectionName = 'newest' | 'categories' | 'tags' | 'premium';

export interface HomeSections {
  newest: Post[];
  categories: TermRecord[];
  tags: TermRecord[];
  premium: Post[];
  /** The sections whose read failed (no answer, or none that is a list). */
  failed: readonly HomeSectionName[];
  /** Why the newest posts, the home's own list, were not read; null when they were. */
  newestFailure: ReadFailure | null;
}

function failureOf(result: Result<unknown[]>): ReadFailure | null {
  return result.ok || result.kind === 'aborted' ? null : readFailureOf(result);
}

export async function fetchHomeSections(signal?: AbortSignal): Promise<HomeSections> {
  const [newest, categories, tags, premium] = await Promise.all([
    requestList(sitePaths.newestPosts(), { signal, keep: true }),
    requestList(sitePaths.categories(), { signal, keep: true }),
    requestList(sitePaths.tags(), { signal, keep: true }),
    requestList(sitePaths.premiumPosts(PREMIUM_POST_IDS), { signal, keep: true }),
  ]);
  const answers = { newest, categories, tags, premium };
  const failed = (Object.keys(answers) as HomeSectionName[]).filter((name) => !answers[name].ok);
  return {
    newest: parsePosts(listOrEmpty(newest)),
    categories: parseTermRecords(listOrEmpty(categories)),
    tags: parseTermRecords(listOrEmpty(tags)),
    premium: parsePosts(listOrEmpty(premium)),
    failed,
    newestFailure: failureOf(newest),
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
