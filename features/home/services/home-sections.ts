import type { Post } from '@/shared/services/site/records';

import { buildFilterChips, pickPremium, splitNewest, type FilterChip } from './home-feed';
import type { ReadFailure } from '@/shared/services/core/result';

import type { HomeSections } from './home-requests';

export interface HomeSectionsState {
  /** Only the first load shows the full-screen spinner. */
  loading: boolean;
  refreshing: boolean;
  hero: Post[];
  premium: Post[];
  chips: FilterChip[];
  /** Why the newest posts are missing, while none are shown; null otherwise. */
  newestFailure: ReadFailure | null;
}

export const INITIAL_SECTIONS: HomeSectionsState = {
  loading: true,
  refreshing: false,
  hero: [],
  premium: [],
  chips: [],
  newestFailure: null,
};

/** What the answered sections change: each section takes its own answer. */
export interface ShownSections {
  parts: Partial<Pick<HomeSectionsState, 'hero' | 'premium' | 'chips'>>;
  /** The newest posts after the carousel's, for the list; null when no newest posts came. */
  latest: Post[] | null;
}

/**
 * A section whose read failed leaves what the home shows of it as it was (`shownChips`, for
 * the chips of a failed categories or tags read); so do no newest posts, for the carousel and
 * the list.
 */
export function showSections(
  sections: HomeSections,
  shownChips: readonly FilterChip[] = [],
): ShownSections {
  const { failed } = sections;
  const parts: ShownSections['parts'] = {};
  if (!failed.includes('premium')) parts.premium = pickPremium(sections.premium);
  const termsOf = (name: 'categories' | 'tags') =>
    failed.includes(name) ? shownChips.filter((chip) => chip.filterType === name) : sections[name];
  parts.chips = buildFilterChips(termsOf('categories'), termsOf('tags'));
  if (sections.newest.length === 0) return { parts, latest: null };
  const { hero, latest } = splitNewest(sections.newest);
  return { parts: { ...parts, hero }, latest };
}
