import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useFirstFocus } from '@/features/home/hooks/use-first-focus';
import { KeptScopeContext } from '@/shared/hooks/kept-scope';

import { usePagedList, type PagedListSource } from '@/shared/hooks/use-paged-list';
import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { useReload } from '@/shared/hooks/use-reload';
import { debugLog } from '@/shared/services/core/log';
import type { ActiveFilter } from '@/features/home/services/home-feed';
import { HOME_PAGING, INITIAL_LIST, showNewest } from '@/features/home/services/home-list';
import {
  answeredEarlySections,
  takeEarlySections,
} from '@/features/home/services/home-early-start';
import {
  INITIAL_SECTIONS,
  showSections,
  type HomeSectionsState,
} from '@/features/home/services/home-sections';
import {
  fetchHomePage,
  fetchHomeSections,
  type HomeSections,
} from '@/features/home/services/home-requests';
import type { Post } from '@/shared/services/site/records';
import type { TaxonomyKey } from '@/shared/services/site/site-paths';

const HOME_LIST: PagedListSource<Post, ActiveFilter> = {
  policy: HOME_PAGING,
  fetchPage: ({ page, query }, signal) => fetchHomePage(page, query, signal),
};

/**
 * The home feed's state and operations. The sections load when the screen first gains focus
 * (after a start on this tab, they are already asked for); a return from another screen finds
 * the home as it was left, cards, chips, the chosen chip and its list alike. A pull to refresh,
 * a retry and the site's return load afresh; their newest posts after the carousel's become the
 * list unless a chip was tapped meanwhile.
 */
export function useHomeFeed() {
  const leaveSignal = useLeaveSignal();
  const keptScope = useContext(KeptScopeContext);
  // Sections that came before the home first drew are drawn at once, with no spinner first.
  const [opening] = useState(() => {
    const sections = answeredEarlySections();
    return sections ? { ...showSections(sections), newestFailure: sections.newestFailure } : null;
  });
  const [state, setState] = useState<HomeSectionsState>(() =>
    opening
      ? {
          ...INITIAL_SECTIONS,
          loading: false,
          ...opening.parts,
          newestFailure: opening.latest ? null : opening.newestFailure,
        }
      : INITIAL_SECTIONS,
  );
  const paged = usePagedList(
    HOME_LIST,
    opening?.latest
      ? showNewest(INITIAL_LIST, INITIAL_LIST.generation, opening.latest)
      : INITIAL_LIST,
  );
  const drawnWithOpening = useRef(opening !== null);
  // The chips shown, for a reload whose categories or tags read fails: those chips stay.
  const chipsShown = useRef(state.chips);
  useEffect(() => {
    chipsShown.current = state.chips;
  }, [state.chips]);
  const { update: updateList, generation, loadFirst } = paged;

  const fetchHomeData = useCallback(
    async (early?: Promise<HomeSections>) => {
      const signal = leaveSignal();
      const askedAt = generation();
      try {
        const sections = await (early ?? fetchHomeSections(signal));
        if (signal.aborted) return;
        const { parts, latest } = showSections(sections, chipsShown.current);
        setState((previous) => ({
          ...previous,
          ...parts,
          // The failure is said only while the home has no newest posts to show.
          newestFailure: previous.hero.length > 0 || latest ? null : sections.newestFailure,
        }));
        if (latest) updateList((previous) => showNewest(previous, askedAt, latest));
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

  // The site is back after kept copies showed: the sections are read again where they stand.
  useReload(fetchHomeData);

  const retry = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true, newestFailure: null }));
    void fetchHomeData();
  }, [fetchHomeData]);

  const onRefresh = useCallback(async () => {
    setState((previous) => ({ ...previous, refreshing: true }));
    await fetchHomeData();
    if (!leaveSignal().aborted) setState((previous) => ({ ...previous, refreshing: false }));
  }, [fetchHomeData, leaveSignal]);

  // The first focus after a start on this tab takes the requests already under way, or has
  // nothing to do when the home drew with their answers.
  const firstLoad = useCallback(() => {
    const early = takeEarlySections();
    if (early) keptScope?.watch(early.signal);
    if (drawnWithOpening.current) return;
    void fetchHomeData(early?.answer);
  }, [fetchHomeData, keptScope]);
  useFirstFocus(firstLoad);

  return {
    ...state,
    list: paged.list,
    handleFilter,
    loadMoreAfterScroll: paged.loadMoreAfterScroll,
    onRefresh,
    retry,
  };
}
