import type { Post } from '@/shared/services/site/records';

import { buildFilterChips, pickPremium, splitNewest, type FilterChip } from './home-feed';
import type { HomeSections } from './home-requests';

export interface HomeSectionsState {
  /** Only the first load shows the full-screen spinner. */
  loading: boolean;
  refreshing: boolean;
  hero: Post[];
  premium: Post[];
  chips: FilterChip[];
}

export const INITIAL_SECTIONS: HomeSectionsState = {
  loading: true,
  refreshing: false,
  hero: [],
  premium: [],
  chips: [],
};

/** What the answered sections change: each section takes its own answer. */
export interface ShownSections {
  parts: Partial<Pick<HomeSectionsState, 'hero' | 'premium' | 'chips'>>;
  /** The newest posts after the carousel's, for the list; null when no newest posts came. */
  latest: Post[] | null;
}

/** No newest posts leaves the carousel and the list as they were. */
export function showSections(sections: HomeSections): ShownSections {
  const premium = pickPremium(sections.premium);
  const chips = buildFilterChips(sections.categories, sections.tags);
  if (sections.newest.length === 0) return { parts: { premium, chips }, latest: null };
  const { hero, latest } = splitNewest(sections.newest);
  return { parts: { premium, chips, hero }, latest };
}
