import { uniqueById } from '@/shared/services/core/unique-by-id';
import type { Post, TermRecord } from '@/shared/services/site/records';
import type { TaxonomyKey } from '@/shared/services/site/site-paths';

// The home feed's sections as plain data: which newest posts go to the carousel, which terms
// become filter chips, and which premium posts are shown.

export const HERO_COUNT = 5;
export const PAGE_SIZE = 6;
const PREMIUM_SHOWN = 4;
const UNCATEGORIZED = 'Uncategorized';

export type Random = () => number;

export interface FilterChip extends TermRecord {
  filterType: TaxonomyKey;
}

/** The chip whose posts the list shows; no id means the newest posts of every kind. */
export type ActiveFilter = { id: null; type: 'all' } | { id: number; type: TaxonomyKey };

export const ALL_POSTS: ActiveFilter = { id: null, type: 'all' };

/** A copy in a fresh random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: Random = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The carousel takes the first five newest posts, the list the rest. */
export function splitNewest(newest: readonly Post[]): { hero: Post[]; latest: Post[] } {
  return {
    hero: newest.slice(0, HERO_COUNT),
    latest: uniqueById(newest.slice(HERO_COUNT), 'keep-first'),
  };
}

/**
 * Up to six chips from two random categories and four random tags, interleaved as
 * category, tag, tag, category, tag, tag.
 */
export function buildFilterChips(
  categories: readonly TermRecord[],
  tags: readonly TermRecord[],
  random: Random = Math.random,
): FilterChip[] {
  const pickedCategories = shuffled(
    categories.filter((term) => term.name.length > 0 && term.name !== UNCATEGORIZED),
    random,
  );
  const pickedTags = shuffled(
    tags.filter((term) => term.name.length > 0),
    random,
  );
  const chips: FilterChip[] = [];
  for (let round = 0; round < 2; round += 1) {
    const category = pickedCategories[round];
    if (category) chips.push({ ...category, filterType: 'categories' });
    for (const tag of [pickedTags[2 * round], pickedTags[2 * round + 1]]) {
      if (tag) chips.push({ ...tag, filterType: 'tags' });
    }
  }
  return chips;
}

/** At most four premium posts in a fresh random order. */
export function pickPremium(pool: readonly Post[], random: Random = Math.random): Post[] {
  return shuffled(pool, random).slice(0, PREMIUM_SHOWN);
}

// A category and a tag may share an id, so the kind counts as well.
export function isActiveChip(chip: FilterChip, filter: ActiveFilter): boolean {
  return filter.id === chip.id && filter.type === chip.filterType;
}
