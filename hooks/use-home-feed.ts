import { useFocusEffect } from 'expo-router';
import { useCallback, useContext, useState } from 'react';

import { KeptScopeContext } from '@/hooks/kept-scope';

import { usePagedList, type PagedListSource } from '@/hooks/use-paged-list';
import { useLeaveSignal } from '@/hooks/use-leave-signal';
import { debugLog } from '@/services/core/log';
import {
  buildFilterChips,
  pickPremium,
  splitNewest,
  type ActiveFilter,
  type FilterChip,
} from '@/services/features/home/home-feed';
import { HOME_PAGING, INITIAL_LIST, showNewest } from '@/services/features/home/home-list';
import { earlySectionsSignal, takeEarlySections } from '@/services/features/home/home-early-start';
import {
  fetchHomePage,
  fetchHomeSections,
  type HomeSections,
} from '@/services/features/home/home-requests';
import type { Post } from '@/services/site/records';
import type { TaxonomyKey } from '@/services/site/site-paths';

export interface HomeSectionsState {
  /** Only the first load shows the full-screen spinner. */
  loading: boolean;
  refreshing: boolean;
  hero: Post[];
  premium: Post[];
  chips: FilterChip[];
}

const INITIAL: HomeSectionsState = {
  loading: true,
  refreshing: false,
  hero: [],
  premium: [],
  chips: [],
};

const HOME_LIST: PagedListSource<Post, ActiveFilter> = {
  policy: HOME_PAGING,
  fetchPage: ({ page, query }, signal) => fetchHomePage(page, query, signal),
};

/**
 * The home feed's state and operations. The sections reload each time the screen gains focus
 * (the first time after a start on this tab, they are already asked for);
 * their newest posts after the carousel's become the list unless a chip was tapped meanwhile.
 */
export function useHomeFeed() {
  const leaveSignal = useLeaveSignal();
  const keptScope = useContext(KeptScopeContext);
  const [state, setState] = useState<HomeSectionsState>(INITIAL);
  const paged = usePagedList(HOME_LIST, INITIAL_LIST);
  const { update: updateList, generation, loadFirst } = paged;

  const fetchHomeData = useCallback(
    async (early?: Promise<HomeSections> | null) => {
      const signal = leaveSignal();
      const askedAt = generation();
      try {
        const sections = await (early ?? fetchHomeSections(signal));
        if (signal.aborted) return;
        // Each section takes its own answer; no newest posts leaves the carousel and the list.
        const premium = pickPremium(sections.premium);
        const chips = buildFilterChips(sections.categories, sections.tags);
        if (sections.newest.length === 0) {
          setState((previous) => ({ ...previous, premium, chips }));
        } else {
          const { hero, latest } = splitNewest(sections.newest);
          setState((previous) => ({ ...previous, premium, chips, hero }));
          updateList((previous) => showNewest(previous, askedAt, latest));
        }
      } catch (error) {
        debugLog('Home Data Fatal Error:', error);
      } finally {
        if (!signal.aborted)
          setState((previous) => (previous.loading ? { ...previous, loading: false } : previous));
      }
    },
    [updateList, generation, leaveSignal],
  );

  const handleFilter = useCallback(
    (id: number, type: TaxonomyKey) => loadFirst({ id, type }),
    [loadFirst],
  );

  const onRefresh = useCallback(async () => {
    setState((previous) => ({ ...previous, refreshing: true }));
    await fetchHomeData();
    if (!leaveSignal().aborted) setState((previous) => ({ ...previous, refreshing: false }));
  }, [fetchHomeData, leaveSignal]);

  useFocusEffect(
    useCallback(() => {
      // The first focus after a start on this tab takes the requests already under way.
      const early = takeEarlySections();
      const signal = earlySectionsSignal();
      if (early && signal) keptScope?.watch(signal);
      void fetchHomeData(early);
    }, [fetchHomeData, keptScope]),
  );

  return {
    ...state,
    list: paged.list,
    handleFilter,
    loadMoreAfterScroll: paged.loadMoreAfterScroll,
    onRefresh,
  };
}
