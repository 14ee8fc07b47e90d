/*
 * Draws one article or page of the site: cover, heading, HTML body, then tags, related posts and
 * discussion, with the action bar outside the scroll view so that it stays in place. `useArticle`
 * supplies the record, the social actions, the comment thread and the scroll handles, and the
 * screen passes them to its parts. A render ends in one of three states: a spinner while loading,
 * a failure view without a post, or the page itself.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { ActionBar } from '@/features/reader/components/action-bar';
import { ArticleCover } from '@/features/reader/components/article-cover';
import { ArticleHeading } from '@/features/reader/components/article-heading';
import { HtmlBody, preloadHtmlRenderer } from '@/features/reader/components/html-body';
import { useHtmlRenderer } from '@/features/reader/components/html-renderer-loader';
import { RelatedPosts } from '@/features/reader/components/related-posts';
import { TagBadges } from '@/features/reader/components/tag-badges';
import { CommentSection } from '@/features/reader/components/comment-section';
import { useArticle, type ArticleParams } from '@/features/reader/hooks/use-article';
import { articleHead } from '@/features/reader/services/article-head';
import { useScreenHead } from '@/shared/hooks/use-page-head';
import { pictureAlt } from '@/shared/services/site/records';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { BODY_INSET, radius, space, type Palette } from '@/shared/services/theme/theme';
import { LOAD_FAILURE_MESSAGES, LoadFailure } from '@/shared/ui/load-failure';
import { t } from '@/shared/services/core/strings';

/** Room after the page's end so the floating action bar never covers the last lines. */
const END_SPACE = 150;

export function ReaderScreen() {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const params = useLocalSearchParams<Record<keyof ArticleParams, string>>();
  const router = useRouter();
  // The body's renderer is fetched beside the post, not after it.
  useEffect(preloadHtmlRenderer, []);
  const { id, article, social, thread, scroll } = useArticle(params);
  const { post, related, discussion } = article;
  // These refs and callbacks belong together: the hook can follow the page only if each one is
  // attached to its view below, so moving a view means moving its ref with it.
  const {
    scrollRef,
    contentRef,
    sectionRef,
    composerAreaRef,
    onContentLayout,
    onBodyDrawn,
    onPageScroll,
  } = scroll;
  // Read once: the layout does not follow later window changes.
  const [windowSize] = useState(() => Dimensions.get('window'));
  // What stands below the body waits for its renderer: drawn sooner, it would sit under the
  // title and be pushed down the screen as the body's first part arrives.
  const belowBody = useHtmlRenderer().kind !== 'loading';
  // This hook, like those above it, stands before the early returns, because React needs the same
  // hooks in the same order on every render. A new hook belongs above the loading check too.
  useScreenHead(articleHead(post));

  if (article.loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.accent} testID="reader-loading" />
      </View>
    );
  }

  // An article opened directly from an address may have no screen behind it. Then the start page
  // replaces this one, so the failed article does not stay in the history.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  // With `no-post`, or with no failure recorded, `reason` is empty and the view offers no retry.
  // Another failure brings its own message and a retry button.
  if (!post || !id) {
    // Only a post the site says it does not have is "not found"; anything else may come back.
    const reason = article.failure === 'no-post' ? null : article.failure;
    return (
      <View style={styles.screen}>
        <LoadFailure
          title={reason ? t.articleMissing : t.postNotFound}
          message={reason ? LOAD_FAILURE_MESSAGES[reason] : undefined}
          onRetry={reason ? article.retry : undefined}
          onBack={goBack}
        />
      </View>
    );
  }

  // The cover takes 0.4 of the window height, 320 points of 800. The divider needs something to
  // divide, so it is left out when there is neither a discussion nor a related post. Like and
  // bookmark get no handler when the record is not savable, nor does the comment button without a
  // discussion.
  return (
    <View style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.page}
        onScroll={onPageScroll}
        scrollEventThrottle={100}
        testID="reader-page"
      >
        <ArticleCover
          image={article.coverImage}
          alt={pictureAlt(post)}
          height={windowSize.height * 0.4}
          onBack={() => router.back()}
        />
        <View ref={contentRef} style={styles.content} onLayout={onContentLayout}>
          <ArticleHeading post={post} />
          <View style={styles.body}>
            <HtmlBody
              html={post.contentRendered ?? ''}
              contentWidth={windowSize.width - BODY_INSET}
              articleId={id}
              onDrawn={onBodyDrawn}
            />
          </View>
          {belowBody && <TagBadges tags={post.tagTerms} />}
          {belowBody && (discussion || related.length > 0) ? <View style={styles.divider} /> : null}
          {belowBody && <RelatedPosts posts={related} />}
          {belowBody && discussion ? (
            <CommentSection
              thread={thread}
              sectionRef={sectionRef}
              composerAreaRef={composerAreaRef}
            />
          ) : null}
        </View>
      </ScrollView>
      <ActionBar
        liked={social.liked}
        saved={social.saved}
        onLike={article.savable ? () => social.act('LIKE') : undefined}
        onComments={discussion ? () => social.act('COMMENT') : undefined}
        onBookmark={article.savable ? () => social.act('SAVE') : undefined}
        onShare={social.share}
      />
    </View>
  );
}

/**
 * The side padding of `content` is half of `BODY_INSET` on each side, and the body is told a width
 * of the window less `BODY_INSET`; the two must change together. The negative top margin pulls the
 * rounded sheet up over the cover.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    centred: {
      flex: 1,
      backgroundColor: colors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    page: { paddingBottom: END_SPACE },
    content: {
      marginTop: -space[30],
      paddingHorizontal: BODY_INSET / 2,
      paddingTop: space[28],
      backgroundColor: colors.background,
      borderTopLeftRadius: radius[30],
      borderTopRightRadius: radius[30],
    },
    body: { minHeight: 100 },
    divider: { height: 1, backgroundColor: colors.borderStrong, marginTop: space[30] },
  });
}
