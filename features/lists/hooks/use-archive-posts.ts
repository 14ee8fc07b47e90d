import { useCallback, useEffect } from 'react';

import { usePagedList, type PagedListSource } from '@/shared/hooks/use-paged-list';
import { initialList, type PageAnswer } from '@/shared/services/core/paging-machine';
import { ARCHIVE_PAGING, fetchArchivePage } from '@/features/lists/services/paging';
import type { Post } from '@/shared/services/site/records';
import type { TaxonomyKey } from '@/shared/services/site/site-paths';

export interface ArchiveTerm {
  taxonomy: TaxonomyKey;
  id: string;
}

/** A term's identity: a list keyed by it starts afresh at page 1 when the term changes. */
export function archiveTermKey(term: ArchiveTerm | null): string {
  return term ? `${term.taxonomy}/${term.id}` : 'none';
}

const NO_TERM: PageAnswer<Post> = { kind: 'end' };

const ARCHIVE_LIST: PagedListSource<Post, ArchiveTerm | null> = {
  policy: ARCHIVE_PAGING,
  reloadsOnReturn: true,
  fetchPage: async ({ page, query }, signal) =>
    query ? fetchArchivePage(page, query.taxonomy, query.id, signal) : NO_TERM,
};

/**
 * The posts of one category or tag, six a page. Without a term nothing can be asked for, and
 * the archive is empty at once instead of spinning for ever. A pull or the site coming back
 * reloads the first page in place.
 */
export function useArchivePosts(term: ArchiveTerm | null) {
  const { list, loadFirst, refresh, loadMoreAtEnd } = usePagedList(
    ARCHIVE_LIST,
    initialList<Post, ArchiveTerm | null>(term, term !== null, term !== null),
  );

  const taxonomy = term?.taxonomy;
  const id = term?.id;

  useEffect(() => {
    if (taxonomy && id) void loadFirst({ taxonomy, id });
  }, [taxonomy, id, loadFirst]);

  return {
    posts: list.items,
    loading: list.loading,
    loadingMore: list.loadingMore,
    refreshing: list.reloading,
    unreachable: list.unreachable,
    loadMore: loadMoreAtEnd,
    handleRefresh: refresh,
    retry: useCallback(() => void loadFirst(list.query), [loadFirst, list.query]),
  };
}
