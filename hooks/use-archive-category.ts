import { useEffect, useState } from 'react';

import { fetchCategoryPosts } from '@/services/paging';
import type { Post } from '@/services/records';

/**
 * One category's posts. A missing id asks for nothing and shows the empty list; a list keyed by
 * the id loads again when the id changes.
 */
export function useArchiveCategory(categoryId: string | null) {
  const [posts, setPosts] = useState<Post[]>([]);
  const [loading, setLoading] = useState(categoryId !== null);

  useEffect(() => {
    if (categoryId === null) return;
    fetchCategoryPosts(categoryId).then((found) => {
      setPosts(found);
      setLoading(false);
    });
  }, [categoryId]);

  return { posts, loading };
}
