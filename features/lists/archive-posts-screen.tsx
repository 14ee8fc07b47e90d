/*
 * Draws the posts of one archive term as a scrolling list of cards. The hook called with the term
 * holds the posts and the loading, refreshing and failure flags; the list hands its end, pull and
 * retry events back to that hook, so the screen keeps no state of its own. The variant decides
 * only the look: card type, gaps, insets, spinner placement and the tone of the empty text.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { type ArchiveTerm, useArchivePosts } from '@/features/lists/hooks/use-archive-posts';
import type { ArchiveVariant } from '@/features/lists/services/archive-route';

import { EmptyText } from '@/features/lists/components/empty-text';
import { ListFooter } from '@/features/lists/components/list-footer';
import { ListLoadFailure } from '@/features/lists/components/list-load-failure';
import { LoadingView } from '@/features/lists/components/loading-view';
import { ArchiveListCard, ArchivePictureCard } from '@/features/lists/components/post-cards';
import { usePalette } from '@/shared/hooks/use-theme';
import { space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface ArchivePostsScreenProps {
  term: ArchiveTerm | null;
  variant: ArchiveVariant;
}

/** An archive's cards, loaded for its term, six more each time the end comes near. */
export function ArchivePostsScreen({ term, variant }: ArchivePostsScreenProps) {
  const colors = usePalette();
  const archive = useArchivePosts(term);
  const isList = variant === 'list';

  // This return must stay below the hook calls, because React needs the same hooks in the same
  // order on each render.
  if (archive.loading) return <LoadingView placement={isList ? 'centre' : 'top'} />;

  const renderFooter = () => <ListFooter loadingMore={archive.loadingMore} />;
  const empty = isList ? (
    <EmptyText text={t.noPosts} tone="dim" lowered />
  ) : (
    <EmptyText text={t.noPosts} />
  );

  // The threshold counts in visible list lengths: with 0.3, a list 800 units high reports its end
  // when 240 units are left to scroll.
  return (
    <FlatList
      testID="archive-list"
      data={archive.posts}
      keyExtractor={(post) => String(post.id)}
      renderItem={({ item }) =>
        isList ? <ArchiveListCard post={item} /> : <ArchivePictureCard post={item} />
      }
      ItemSeparatorComponent={isList ? ListGap : PictureGap}
      contentContainerStyle={isList ? styles.listInsets : styles.pictureInsets}
      onEndReached={archive.loadMore}
      onEndReachedThreshold={0.3}
      ListFooterComponent={renderFooter()}
      ListEmptyComponent={archive.unreachable ? <ListLoadFailure onRetry={archive.retry} /> : empty}
      refreshControl={
        <RefreshControl
          refreshing={archive.refreshing}
          onRefresh={archive.handleRefresh}
          tintColor={colors.accent}
          colors={[colors.accent]}
        />
      }
    />
  );
}

function ListGap() {
  return <View style={styles.listGap} />;
}

function PictureGap() {
  return <View style={styles.pictureGap} />;
}

/**
 * No palette colour is used here, so one sheet made at module load serves both schemes.
 */
const styles = StyleSheet.create({
  listInsets: { padding: space[15] },
  pictureInsets: { padding: space[20] },
  listGap: { height: 15 },
  pictureGap: { height: 20 },
});
