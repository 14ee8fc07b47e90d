import { useCallback, useEffect, useRef, useState } from 'react';

import { useLeaveSignal } from '@/hooks/use-leave-signal';
import { debugLog } from '@/services/core/log';
import type { NotificationRecord } from '@/services/site/notifications';
import { loadNotifications } from '@/services/features/personal/notifications-load';

/**
 * The notification list: loaded when the screen first shows and on each refresh. An answer that
 * cannot be read leaves the list as it was; only the load started last sets it.
 */
export function useNotifications() {
  const leaveSignal = useLeaveSignal();
  const [records, setRecords] = useState<NotificationRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const fetchNotifications = useCallback(() => {
    const ticket = ++latest.current;
    const signal = leaveSignal();
    return loadNotifications(signal).then((outcome) => {
      if (signal.aborted || ticket !== latest.current) return;
      if (outcome.kind === 'list') setRecords(outcome.records);
      else if (outcome.kind === 'sign-in-ended') setRecords([]);
      else if (outcome.kind === 'not-json') debugLog('JSON Parse Error:', outcome.body);
      else if (outcome.kind === 'failed') debugLog('Fetch Error:', outcome.error);
      setLoading(false);
      setRefreshing(false);
    });
  }, [leaveSignal]);

  useEffect(() => {
    fetchNotifications();
  }, [fetchNotifications]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    fetchNotifications();
  }, [fetchNotifications]);

  return { records, loading, refreshing, handleRefresh };
}
