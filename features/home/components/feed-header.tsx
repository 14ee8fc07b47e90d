/*
 * Stacks the notice, the hero carousel, the premium cards and the filter chips into one block. It
 * keeps no state: posts, chips and the active filter come in as props, and a chip press goes back
 * out through onFilter, so the new filter shows once the parent passes it down again.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterChips } from './filter-chips';
import { HeroCarousel } from './hero-carousel';
import { PremiumCards } from './premium-cards';
import type { ActiveFilter, FilterChip } from '@/features/home/services/home-feed';
import type { Post } from '@/shared/services/site/records';
import type { TaxonomyKey } from '@/shared/services/site/site-paths';
import { space } from '@/shared/services/theme/theme';

interface Props {
  hero: Post[];
  premium: Post[];
  chips: FilterChip[];
  filter: ActiveFilter;
  /**
   * Handed unchanged to FilterChips. The type travels with the id because the chips mix categories
   * and tags.
   */
  onFilter: (id: number, type: TaxonomyKey) => void;
  /** Said above the carousel while the newest posts could not be read. */
  notice?: ReactNode;
}

/** Everything above the latest list, scrolling with it. */
export function FeedHeader({ hero, premium, chips, filter, onFilter, notice }: Props) {
  return (
    <View style={styles.header}>
      {notice}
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

const styles = StyleSheet.create({
  header: { paddingTop: space[8] },
  block: { marginBottom: space[24] },
  chips: { marginTop: space[12], marginBottom: space[16] },
});
