import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useSignedIn } from '@/shared/hooks/use-signed-in';
import { debugLog } from '@/shared/services/core/log';
import { acceptedPicture, asReaderKind } from '@/shared/services/site/reader-route';
import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import { asSiteId, firstParam } from '@/shared/services/site/site-paths';
import { shareArticle } from '@/features/reader/services/share-article';

import { useArticleCommentRefresh } from './use-article-comment-refresh';
import { useArticlePost } from './use-article-post';
import { useArticleScroll } from './use-article-scroll';
import { useArticleSocial } from './use-article-social';
import { useCommentThread } from './use-comment-thread';

/** How far above the page's end the next page of the discussion is asked for. */
const NEAR_END_PX = 800;

export interface ArticleParams {
  id?: string | string[];
  title?: string | string[];
  image?: string | string[];
  /** "page" for one of the site's pages; anything else reads as a post. */
  type?: string | string[];
}

/**
 * Everything the reader screen shows and does for the article of its route parameters, in four
 * groups: the article, its social marks and actions, the discussion, and the page's scroll
 * handles. An `id` that is not a post id in decimal digits (a deep link can carry anything)
 * loads nothing.
 */
export function useArticle(params: ArticleParams) {
  const id = asSiteId(firstParam(params.id));
  const titleParam = firstParam(params.title) || undefined;
  const imageParam = acceptedPicture(firstParam(params.image));
  const kind = asReaderKind(firstParam(params.type));

  const signedIn = useSignedIn();
  const article = useArticlePost(id, kind);
  const scroll = useArticleScroll();
  const social = useArticleSocial({
    id,
    titleParam,
    imageParam,
    post: article.post,
    signedIn: signedIn === true,
    scrollToComments: scroll.toComments,
  });

  const { safeAction, checkSocialStatus, replayLoginIntent } = social;
  const signInToComment = useCallback(() => safeAction('COMMENT'), [safeAction]);
  const thread = useCommentThread({
    articleId: id,
    signedIn: signedIn === true,
    signInToComment,
    scrollToComposer: scroll.toComposer,
  });

  const { fetchPostDetail } = article;
  const { fetchComments, hasMore, moreFailed, loadMore } = thread;

  // Phones read the discussion's next page as the reader nears the page's end; the web watches
  // the discussion's end itself.
  const onPageScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (Platform.OS === 'web' || !hasMore || moreFailed) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (below < NEAR_END_PX) loadMore();
    },
    [hasMore, moreFailed, loadMore],
  );

  // The post and its comments load side by side when the article is first shown or changes.
  const loadedId = useRef<string | null>(null);
  useEffect(() => {
    if (!id || id === loadedId.current) return;
    loadedId.current = id;
    void fetchPostDetail();
    void fetchComments();
  }, [id, fetchPostDetail, fetchComments]);

  // A page without a discussion has no comments to keep fresh.
  useArticleCommentRefresh(article.discussion ? id : null, fetchComments);

  // Signing in while this reader is open (from its box, or for an intent) brings the full text
  // and the user's held comments; signing out reloads nothing.
  const lastSignedIn = useRef(signedIn);
  useEffect(() => {
    const before = lastSignedIn.current;
    lastSignedIn.current = signedIn;
    if (!id || before !== false || signedIn !== true) return;
    void (async () => {
      await fetchPostDetail();
      await fetchComments();
    })();
  }, [id, signedIn, fetchPostDetail, fetchComments]);

  // Each gain of focus, once the sign-in is known: the like and bookmark marks are read afresh
  // (another screen may have changed them), and an action asked for before signing in is
  // carried out.
  const known = signedIn !== null;
  const onFocusGain = useRef(async () => {});
  useEffect(() => {
    onFocusGain.current = async () => {
      if (!id) return;
      await checkSocialStatus();
      await replayLoginIntent(signedIn === true);
    };
  });
  useFocusEffect(
    useCallback(() => {
      if (!known) return;
      onFocusGain.current().catch((error: unknown) => debugLog('Reader focus error:', error));
    }, [known]),
  );

  const { post } = article;
  const share = useCallback(() => {
    if (post)
      void shareArticle({ id: post.id, titleRendered: post.titleRendered, link: post.link });
  }, [post]);

  return {
    id,
    article: {
      post,
      related: article.related,
      discussion: article.discussion,
      loading: article.loading,
      failure: article.failure,
      retry: () => void fetchPostDetail(),
      // A post without a picture, opened with only its id, still gets a cover, not a grey block.
      coverImage: post?.featuredImage ?? imageParam ?? PLACEHOLDER_IMAGES.wide,
      /** A page keeps no like or bookmark: the saved lists reopen every entry as a post. */
      savable: kind === 'post',
    },
    social: { liked: social.liked, saved: social.saved, act: safeAction, share },
    /** The discussion, its actions already bound to this reader's sign-in and scrolling. */
    thread,
    scroll: { ...scroll.handles, onPageScroll },
  };
}
