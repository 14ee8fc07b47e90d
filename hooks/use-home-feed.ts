import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import {
  buildFilterChips,
  pickPremium,
  splitNewest,
  type FilterChip,
} from '@/services/features/home/home-feed';
import {
  finishFilter,
  finishMore,
  INITIAL_LIST,
  nextPageRequest,
  showNewest,
  startFilter,
  startMore,
  type HomeListState,
} from '@/services/features/home/home-list';
import {
  fetchHomePage,
  fetchHomeSections,
  type HomeSections,
} from '@/services/features/home/home-requests';
import { useLeaveSignal } from '@/hooks/use-leave-signal';
import { debugLog } from '@/services/core/log';
import type { Post } from '@/services/site/records';
import type { TaxonomyKey } from '@/services/site/site-paths';

export interface HomeFeedState {
  /** Only the first load shows the full-screen spinner. */
  loading: boolean;
  refreshing: boolean;
  hero: Post[];
  premium: Post[];
  chips: FilterChip[];
  list: HomeListState;
}

const INITIAL: HomeFeedState = {
  loading: true,
  refreshing: false,
  hero: [],
  premium: [],
  chips: [],
  list: INITIAL_LIST,
};

// Each section takes its own answer; no newest posts leaves the carousel and the list as they were.
function applySections(
  state: HomeFeedState,
  sections: HomeSections,
  askedAt: number,
): HomeFeedState {
  const next: HomeFeedState = {
    ...state,
    premium: pickPremium(sections.premium),
    chips: buildFilterChips(sections.categories, sections.tags),
  };
  if (sections.newest.length === 0) return next;
  const { hero, latest } = splitNewest(sections.newest);
  return { ...next, hero, list: showNewest(state.list, askedAt, latest) };
}

/**
 * The home feed's state and operations. The sections reload each time the screen gains focus;
 * every change goes through `update`, so a guard that reads the state sees the newest one even
 * before React renders it.
 */
export function useHomeFeed() {
  const leaveSignal = useLeaveSignal();
  const [state, setState] = useState<HomeFeedState>(INITIAL);
  const current = useRef(state);

  const update = useCallback((change: (previous: HomeFeedState) => HomeFeedState) => {
    current.current = change(current.current);
    setState(current.current);
  }, []);

  const fetchHomeData = useCallback(async () => {
    const signal = leaveSignal();
    const askedAt = current.current.list.generation;
    try {
      const sections = await fetchHomeSections(signal);
      if (!signal.aborted) update((previous) => applySections(previous, sections, askedAt));
    } catch (error) {
      debugLog('Home Data Fatal Error:', error);
    } finally {
      if (!signal.aborted)
        update((previous) => (previous.loading ? { ...previous, loading: false } : previous));
    }
  }, [update, leaveSignal]);

  const handleFilter = useCallback(
    async (id: number, type: TaxonomyKey) => {
      update((previous) => ({ ...previous, list: startFilter(previous.list, { id, type }) }));
      const askedAt = current.current.list.generation;
      const signal = leaveSignal();
      const outcome = await fetchHomePage(1, { id, type }, signal);
      if (signal.aborted) return;
      update((previous) => ({ ...previous, list: finishFilter(previous.list, askedAt, outcome) }));
    },
    [update, leaveSignal],
  );

  const loadMore = useCallback(async () => {
    const request = nextPageRequest(current.current.list);
    if (!request) return;
    update((previous) => ({ ...previous, list: startMore(previous.list) }));
    const signal = leaveSignal();
    const outcome = await fetchHomePage(request.page, request.filter, signal);
    if (signal.aborted) return;
    update((previous) => ({ ...previous, list: finishMore(previous.list, request, outcome) }));
  }, [update, leaveSignal]);

  /** `loadMore` for a scroll that reached the end of `scrolled`, unless that list has changed since. */
  const loadMoreAfterScroll = useCallback(
    (scrolled: readonly Post[]) => {
      if (scrolled === current.current.list.posts) void loadMore();
    },
    [loadMore],
  );

  const onRefresh = useCallback(async () => {
    update((previous) => ({ ...previous, refreshing: true }));
    await fetchHomeData();
    if (!leaveSignal().aborted) update((previous) => ({ ...previous, refreshing: false }));
  }, [fetchHomeData, update, leaveSignal]);

  useFocusEffect(
    useCallback(() => {
      void fetchHomeData();
    }, [fetchHomeData]),
  );

  return { ...state, handleFilter, loadMoreAfterScroll, onRefresh };
}
