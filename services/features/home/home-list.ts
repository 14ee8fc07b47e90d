import type { Post } from '@/services/site/records';

import { ALL_POSTS, appendUnique, PAGE_SIZE, uniquePosts, type ActiveFilter } from './home-feed';

// The latest list under the chips, with its filter and paging. The list, the active chip and
// the page counter change together: whenever the list is replaced, its generation moves on,
// and an answer that was asked for an older list is dropped instead of mixing posts of two
// filters.

export interface HomeListState {
  posts: Post[];
  filter: ActiveFilter;
  filterLoading: boolean;
  /** The last page of the active filter whose posts are all in the list. */
  page: number;
  hasMore: boolean;
  loadingMore: boolean;
  generation: number;
}

export const INITIAL_LIST: HomeListState = {
  posts: [],
  filter: ALL_POSTS,
  filterLoading: false,
  page: 1,
  hasMore: true,
  loadingMore: false,
  generation: 0,
};

/** What a further page gave: posts (and how many the site sent), no list, or no answer. */
export type PageOutcome =
  { kind: 'posts'; posts: Post[]; count: number } | { kind: 'not-list' } | { kind: 'failed' };

export interface PageRequest {
  page: number;
  filter: ActiveFilter;
  generation: number;
}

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
  return {
    ...state,
    posts: uniquePosts(latest),
    filter: ALL_POSTS,
    filterLoading: false,
    page: 1,
    hasMore: true,
    generation: state.generation + 1,
  };
}

export function startFilter(state: HomeListState, filter: ActiveFilter): HomeListState {
  return {
    ...state,
    filter,
    filterLoading: true,
    page: 1,
    hasMore: true,
    generation: state.generation + 1,
  };
}

/**
 * The filter's first page becomes the list. A first page that never came leaves the list
 * empty and ends paging: a further page would show the term's posts from the seventh on, as
 * if they were its newest. Tapping the chip again asks anew.
 */
export function finishFilter(
  state: HomeListState,
  askedAt: number,
  outcome: PageOutcome,
): HomeListState {
  if (state.generation !== askedAt) return state;
  if (outcome.kind !== 'posts')
    return { ...state, posts: [], filterLoading: false, hasMore: false };
  return { ...state, posts: uniquePosts(outcome.posts), filterLoading: false };
}

/**
 * The further page to ask for; null while one is on its way, while a filter's first page is,
 * or when the list has ended.
 */
export function nextPageRequest(state: HomeListState): PageRequest | null {
  if (state.loadingMore || state.filterLoading || !state.hasMore) return null;
  return { page: state.page + 1, filter: state.filter, generation: state.generation };
}

export function startMore(state: HomeListState): HomeListState {
  return { ...state, loadingMore: true };
}

export function finishMore(
  state: HomeListState,
  request: PageRequest,
  outcome: PageOutcome,
): HomeListState {
  if (state.generation !== request.generation) return { ...state, loadingMore: false };
  switch (outcome.kind) {
    case 'posts':
      return {
        ...state,
        posts: appendUnique(state.posts, outcome.posts),
        page: request.page,
        hasMore: outcome.count >= PAGE_SIZE,
        loadingMore: false,
      };
    case 'not-list':
      // Past the last page the site answers an error record: paging ends there.
      return { ...state, page: request.page, hasMore: false, loadingMore: false };
    case 'failed':
      return { ...state, hasMore: false, loadingMore: false };
  }
}
