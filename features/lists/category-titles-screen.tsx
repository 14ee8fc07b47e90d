/*
 * Lists the titles of one category as plain text. The hook called with the id supplies the posts
 * and the flags, and takes the pull and retry events; with no end handler on the list, scrolling
 * never asks for more.
 */
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { ListLoadFailure } from '@/features/lists/components/list-load-failure';
import { LoadingView } from '@/features/lists/components/loading-view';
import { useArchiveCategory } from '@/features/lists/hooks/use-archive-category';
import { useScaledText } from '@/shared/hooks/use-text-size';
import { decodeEntities } from '@/shared/services/core/site-text';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';

/** The plain titles of a category's newest posts, loaded for its id; entries cannot be opened. */
export function CategoryTitlesScreen({ categoryId }: { categoryId: string | null }) {
  const styles = useThemedStyles(makeStyles);
  const category = useArchiveCategory(categoryId);
  // The scaled style is worked out from the themed title style and comes after it in the row's
  // style array, so its values win where both set one.
  const title = useScaledText(styles.title);
  if (category.loading) return <LoadingView placement="top" accent={false} size="small" />;
  // When the list is empty but the site was reachable, no notice is drawn and the screen stays
  // blank.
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

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    title: { color: colors.textStrong, padding: space[20], fontSize: fontSize[16] },
  });
}
