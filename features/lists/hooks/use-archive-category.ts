import { useCallback, useEffect } from 'react';

import { usePagedList, type PagedListSource } from '@/shared/hooks/use-paged-list';
import { initialList } from '@/shared/services/core/paging-machine';
import { CATEGORY_PAGING, fetchCategoryPosts } from '@/features/lists/services/paging';
import type { Post } from '@/shared/services/site/records';

const CATEGORY_LIST: PagedListSource<Post, string | null> = {
  policy: CATEGORY_PAGING,
  reloadsOnReturn: true,
  fetchPage: async ({ query }, signal) =>
    query === null ? { kind: 'end' } : fetchCategoryPosts(query, signal),
};

/**
 * One category's posts, one page of them. A missing id asks for nothing and shows the empty
 * list; a list keyed by the id loads again when the id changes. A pull or the site coming back
 * reloads the titles in place.
 */
export function useArchiveCategory(categoryId: string | null) {
  const { list, loadFirst, refresh } = usePagedList(
    CATEGORY_LIST,
    initialList<Post, string | null>(categoryId, categoryId !== null, false),
  );

  useEffect(() => {
    if (categoryId !== null) void loadFirst(categoryId);
  }, [categoryId, loadFirst]);

  return {
    posts: list.items,
    loading: list.loading,
    refreshing: list.reloading,
    unreachable: list.unreachable,
    handleRefresh: refresh,
    retry: useCallback(() => void loadFirst(categoryId), [loadFirst, categoryId]),
  };
}
