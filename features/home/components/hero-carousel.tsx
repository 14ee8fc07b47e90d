import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HeroCard } from './hero-card';
import { ViewAllCard } from './view-all-card';
import type { Post } from '@/shared/services/site/records';

import { CAROUSEL_INSET } from './carousel-metrics';
import { carouselSnap } from './carousel-snap';
import { space } from '@/shared/services/theme/theme';

/** The newest posts side by side, snapping card by card, ending in "View All". */
export function HeroCarousel({ posts }: { posts: Post[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = windowWidth - 44;
  return (
    <FlatList
      horizontal
      data={posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => (
        <View style={carouselSnap.card}>
          <HeroCard post={item} width={cardWidth} />
        </View>
      )}
      ListFooterComponent={<ViewAllCard width={cardWidth} />}
      ListFooterComponentStyle={carouselSnap.card}
      showsHorizontalScrollIndicator={false}
      snapToInterval={windowWidth - 28}
      decelerationRate="fast"
      style={carouselSnap.list}
      contentContainerStyle={styles.content}
      testID="hero-carousel"
    />
  );
}

const styles = StyleSheet.create({
  // The right padding lets the last card snap to the same place as the others.
  content: { paddingLeft: CAROUSEL_INSET, paddingRight: space[8] },
});
