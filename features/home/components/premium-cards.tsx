import { View } from 'react-native';

import { PremiumCard } from './premium-card';
import type { Post } from '@/shared/services/site/records';

/** The premium picks stacked, tinted green and blue by turns. */
export function PremiumCards({ posts }: { posts: Post[] }) {
  if (posts.length === 0) return null;
  return (
    <View>
      {posts.map((post, index) => (
        <PremiumCard key={post.id} post={post} tint={index % 2 === 0 ? 'green' : 'blue'} />
      ))}
    </View>
  );
}
