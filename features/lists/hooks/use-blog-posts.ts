/*
 * Feeds the blog list by joining `fetchBlogPage` to the shared paged list and renaming that list's
 * state for the screen. The first page is asked for on mount, further pages through
 * `handleLoadMore`.
 */
import { useCallback, useEffect } from 'react';

import { usePagedList, type PagedListSource } from '@/shared/hooks/use-paged-list';
import { initialList } from '@/shared/services/core/paging-machine';
import { BLOG_PAGING, fetchBlogPage } from '@/features/lists/services/paging';
import type { Post } from '@/shared/services/site/records';

const BLOG_LIST: PagedListSource<Post, null> = {
  policy: BLOG_PAGING,
  reloadsOnReturn: true,
  // The list has no query, hence the `null` type; only the page number varies.
  fetchPage: ({ page }, signal) => fetchBlogPage(page, signal),
};

/** All posts, ten a page; a pull or the site coming back reloads the first page in place. */
export function useBlogPosts() {
  const { list, loadFirst, refresh, loadMoreAtEnd } = usePagedList(
    BLOG_LIST,
    initialList<Post, null>(null, true, true),
  );

  // Runs again whenever `loadFirst` changes identity, so that function has to stay stable between
  // renders.
  useEffect(() => {
    void loadFirst(null);
  }, [loadFirst]);

  // `retry` starts over through `loadFirst`, as on mount, while `handleRefresh` goes through
  // `refresh`.
  return {
    posts: list.items,
    loading: list.loading,
    loadingMore: list.loadingMore,
    refreshing: list.reloading,
    unreachable: list.unreachable,
    handleLoadMore: loadMoreAtEnd,
    handleRefresh: refresh,
    retry: useCallback(() => void loadFirst(null), [loadFirst]),
  };
}
