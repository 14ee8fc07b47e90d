/*
 * Stacks the hero carousel, the premium cards and the filter chips into one header. It passes its
 * props straight through and keeps no state, so the active filter lives with the parent, and a
 * chip press reaches it through onFilter.
 */
import { StyleSheet, View } from 'react-native';

import { FilterChips } from '@/components/home/filter-chips';
import { HeroCarousel } from '@/components/home/hero-carousel';
import { PremiumCards } from '@/components/home/premium-cards';
import type { ActiveFilter, FilterChip } from '@/services/features/home/home-feed';
import type { Post } from '@/services/site/records';
import type { TaxonomyKey } from '@/services/site/site-paths';
import { space } from '@/services/theme/theme';

interface Props {
  hero: Post[];
  premium: Post[];
  chips: FilterChip[];
  filter: ActiveFilter;
  /**
   * Takes the type along with the id, as an id alone does not tell a category from a tag.
   */
  onFilter: (id: number, type: TaxonomyKey) => void;
}

/** Everything above the latest list, scrolling with it. */
export function FeedHeader({ hero, premium, chips, filter, onFilter }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.block}>
        <HeroCarousel posts={hero} />
      </View>
      <PremiumCards posts={premium} />
      <View style={styles.chips}>
        <FilterChips chips={chips} filter={filter} onFilter={onFilter} />
      </View>
    </View>
  );
}

/**
 * The wrappers carry vertical spacing only; side insets are left to the children, so the scrolling
 * rows can reach the screen edges.
 */
const styles = StyleSheet.create({
  header: { paddingTop: space[8] },
  block: { marginBottom: space[24] },
  chips: { marginTop: space[12], marginBottom: space[16] },
});
