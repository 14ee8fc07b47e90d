import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { ListLoadFailure } from '@/features/lists/components/list-load-failure';
import { LoadingView } from '@/features/lists/components/loading-view';
import { useArchiveCategory } from '@/features/lists/hooks/use-archive-category';
import { useScaledText } from '@/shared/hooks/use-text-size';
import { decodeEntities } from '@/shared/services/core/site-text';
import { colors, fontSize, space } from '@/shared/services/theme/theme';

/** The plain titles of a category's newest posts, loaded for its id; entries cannot be opened. */
export function CategoryTitlesScreen({ categoryId }: { categoryId: string | null }) {
  const category = useArchiveCategory(categoryId);
  const title = useScaledText(styles.title);
  if (category.loading) return <LoadingView placement="top" accent={false} size="small" />;
  return (
    <FlatList
      testID="category-list"
      data={category.posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => (
        <Text
          style={[styles.title, title.style]}
          maxFontSizeMultiplier={title.maxFontSizeMultiplier}
        >
          {decodeEntities(item.titleRendered)}
        </Text>
      )}
      ListEmptyComponent={
        category.unreachable ? <ListLoadFailure onRetry={category.retry} /> : undefined
      }
      refreshControl={
        <RefreshControl refreshing={category.refreshing} onRefresh={category.handleRefresh} />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, padding: space[20], fontSize: fontSize[16] },
});
