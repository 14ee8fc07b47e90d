import { useEffect, useMemo, useState } from 'react';

import { groupByDate } from '@/shared/services/core/date-sections';
import type { ListKind } from '@/shared/services/store/local-lists';
import { debugLog } from '@/shared/services/core/log';
import { loadSavedEntries, type SavedEntry } from '@/features/personal/services/saved-entries';

/**
 * The saved or liked articles in date sections, read once when the screen first shows: an
 * article unliked in the reader meanwhile stays until the screen is opened anew.
 */
export function useSavedList(kind: ListKind) {
  const [entries, setEntries] = useState<SavedEntry[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const loadData = async () => {
      try {
        setEntries(await loadSavedEntries(kind));
      } catch (error) {
        debugLog('Local List Error:', error);
      } finally {
        setLoaded(true);
      }
    };
    loadData();
  }, [kind]);

  const sections = useMemo(() => groupByDate(entries), [entries]);
  return { sections, loaded };
}
