import { useEffect, useState } from 'react';

import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { fetchCategoryPosts } from '@/features/lists/services/paging';
import type { Post } from '@/shared/services/site/records';

/**
 * One category's posts. A missing id asks for nothing and shows the empty list; a list keyed by
 * the id loads again when the id changes.
 */
export function useArchiveCategory(categoryId: string | null) {
  const leaveSignal = useLeaveSignal();
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(categoryId !== null);

  useEffect(() => {
    if (categoryId === null) return;
    const signal = leaveSignal();
    fetchCategoryPosts(categoryId, signal).then((found) => {
      if (signal.aborted) return;
      setPosts(found);
      setLoading(false);
    });
  }, [categoryId, leaveSignal]);

  return { posts, loading };
}
