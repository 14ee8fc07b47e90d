import { useEffect } from 'react';

import { usePagedList, type PagedListSource } from '@/shared/hooks/use-paged-list';
import { initialList } from '@/shared/services/core/paging-machine';
import { BLOG_PAGING, fetchBlogPage } from '@/features/lists/services/paging';
import type { Post } from '@/shared/services/site/records';

const BLOG_LIST: PagedListSource<Post, null> = {
  policy: BLOG_PAGING,
  fetchPage: ({ page }, signal) => fetchBlogPage(page, signal),
};

/** All posts, ten a page. */
export function useBlogPosts() {
  const { list, loadFirst, loadMoreAtEnd } = usePagedList(
    BLOG_LIST,
    initialList<Post, null>(null, true, true),
  );

  useEffect(() => {
    void loadFirst(null);
  }, [loadFirst]);

  return {
    posts: list.items,
    loading: list.loading,
    loadingMore: list.loadingMore,
    handleLoadMore: loadMoreAtEnd,
  };
}
