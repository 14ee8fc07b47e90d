import { useCallback, useRef, useState } from 'react';

import { useLeaveSignal } from '@/hooks/use-leave-signal';
import { appendById } from '@/services/features/lists/paging';
import {
  fetchDetailsForItems,
  fetchSearchPage,
  isSearchable,
  type SearchCard,
} from '@/services/features/lists/search';

/**
 * Search as the user types. Every search takes the next request generation; an answer asked
 * for in an older generation changes nothing, so only the newest search fills the list.
 */
export function useSearch() {
  const leaveSignal = useLeaveSignal();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchCard[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const generation = useRef(0);
  const page = useRef(1);
  const pageCount = useRef(0);
  const lastQuery = useRef('');
  const shownCount = useRef(0);
  // Mirrors of the indicators for load-more checks made between renders.
  const busy = useRef(false);

  const showIndicators = useCallback((first: boolean, more: boolean) => {
    busy.current = first || more;
    setLoading(first);
    setLoadingMore(more);
  }, []);

  const fetchSearchResults = useCallback(
    async (text: string, pageNumber: number, reset: boolean) => {
      const askedAt = ++generation.current;
      const signal = leaveSignal();
      const isCurrent = () => askedAt === generation.current && !signal.aborted;
      if (reset) {
        showIndicators(true, false);
        shownCount.current = 0;
        setResults([]);
      } else {
        showIndicators(false, true);
      }
      const answer = await fetchSearchPage(text, pageNumber, signal);
      if (answer.kind === 'hits' && isCurrent()) {
        if (reset) pageCount.current = answer.totalPages;
        if (answer.records.length > 0) {
          const cards = await fetchDetailsForItems(answer.records, signal);
          if (isCurrent()) {
            setResults((shown) => {
              const next = reset ? cards : appendById(shown, cards);
              shownCount.current = next.length;
              return next;
            });
          }
        }
      }
      if (isCurrent()) showIndicators(false, false);
    },
    [showIndicators, leaveSignal],
  );

  const handleChangeText = useCallback(
    (text: string) => {
      setQuery(text);
      lastQuery.current = text;
      if (!isSearchable(text)) {
        // A search still running for a longer text is dropped with its indicator.
        generation.current += 1;
        shownCount.current = 0;
        setResults([]);
        showIndicators(false, false);
        return;
      }
      page.current = 1;
      fetchSearchResults(text, 1, true);
    },
    [fetchSearchResults, showIndicators],
  );

  // An empty list has no end to reach: a failed or too-short query asks for no further page.
  const loadMore = useCallback(() => {
    if (busy.current || shownCount.current === 0 || page.current >= pageCount.current) return;
    page.current += 1;
    fetchSearchResults(lastQuery.current, page.current, false);
  }, [fetchSearchResults]);

  return { query, results, loading, loadingMore, handleChangeText, loadMore };
}
