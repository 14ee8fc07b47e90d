import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { HeroCard } from '@/components/home/hero-card';
import { ViewAllCard } from '@/components/home/view-all-card';
import type { Post } from '@/services/records';

/** The newest posts side by side, snapping card by card, ending in "View All". */
export function HeroCarousel({ posts }: { posts: Post[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const cardWidth = windowWidth - 44;
  return (
    <FlatList
      horizontal
      data={posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => <HeroCard post={item} width={cardWidth} />}
      ListFooterComponent={<ViewAllCard width={cardWidth} />}
      showsHorizontalScrollIndicator={false}
      snapToInterval={windowWidth - 28}
      decelerationRate="fast"
      contentContainerStyle={styles.content}
      testID="hero-carousel"
    />
  );
}

const styles = StyleSheet.create({
  // The right padding lets the last card snap to the same place as the others.
  content: { paddingLeft: 20, paddingRight: 8 },
});
