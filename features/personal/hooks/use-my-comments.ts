import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { loadCommentHistory, type HistoryTab } from '@/features/personal/services/comment-history';
import { groupByDate, newestFirst } from '@/shared/services/core/date-sections';
import { debugLog } from '@/shared/services/core/log';
import type { CommentRecord } from '@/shared/services/site/records';

interface Shown {
  tab: HistoryTab;
  comments: CommentRecord[];
}

/**
 * The history's tabs and their comments. Only the load started last may set the list, so a slow
 * answer for the tab the user already left never shows under the other tab.
 */
export function useMyComments() {
  const leaveSignal = useLeaveSignal();
  const [tab, setTab] = useState<HistoryTab>('sent');
  const [shown, setShown] = useState<Shown>({ tab: 'sent', comments: [] });
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  // The indicator is already on for the first load; a tab change turns it on itself.
  const loadComments = useCallback(
    (forTab: HistoryTab) => {
      const ticket = ++latest.current;
      const signal = leaveSignal();
      return loadCommentHistory(forTab, signal).then((outcome) => {
        if (signal.aborted || ticket !== latest.current) return;
        if (outcome.ok) {
          setShown({ tab: forTab, comments: outcome.value });
        } else {
          // Every failure reads the same here: it is logged and the list stays.
          debugLog('Load Comments Error:', outcome.error ?? outcome.kind);
          // A failed load keeps this tab's last comments, never the other tab's.
          setShown((previous) =>
            previous.tab === forTab ? previous : { tab: forTab, comments: [] },
          );
        }
        setLoading(false);
      });
    },
    [leaveSignal],
  );

  useEffect(() => {
    loadComments('sent');
  }, [loadComments]);

  const handleSelectTab = useCallback(
    (next: HistoryTab) => {
      if (next === tab) return;
      setTab(next);
      setLoading(true);
      loadComments(next);
    },
    [tab, loadComments],
  );

  const sections = useMemo(() => groupByDate(newestFirst(shown.comments)), [shown]);
  return { tab, sections, loading, handleSelectTab };
}
