/*
 * Fetches a category's posts through a hook and lists their titles as text, following the reader's
 * text size setting. There is no paging here: the list shows what the hook returned.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { LoadingView } from '@/components/lists/loading-view';
import { useArchiveCategory } from '@/hooks/use-archive-category';
import { useScaledText } from '@/hooks/use-text-size';
import { decodeEntities } from '@/services/core/site-text';
import { colors, fontSize, space } from '@/services/theme/theme';

/** The plain titles of a category's newest posts, loaded for its id; entries cannot be opened. */
export function CategoryTitlesScreen({ categoryId }: { categoryId: string | null }) {
  const { posts, loading } = useArchiveCategory(categoryId);
  // The scaled style is applied after the base one, so its values win. The multiplier cap has to
  // go along with it, as it limits how far the system font setting enlarges the text.
  const title = useScaledText(styles.title);
  if (loading) return <LoadingView placement="top" accent={false} size="small" />;
  // Titles arrive as rendered HTML text, so they pass through `decodeEntities` before they are
  // drawn.
  return (
    <FlatList
      testID="category-list"
      data={posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) => (
        <Text
          style={[styles.title, title.style]}
          maxFontSizeMultiplier={title.maxFontSizeMultiplier}
        >
          {decodeEntities(item.titleRendered)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, padding: space[20], fontSize: fontSize[16] },
});
