import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { KeptScopeContext } from '@/shared/hooks/kept-scope';
import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { useReload } from '@/shared/hooks/use-reload';
import { fetchArticle, fetchRelatedPosts } from '@/features/reader/services/article-client';
import type { ReadFailure } from '@/shared/services/core/result';
import {
  answeredEarlyArticle,
  takeEarlyArticle,
} from '@/features/reader/services/article-early-start';
import type { ReaderKind } from '@/shared/services/site/reader-route';
import type { Post } from '@/shared/services/site/records';

export interface ArticlePost {
  post: Post | null;
  related: Post[];
  /** Whether the article has a discussion to show: every post, a page only with open comments. */
  discussion: boolean;
  /** Only while nothing is shown yet: a reload keeps the shown post until its answer is in. */
  loading: boolean;
  /** Why no post is shown: the site has none, or it could not be read; null while one is. */
  failure: 'no-post' | ReadFailure | null;
  /**
   * Loads and prepares the post, then its related posts. A post already shown stays on the
   * screen, in its place, until the fresh one replaces it, and stays when the read fails.
   */
  fetchPostDetail: () => Promise<void>;
}

/** The article `id` (decimal digits, or null for none) of this kind and its related posts. */
export function useArticlePost(id: string | null, kind: ReaderKind): ArticlePost {
  const leaveSignal = useLeaveSignal();
  const keptScope = useContext(KeptScopeContext);
  // An article asked for at the start and answered before the reader first drew is drawn at
  // once, with no spinner first.
  const [opening] = useState(() => (id ? answeredEarlyArticle(id, kind) : undefined));
  const opened = opening?.kind === 'post' ? opening : null;
  const [post, setPost] = useState<Post | null>(opened?.post ?? null);
  const [related, setRelated] = useState<Post[]>([]);
  const [discussion, setDiscussion] = useState(opened ? opened.discussion : kind === 'post');
  const [loading, setLoading] = useState(id !== null && opening === undefined);
  const [failure, setFailure] = useState<ArticlePost['failure']>(() => {
    if (id === null || opening?.kind === 'no-post') return 'no-post';
    return opening?.kind === 'failed' ? opening.reason : null;
  });
  const postRef = useRef<Post | null>(opened?.post ?? null);
  const drawnWithOpening = useRef(opening !== undefined);

  // Another article in the same reader starts from nothing: the previous one must not stand
  // under the new id while it loads or when it turns out not to exist.
  const [shownId, setShownId] = useState(id);
  if (shownId !== id) {
    setShownId(id);
    setPost(null);
    setRelated([]);
    setDiscussion(kind === 'post');
    setLoading(id !== null);
    setFailure(id === null ? 'no-post' : null);
  }

  // Answers for an id the reader no longer shows are dropped.
  const currentId = useRef(id);
  useEffect(() => {
    currentId.current = id;
    if (postRef.current && String(postRef.current.id) !== id) postRef.current = null;
  }, [id]);

  const loadRelated = useCallback(async (loaded: Post, signal: AbortSignal) => {
    const category = loaded.categories[0];
    if (category === undefined) return;
    const posts = await fetchRelatedPosts(category, loaded.id, signal);
    if (posts && !signal.aborted && currentId.current === String(loaded.id)) setRelated(posts);
  }, []);

  const fetchPostDetail = useCallback(async () => {
    if (!id) return;
    const signal = leaveSignal();
    // The first load after a start on this reader takes the request already under way.
    const early = takeEarlyArticle(id, kind);
    if (early) keptScope?.watch(early.signal);
    if (drawnWithOpening.current) {
      drawnWithOpening.current = false;
      if (postRef.current) void loadRelated(postRef.current, signal);
      return;
    }
    const shown = postRef.current !== null;
    if (!shown) setLoading(true);
    try {
      const result = await (early?.answer ?? fetchArticle(id, kind, signal));
      if (signal.aborted || currentId.current !== id) return;
      if (result.kind !== 'post') {
        if (!shown) setFailure(result.kind === 'failed' ? result.reason : 'no-post');
        return;
      }
      postRef.current = result.post;
      setPost(result.post);
      setDiscussion(result.discussion);
      setFailure(null);
      void loadRelated(result.post, signal);
    } finally {
      if (!signal.aborted && currentId.current === id) setLoading(false);
    }
  }, [id, kind, loadRelated, leaveSignal, keptScope]);

  // The site is back after a kept copy showed: the post is read again where it stands.
  useReload(fetchPostDetail);

  return { post, related, discussion, loading, failure, fetchPostDetail };
}
