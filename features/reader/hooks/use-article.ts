import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/shared/services/core/log';
import { shareArticle } from '@/features/reader/services/share-article';
import { PLACEHOLDER_IMAGES } from '@/shared/services/site/settings';
import { hasSignInEntry } from '@/shared/services/store/sign-in-record';
import { acceptedPicture, asReaderKind } from '@/shared/services/site/reader-route';
import { asSiteId, firstParam } from '@/shared/services/site/site-paths';

import { useArticleCommentRefresh } from './use-article-comment-refresh';
import { useArticleScroll } from './use-article-scroll';
import { useArticlePost } from './use-article-post';
import { useArticleSocial } from './use-article-social';
import { useCommentThread } from './use-comment-thread';
import { useSignInEnded } from '@/shared/hooks/use-sign-in-ended';

export interface ArticleParams {
  id?: string | string[];
  title?: string | string[];
  image?: string | string[];
  /** "page" for one of the site's pages; anything else reads as a post. */
  type?: string | string[];
}

/**
 * Everything the reader screen shows and does for the article of its route parameters. An `id`
 * that is not a post id in decimal digits (a deep link can carry anything) loads nothing.
 */
export function useArticle(params: ArticleParams) {
  const id = asSiteId(firstParam(params.id));
  const titleParam = firstParam(params.title) || undefined;
  const imageParam = acceptedPicture(firstParam(params.image));
  const kind = asReaderKind(firstParam(params.type));

  const article = useArticlePost(id, kind);

  const [signedIn, setSignedIn] = useState(false);
  const signedInRef = useRef(false);

  const { scrollToComments, scrollToComposer, ...scrolling } = useArticleScroll();

  const social = useArticleSocial({
    id,
    titleParam,
    imageParam,
    postRef: article.postRef,
    signedInRef,
    scrollToComments,
  });

  const { safeAction } = social;
  const signInToComment = useCallback(() => safeAction('COMMENT'), [safeAction]);
  const thread = useCommentThread({ articleId: id, signedIn, signInToComment, scrollToComposer });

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

  // A page without a discussion has no comments to keep fresh.
  useArticleCommentRefresh(article.discussion ? id : null, fetchComments);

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
  // The site refused the token: the reader is signed out now, and a sign-in made from here
  // brings the full text again when the reader regains focus.
  useSignInEnded(() => {
    signedInRef.current = false;
    setSignedIn(false);
    lastSignedIn.current = false;
  });
  useFocusEffect(
    useCallback(() => {
      focusSteps.current().catch((error: unknown) => debugLog('Reader focus error:', error));
    }, []),
  );

  const post = article.post;
  const handleShare = useCallback(() => {
    if (post) void shareArticle({ id: post.id, titleRendered: post.titleRendered });
  }, [post]);

  return {
    id,
    post,
    related: article.related,
    /** A page keeps no like or bookmark: the saved lists reopen every entry as a post. */
    savable: kind === 'post',
    discussion: article.discussion,
    loading: article.loading,
    // A post without a picture, opened with only its id, still gets a cover, not a grey block.
    coverImage: post?.featuredImage ?? imageParam ?? PLACEHOLDER_IMAGES.wide,
    liked: social.liked,
    saved: social.saved,
    safeAction,
    handleShare,
    /** The discussion, its actions already bound to this reader's sign-in and scrolling. */
    thread,
    // The page's refs and the body's signal, for the jumps to the discussion.
    ...scrolling,
  };
}

export type Article = ReturnType<typeof useArticle>;
