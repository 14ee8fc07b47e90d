import { uniqueById } from './unique-by-id';

// A list the site gives page by page, as plain state. Whenever the list starts afresh (a new
// query, a reload, a cleared search) its generation moves on, and an answer asked for in an
// older generation changes nothing: posts of two queries never mix. A reload in place moves the
// generation on too, but keeps the list shown until its fresh first page is in.

export interface PagedList<T, Q> {
  /** What the list is of: a filter, a term, a search text. */
  query: Q;
  items: T[];
  /** The last page asked for whose answer counts. */
  page: number;
  hasMore: boolean;
  /** The first page is on its way. */
  loading: boolean;
  loadingMore: boolean;
  generation: number;
  /** The page count the first answer gave, for lists that end by it. */
  pageCount: number | null;
  /** The first page got no answer at all: the list could not be loaded, and may be asked again. */
  unreachable: boolean;
  /** A fresh first page is on its way while the list stays shown. */
  reloading: boolean;
}

/**
 * What a page gave. `count` is how many records the site sent, readable or not: the site's page
 * size decides the end. 'end': no list where the page was asked for (an error record past the
 * last page). 'failed': an answer that is no usable list. 'unreachable': no answer at all (no
 * connection, none in time, one from elsewhere, a body past the bound).
 */
export type PageAnswer<T> =
  | { kind: 'page'; items: T[]; count: number; pageCount?: number }
  | { kind: 'end' }
  | { kind: 'failed' }
  | { kind: 'unreachable' };

export interface PageRequest<Q> {
  page: number;
  query: Q;
  generation: number;
}

/** How a screen's list differs from the others. */
export interface PagingPolicy {
  /**
   * How the list learns it has ended: a page shorter than `pageSize` (the first page only when
   * `shortFirstPageEnds`), or the page count the first answer gave (an empty first page has no
   * end to reach, so it ends at once).
   */
  end: { by: 'short-page'; pageSize: number; shortFirstPageEnds: boolean } | { by: 'page-count' };
  /** After a further page that failed: paging 'ends', or the next page asked for 'moves-on'. */
  afterFailedPage: 'ends' | 'moves-on';
}

export function initialList<T, Q>(query: Q, loading: boolean, hasMore: boolean): PagedList<T, Q> {
  return {
    query,
    items: [],
    page: 1,
    hasMore,
    loading,
    loadingMore: false,
    generation: 0,
    pageCount: null,
    unreachable: false,
    reloading: false,
  };
}

/** A fresh list of `query` whose first page is on its way; an answer still out is dropped. */
export function startFirst<T, Q>(state: PagedList<T, Q>, query: Q): PagedList<T, Q> {
  return {
    query,
    items: [],
    page: 1,
    hasMore: true,
    loading: true,
    loadingMore: false,
    generation: state.generation + 1,
    pageCount: null,
    unreachable: false,
    reloading: false,
  };
}

/** An empty list asking for nothing, dropping any answer still out. */
export function clearList<T, Q>(state: PagedList<T, Q>, query: Q): PagedList<T, Q> {
  return { ...startFirst(state, query), loading: false, hasMore: false };
}

function mayContinue<T>(
  policy: PagingPolicy,
  page: number,
  items: readonly T[],
  count: number,
  pageCount: number | null,
  first: boolean,
): boolean {
  if (policy.end.by === 'page-count') return items.length > 0 && page < (pageCount ?? 1);
  if (first && !policy.end.shortFirstPageEnds) return true;
  return count >= policy.end.pageSize;
}

/** The first page becomes the list. A first page that never came leaves it empty and ended. */
export function finishFirst<T, Q>(
  state: PagedList<T, Q>,
  askedAt: number,
  answer: PageAnswer<T>,
  policy: PagingPolicy,
): PagedList<T, Q> {
  if (state.generation !== askedAt) return state;
  const settled = { ...state, loading: false, reloading: false };
  if (answer.kind !== 'page') {
    const unreachable = answer.kind === 'unreachable';
    return { ...settled, items: [], page: 1, hasMore: false, pageCount: null, unreachable };
  }
  const pageCount = answer.pageCount ?? null;
  return {
    ...settled,
    items: answer.items,
    page: 1,
    pageCount,
    unreachable: false,
    hasMore: mayContinue(policy, 1, answer.items, answer.count, pageCount, true),
  };
}

/**
 * The list asks for its first page again in place: what it shows stays, answers still out for
 * it are dropped, and paging waits for the fresh page.
 */
export function startReload<T, Q>(state: PagedList<T, Q>): PagedList<T, Q> {
  return { ...state, generation: state.generation + 1, loadingMore: false, reloading: true };
}

/**
 * The fresh first page takes the list's place. Without one, a list that shows posts keeps them
 * and pages on from where it was; an empty one settles as a first page would.
 */
export function finishReload<T, Q>(
  state: PagedList<T, Q>,
  askedAt: number,
  answer: PageAnswer<T>,
  policy: PagingPolicy,
): PagedList<T, Q> {
  if (state.generation !== askedAt) return state;
  if (answer.kind !== 'page' && state.items.length > 0) {
    return { ...state, loading: false, reloading: false };
  }
  return finishFirst(state, askedAt, answer, policy);
}

/** The further page to ask for; null while a page is on its way or when the list has ended. */
export function nextPageRequest<T, Q>(state: PagedList<T, Q>): PageRequest<Q> | null {
  if (state.loading || state.loadingMore || state.reloading || !state.hasMore) return null;
  return { page: state.page + 1, query: state.query, generation: state.generation };
}

export function startMore<T, Q>(state: PagedList<T, Q>): PagedList<T, Q> {
  return { ...state, loadingMore: true };
}

/**
 * A further page appended. A post published between two requests shifts the site's pages by
 * one, so a page can repeat the last post shown: it is not shown twice.
 */
export function finishMore<T extends { id: number }, Q>(
  state: PagedList<T, Q>,
  request: PageRequest<Q>,
  answer: PageAnswer<T>,
  policy: PagingPolicy,
): PagedList<T, Q> {
  if (state.generation !== request.generation) return state;
  const settled = { ...state, loadingMore: false };
  switch (answer.kind) {
    case 'page': {
      const items = [...state.items, ...uniqueById(answer.items, 'keep-first', state.items)];
      const hasMore = mayContinue(
        policy,
        request.page,
        items,
        answer.count,
        state.pageCount,
        false,
      );
      return { ...settled, items, page: request.page, hasMore };
    }
    case 'end':
      return { ...settled, page: request.page, hasMore: false };
    case 'failed':
    case 'unreachable':
      if (policy.afterFailedPage === 'ends') return { ...settled, hasMore: false };
      return {
        ...settled,
        page: request.page,
        hasMore: mayContinue(policy, request.page, state.items, 0, state.pageCount, false),
      };
  }
}
