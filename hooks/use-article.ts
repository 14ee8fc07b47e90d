import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Share, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { debugLog } from '@/services/log';
import { acceptedPicture } from '@/services/reader-route';
import { hasSignInEntry } from '@/services/sign-in-record';
import { asSiteId, firstParam } from '@/services/site-paths';

import { useArticleCommentRefresh } from './use-article-comment-refresh';
import { useArticlePost } from './use-article-post';
import { useArticleSocial } from './use-article-social';
import { useCommentThread } from './use-comment-thread';

export interface ArticleParams {
  id?: string | string[];
  title?: string | string[];
  image?: string | string[];
}

/**
 * Everything the reader screen shows and does for the article of its route parameters. An `id`
 * that is not a post id in decimal digits (a deep link can carry anything) loads nothing.
 */
export function useArticle(params: ArticleParams) {
  const id = asSiteId(firstParam(params.id));
  const titleParam = firstParam(params.title) || undefined;
  const imageParam = acceptedPicture(firstParam(params.image));

  const article = useArticlePost(id);
  const thread = useCommentThread(id ?? undefined);

  const [signedIn, setSignedIn] = useState(false);
  const signedInRef = useRef(false);

  // The comment section reports its place within the content block, and the content block
  // its place on the page; a scroll to the discussion needs both.
  const scrollRef = useRef<ScrollView>(null);
  const contentTop = useRef(0);
  const commentOffset = useRef(0);
  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    contentTop.current = event.nativeEvent.layout.y;
  }, []);
  const onCommentsLayout = useCallback((event: LayoutChangeEvent) => {
    commentOffset.current = event.nativeEvent.layout.y;
  }, []);
  const scrollToComments = useCallback(() => {
    scrollRef.current?.scrollTo({ y: contentTop.current + commentOffset.current, animated: true });
  }, []);

  const social = useArticleSocial({
    id,
    titleParam,
    imageParam,
    postRef: article.postRef,
    signedInRef,
    scrollToComments,
  });

  const { fetchPostDetail } = article;
  const { fetchComments } = thread;

  // The post and its comments load side by side when the article is first shown or changes.
  const loadedId = useRef<string | null>(null);
  useEffect(() => {
    if (!id || id === loadedId.current) return;
    loadedId.current = id;
    void fetchPostDetail();
    void fetchComments();
  }, [id, fetchPostDetail, fetchComments]);

  useArticleCommentRefresh(id, fetchComments);

  // The focus steps run with the newest functions, but only on a gain of focus.
  const lastSignedIn = useRef<boolean | null>(null);
  const focusSteps = useRef(async () => {});
  const runFocusSteps = async () => {
    if (!id) return;
    const nowSignedIn = await hasSignInEntry();
    signedInRef.current = nowSignedIn;
    setSignedIn(nowSignedIn);
    // Signing in from this reader (the box, or a login intent) brings the full text and the
    // user's held comments; signing out reloads nothing.
    if (lastSignedIn.current === false && nowSignedIn) {
      await fetchPostDetail();
      await fetchComments();
    }
    lastSignedIn.current = nowSignedIn;
    await social.checkSocialStatus();
    await social.replayLoginIntent(nowSignedIn);
  };
  useEffect(() => {
    focusSteps.current = runFocusSteps;
  });
  useFocusEffect(
    useCallback(() => {
      focusSteps.current().catch((error: unknown) => debugLog('Reader focus error:', error));
    }, []),
  );

  const post = article.post;
  const handleShare = useCallback(() => {
    if (!post) return;
    Share.share({ message: post.titleRendered }).catch((error: unknown) =>
      debugLog('Share error:', error),
    );
  }, [post]);

  return {
    id,
    post,
    related: article.related,
    loading: article.loading,
    coverImage: post?.featuredImage ?? imageParam ?? null,
    signedIn,
    liked: social.liked,
    saved: social.saved,
    safeAction: social.safeAction,
    handleShare,
    thread,
    scrollRef,
    onContentLayout,
    onCommentsLayout,
    scrollToComments,
  };
}

export type Article = ReturnType<typeof useArticle>;
