import { useCallback, useState } from 'react';

import { usePagedList, type PagedListSource } from '@/shared/hooks/use-paged-list';
import { useReload } from '@/shared/hooks/use-reload';
import { initialList, type PagingPolicy } from '@/shared/services/core/paging-machine';
import {
  fetchDetailsForItems,
  fetchSearchPage,
  isSearchable,
  type SearchCard,
} from '@/features/lists/services/search';

/**
 * The hits end at the page count the first answer gave. A further page that failed is not
 * asked for again: the next scroll asks for the page after it.
 */
const SEARCH_PAGING: PagingPolicy = { end: { by: 'page-count' }, afterFailedPage: 'moves-on' };

const SEARCH_LIST: PagedListSource<SearchCard, string> = {
  policy: SEARCH_PAGING,
  fetchPage: async ({ page, query }, signal, isCurrent) => {
    const answer = await fetchSearchPage(query, page, signal);
    if (answer.kind !== 'hits') return answer;
    const { records, totalPages } = answer;
    // A search superseded meanwhile asks for no details.
    const items =
      records.length > 0 && isCurrent() ? await fetchDetailsForItems(records, signal) : [];
    return { kind: 'page', items, count: records.length, pageCount: totalPages };
  },
};

/**
 * Search as the user types. Every search starts the list's next request generation; an answer
 * asked for in an older generation changes nothing, so only the newest search fills the list.
 */
export function useSearch() {
  const [query, setQuery] = useState('');
  const { list, loadFirst, reload, loadMoreAtEnd, clear } = usePagedList(
    SEARCH_LIST,
    initialList<SearchCard, string>('', false, false),
  );

  const handleChangeText = useCallback(
    (text: string) => {
      setQuery(text);
      // A search still running for a longer text is dropped with its indicator.
      if (isSearchable(text)) void loadFirst(text);
      else clear(text);
    },
    [loadFirst, clear],
  );

  // The site back: the hits shown are asked for again and stay until the fresh ones are in.
  useReload(async () => {
    if (isSearchable(list.query)) await reload();
  });

  const retry = useCallback(() => void loadFirst(list.query), [loadFirst, list.query]);

  return {
    query,
    results: list.items,
    loading: list.loading,
    loadingMore: list.loadingMore,
    unreachable: list.unreachable,
    handleChangeText,
    loadMore: loadMoreAtEnd,
    retry,
  };
}
