/*
 * Turns a category id into a scrolling column of titles: the hook supplies the posts and a loading
 * flag, and the flag picks between spinner and list.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { useArchiveCategory } from '@/hooks/use-archive-category';
import { decodeEntities } from '@/services/core/site-text';
import { colors, fontSize, space } from '@/services/theme/theme';

import { LoadingView } from './loading-view';

/** The plain titles of a category's newest posts; entries cannot be opened. */
export function CategoryTitleList({ categoryId }: { categoryId: string | null }) {
  const { posts, loading } = useArchiveCategory(categoryId);
  // The spinner replaces the whole list, so the `category-list` test id exists only once loading
  // is over.
  if (loading) return <LoadingView placement="top" accent={false} size="small" />;
  // List keys must be strings, hence the conversion of the numeric id.
  return (
    <FlatList
      testID="category-list"
      data={posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => (
        <Text style={styles.title}>{decodeEntities(item.titleRendered)}</Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, padding: space[20], fontSize: fontSize[16] },
});
