/*
 * Draws the search page from the state that useSearch holds. Typed text goes from the header into
 * the hook, and the hook's flags choose between a spinner, the list of hits and the list's empty
 * states. Reaching the end of the list asks the hook for a further page.
 */
import { router } from 'expo-router';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyText } from '@/features/lists/components/empty-text';
import { ListFooter } from '@/features/lists/components/list-footer';
import { ListLoadFailure } from '@/features/lists/components/list-load-failure';
import { LoadingView } from '@/features/lists/components/loading-view';
import { SearchHeader } from '@/features/lists/components/search-header';
import { SearchResultCard } from '@/features/lists/components/post-cards';
import { useSearch } from '@/features/lists/hooks/use-search';
import { isSearchable } from '@/features/lists/services/search';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { space, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/** Searches the whole site as the user types; a hit opens the reader. */
export function SearchScreen() {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const search = useSearch();
  const { query, results, loading, loadingMore, handleChangeText, loadMore } = search;
  // A text under two UTF-16 units is not searched, so an empty list then stays blank instead of
  // claiming there were no hits: "b" gives undefined, "ba" gives the text. An unreachable site
  // takes precedence over both in the list below.
  const empty = isSearchable(query) ? <EmptyText text={t.noResults} /> : undefined;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <SearchHeader query={query} onChangeText={handleChangeText} onBack={() => router.back()} />
      {loading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="search-results"
          data={results}
          keyExtractor={(card) => String(card.id)}
          renderItem={({ item }) => <SearchResultCard card={item} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          ListFooterComponent={<ListFooter loadingMore={loadingMore} />}
          ListEmptyComponent={
            search.unreachable ? <ListLoadFailure onRetry={search.retry} /> : empty
          }
        />
      )}
    </View>
  );
}

/**
 * Declared outside the screen so that the list gets the same component type on each render; an
 * inline function would be a new type every time and remount the separators.
 */
function Gap() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.gap} />;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingHorizontal: space[16], paddingTop: space[8], paddingBottom: space[24] },
    gap: { height: 16 },
  });
}
