/*
 * Draws the site's posts as a scrolling list of cards on the themed background. The hook owns the
 * posts, the paging and the loading, refreshing and failure flags; the list only reports its end,
 * a pull or a retry back to it. Until the first load ends, a spinner stands in for the list.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListFooter } from '@/features/lists/components/list-footer';
import { ListLoadFailure } from '@/features/lists/components/list-load-failure';
import { LoadingView } from '@/features/lists/components/loading-view';
import { BlogPostCard } from '@/features/lists/components/post-cards';
import { useBlogPosts } from '@/features/lists/hooks/use-blog-posts';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { space, type Palette } from '@/shared/services/theme/theme';

/** Every post of the site, newest first, ten more each time the end comes near. */
export function BlogScreen() {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const insets = useSafeAreaInsets();
  const blog = useBlogPosts();

  // Stays below the hook calls, whose order must not change between renders. The wrapper keeps the
  // themed background behind the spinner.
  if (blog.loading) {
    return (
      <View style={styles.screen}>
        <LoadingView />
      </View>
    );
  }

  // The top padding adds the safe area to the design's 22, so an inset of 47 gives 69. A threshold
  // of 0.5 reports the end half a visible list length early.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="blog-list"
        data={blog.posts}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => <BlogPostCard post={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 22 }]}
        onEndReached={blog.handleLoadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<ListFooter loadingMore={blog.loadingMore} />}
        ListEmptyComponent={blog.unreachable ? <ListLoadFailure onRetry={blog.retry} /> : undefined}
        refreshControl={
          <RefreshControl
            refreshing={blog.refreshing}
            onRefresh={blog.handleRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Separator() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.separator} />;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: space[22], paddingBottom: space[22] },
    separator: { height: 20 },
  });
}
