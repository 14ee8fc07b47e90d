import {
  finishFirst,
  initialList,
  startFirst,
  type PagedList,
  type PagingPolicy,
} from '@/shared/services/core/paging-machine';
import { uniqueById } from '@/shared/services/core/unique-by-id';
import type { Post } from '@/shared/services/site/records';

import { ALL_POSTS, PAGE_SIZE, type ActiveFilter } from './home-feed';

// The latest list under the chips: a list of the active chip's filter, paged by the paging
// machine. Tapping a chip starts it afresh, so an answer asked for an older filter is dropped.

export type HomeListState = PagedList<Post, ActiveFilter>;

/**
 * A filter's first page never ends the list, however short: the next scroll asks for page 2,
 * where a short page or the error record past the last page ends it. A first page that never
 * came leaves the list empty and ended: a further page would show the term's posts from the
 * seventh on, as if they were its newest. Tapping the chip again asks anew.
 */
export const HOME_PAGING: PagingPolicy = {
  end: { by: 'short-page', pageSize: PAGE_SIZE, shortFirstPageEnds: false },
  afterFailedPage: 'ends',
};

export const INITIAL_LIST: HomeListState = initialList(ALL_POSTS, false, true);

/**
 * The unfiltered newest posts after the carousel's five become the list. They are the 6th to
 * 11th newest, so page 1 of six is wholly shown and the next page asked for is page 2; the
 * posts of it already in the list are left out when it arrives.
 */
export function showNewest(
  state: HomeListState,
  askedAt: number,
  latest: readonly Post[],
): HomeListState {
  if (state.generation !== askedAt) return state;
  const fresh = startFirst(state, ALL_POSTS);
  const items = uniqueById(latest, 'keep-first');
  return finishFirst(
    fresh,
    fresh.generation,
    { kind: 'page', items, count: items.length },
    HOME_PAGING,
  );
}
