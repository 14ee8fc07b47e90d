import { useCallback, useEffect, useRef, useState } from 'react';

import { useLeaveSignal } from '@/hooks/use-leave-signal';
import { appendById, fetchBlogPage } from '@/services/features/lists/paging';
import type { Post } from '@/services/site/records';

/** All posts, ten a page; changing the page fetches it. */
export function useBlogPosts() {
  const leaveSignal = useLeaveSignal();
  const [posts, setPosts] = useState<Post[]>([]);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // The list can report its end twice before a render: these refs make the second report a no-op.
  const busy = useRef(true);
  const hasMore = useRef(true);

  useEffect(() => {
    const fetchPosts = async () => {
      busy.current = true;
      if (page === 1) setLoading(true);
      else setLoadingMore(true);
      const signal = leaveSignal();
      const answer = await fetchBlogPage(page, signal);
      if (signal.aborted) return;
      hasMore.current = answer.hasMore;
      setPosts((shown) => (page === 1 ? answer.posts : appendById(shown, answer.posts)));
      setLoading(false);
      setLoadingMore(false);
      busy.current = false;
    };
    fetchPosts();
  }, [page, leaveSignal]);

  const handleLoadMore = useCallback(() => {
    if (busy.current || !hasMore.current) return;
    busy.current = true;
    setPage((current) => current + 1);
  }, []);

  return { posts, loading, loadingMore, handleLoadMore };
}
