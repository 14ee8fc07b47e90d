import { useCallback, useEffect, useRef, useState } from 'react';

import { useLeaveSignal } from '@/hooks/use-leave-signal';
import { appendById, fetchArchivePage } from '@/services/features/lists/paging';
import type { Post } from '@/services/site/records';
import type { TaxonomyKey } from '@/services/site/site-paths';

export interface ArchiveTerm {
  taxonomy: TaxonomyKey;
  id: string;
}

/** A term's identity: a list keyed by it starts afresh at page 1 when the term changes. */
export function archiveTermKey(term: ArchiveTerm | null): string {
  return term ? `${term.taxonomy}/${term.id}` : 'none';
}

/**
 * The posts of one category or tag, six a page. Without a term nothing can be asked for, and
 * the archive is empty at once instead of spinning for ever.
 */
export function useArchivePosts(term: ArchiveTerm | null) {
  const leaveSignal = useLeaveSignal();
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(term !== null);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  // The list can report its end twice before a render: these refs make the second report a no-op.
  const hasMore = useRef(term !== null);
  const busy = useRef(term !== null);

  const taxonomy = term?.taxonomy;
  const id = term?.id;

  const fetchPosts = useCallback(
    (pageNumber = 1, reset = true) => {
      if (!taxonomy || !id) return;
      const signal = leaveSignal();
      fetchArchivePage(pageNumber, taxonomy, id, signal).then((answer) => {
        if (signal.aborted) return;
        hasMore.current = answer.hasMore;
        setPosts((shown) => (reset ? answer.posts : appendById(shown, answer.posts)));
        if (reset) setLoading(false);
        else setLoadingMore(false);
        busy.current = false;
      });
    },
    [taxonomy, id, leaveSignal],
  );

  useEffect(() => {
    page.current = 1;
    fetchPosts(1, true);
  }, [fetchPosts]);

  const loadMore = useCallback(() => {
    if (busy.current || !hasMore.current) return;
    busy.current = true;
    page.current += 1;
    setLoadingMore(true);
    fetchPosts(page.current, false);
  }, [fetchPosts]);

  return { posts, loading, loadingMore, loadMore };
}
