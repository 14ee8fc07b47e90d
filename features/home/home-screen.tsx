/*
 * Draws the home tab as one scrolling list: the feed header holds the carousel, premium posts and
 * chips, and the latest posts follow as rows. State and operations come from the feed hook; the
 * first-frame hook then narrows them to what this render may draw. Two kinds of waiting stay
 * apart: a feed that is loading replaces the whole screen with a spinner, while a chip's list
 * loading shows one only below the header.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedHeader } from '@/features/home/components/feed-header';
import { HomeHeader } from '@/features/home/components/home-header';
import { LatestCard } from '@/features/home/components/latest-card';
import { useFirstFocus } from '@/features/home/hooks/use-first-focus';
import { useHomeFeed } from '@/features/home/hooks/use-home-feed';
import { useHomeFirstFrame } from '@/features/home/hooks/use-home-first-frame';
import { useLoadMoreOnScroll } from '@/features/home/hooks/use-load-more-on-scroll';
import type { Post } from '@/shared/services/site/records';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { space, type Palette } from '@/shared/services/theme/theme';
import { checkVersionAtStart } from '@/features/home/services/version-check';
import { LOAD_FAILURE_MESSAGES, LoadFailure } from '@/shared/ui/load-failure';
import { t } from '@/shared/services/core/strings';

/**
 * Both functions sit outside the component so that their identity stays the same between renders
 * and the list has no new props to react to.
 */
const keyOfPost = (post: Post) => String(post.id);
const renderPost = ({ item }: { item: Post }) => <LatestCard post={item} />;

export function HomeScreen() {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const feed = useHomeFeed();
  const insets = useSafeAreaInsets();
  // Takes the feed's own items rather than `shown.latest`, which is empty in the first frame and
  // while a chip's list loads.
  const onScroll = useLoadMoreOnScroll(feed.loadMoreAfterScroll, feed.list.items);

  // Called before the loading return, as hooks must run in the same order on every render. Its
  // frame count starts at mount, so after a spinner of more than a frame the feed is drawn whole.
  const shown = useHomeFirstFrame(feed);

  // Registered after the feed's own first-focus load, so the sections are asked for before the
  // version check starts.
  useFirstFocus(checkVersionAtStart);

  // A retry sets `loading` too and brings this spinner back, while a pull to refresh sets only
  // `refreshing` and leaves the cards in place.
  if (feed.loading) {
    return (
      <View style={styles.spinnerScreen}>
        <ActivityIndicator size="large" color={colors.accent} testID="home-loading" />
      </View>
    );
  }

  // While `list.loading` holds, `shown.latest` is empty and the list's empty slot shows the filter
  // spinner. In the first frame it is empty as well, but with `loading` false that slot stays
  // blank.
  const { list } = feed;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <HomeHeader />
      <FlatList
        data={shown.latest}
        keyExtractor={keyOfPost}
        renderItem={renderPost}
        ListHeaderComponent={
          <FeedHeader
            hero={shown.hero}
            premium={shown.premium}
            chips={shown.chips}
            filter={list.query}
            onFilter={feed.handleFilter}
            notice={
              feed.newestFailure ? (
                <LoadFailure
                  inline
                  title={t.newestMissing}
                  message={LOAD_FAILURE_MESSAGES[feed.newestFailure]}
                  onRetry={feed.retry}
                />
              ) : undefined
            }
          />
        }
        ListEmptyComponent={
          list.loading ? (
            <ActivityIndicator
              color={colors.accent}
              style={styles.filterSpinner}
              testID="filter-loading"
            />
          ) : undefined
        }
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator
              size="small"
              color={colors.accent}
              style={styles.moreSpinner}
              testID="loading-more"
            />
          ) : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={feed.refreshing}
            onRefresh={feed.onRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="home-feed"
      />
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    spinnerScreen: {
      flex: 1,
      backgroundColor: colors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    screen: { flex: 1, backgroundColor: colors.background },
    // Room for the floating tab bar.
    content: { paddingBottom: space[120] },
    filterSpinner: { marginTop: space[40] },
    moreSpinner: { marginVertical: space[16] },
  });
}
