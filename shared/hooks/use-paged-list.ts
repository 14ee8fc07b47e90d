import { useCallback, useRef, useState } from 'react';

import { useLeaveSignal } from './use-leave-signal';
import { useReload } from './use-reload';
import {
  clearList,
  finishFirst,
  finishMore,
  finishReload,
  nextPageRequest,
  startFirst,
  startMore,
  startReload,
  type PageAnswer,
  type PagedList,
  type PageRequest,
  type PagingPolicy,
} from '@/shared/services/core/paging-machine';

/**
 * One screen's kind of list: its paging rules and how it asks for a page. `isCurrent` tells a
 * request of several steps whether its answer is still wanted before it asks for more.
 */
export interface PagedListSource<T, Q> {
  policy: PagingPolicy;
  /** The list reads its first page again, in place, when the site is back after a kept copy. */
  reloadsOnReturn?: boolean;
  fetchPage: (
    request: PageRequest<Q>,
    signal: AbortSignal,
    isCurrent: () => boolean,
  ) => Promise<PageAnswer<T>>;
}

/**
 * A list the site gives page by page. Every change goes through `update`, so a guard that reads
 * the list sees the newest one even before React renders it (the list can report its end twice
 * before a render); reads take the screen's leave signal.
 */
export function usePagedList<T extends { id: number }, Q>(
  source: PagedListSource<T, Q>,
  initial: PagedList<T, Q>,
) {
  const leaveSignal = useLeaveSignal();
  const [list, setList] = useState(initial);
  const current = useRef(list);

  const update = useCallback((change: (previous: PagedList<T, Q>) => PagedList<T, Q>) => {
    current.current = change(current.current);
    setList(current.current);
  }, []);

  const ask = useCallback(
    (request: PageRequest<Q>, signal: AbortSignal) =>
      source.fetchPage(
        request,
        signal,
        () => current.current.generation === request.generation && !signal.aborted,
      ),
    [source],
  );

  /** Starts the list of `query` afresh from its first page. */
  const loadFirst = useCallback(
    async (query: Q) => {
      update((previous) => startFirst(previous, query));
      const generation = current.current.generation;
      const signal = leaveSignal();
      const answer = await ask({ page: 1, query, generation }, signal);
      if (signal.aborted) return;
      update((previous) => finishFirst(previous, generation, answer, source.policy));
    },
    [ask, update, leaveSignal, source],
  );

  /**
   * Asks for the first page of the list's query again, keeping the list shown until it is in
   * (a pull to refresh, the site coming back); a fresh read that fails leaves the list as it was.
   */
  const reload = useCallback(async () => {
    update(startReload);
    const { generation, query } = current.current;
    const signal = leaveSignal();
    const answer = await ask({ page: 1, query, generation }, signal);
    if (signal.aborted) return;
    update((previous) => finishReload(previous, generation, answer, source.policy));
  }, [ask, update, leaveSignal, source]);

  const loadMore = useCallback(async () => {
    const request = nextPageRequest(current.current);
    if (!request) return;
    update(startMore);
    const signal = leaveSignal();
    const answer = await ask(request, signal);
    if (signal.aborted) return;
    update((previous) => finishMore(previous, request, answer, source.policy));
  }, [ask, update, leaveSignal, source]);

  /** `loadMore` for a scroll that reached the end of `scrolled`, unless that list has changed since. */
  const loadMoreAfterScroll = useCallback(
    (scrolled: readonly T[]) => {
      if (scrolled === current.current.items) void loadMore();
    },
    [loadMore],
  );

  // A list view reports its end from the rows it last drew: a report that arrives after the next
  // page came but before its rows were drawn speaks of the shorter list, and asks nothing.
  const drawnItems = list.items;
  /** `loadMore` for an end report of the list as this render draws it. */
  const loadMoreAtEnd = useCallback(
    () => loadMoreAfterScroll(drawnItems),
    [loadMoreAfterScroll, drawnItems],
  );

  /** Empties the list of `query`; nothing is asked for and an answer still out is dropped. */
  const clear = useCallback(
    (query: Q) => update((previous) => clearList(previous, query)),
    [update],
  );

  useReload(source.reloadsOnReturn ? reload : null);
  /** `reload` for a pull to refresh, which waits for nothing. */
  const refresh = useCallback(() => void reload(), [reload]);

  /** The generation now: a list filled from another request drops it if this has moved on. */
  const generation = useCallback(() => current.current.generation, []);

  return {
    list,
    loadFirst,
    reload,
    refresh,
    loadMoreAtEnd,
    loadMoreAfterScroll,
    clear,
    update,
    generation,
  };
}
