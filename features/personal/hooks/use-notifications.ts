import { useCallback, useEffect, useRef, useState } from 'react';

import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { debugLog } from '@/shared/services/core/log';
import type { Failure } from '@/shared/services/core/result';
import { signInLack } from '@/shared/services/site/bearer-read';
import type { NotificationRecord } from '@/shared/services/site/notifications';
import { loadNotifications } from '@/features/personal/services/notifications-load';

/**
 * What a failed load does to the screen, by kind: an ended sign-in takes its list along; without
 * any sign-in there is nothing to show or say; an answer that could not be read is only logged
 * and the list stays.
 */
function showFailure(failure: Failure, setRecords: (records: NotificationRecord[]) => void): void {
  if (failure.kind === 'auth') {
    const lack = signInLack(failure);
    if (lack === 'ended') setRecords([]);
    else if (lack === 'unreadable') debugLog('Fetch Error:', failure.error);
  } else if (failure.kind === 'not-json') debugLog('JSON Parse Error:', failure.error);
  else debugLog('Fetch Error:', failure.error);
}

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
      if (outcome.ok) setRecords(outcome.value);
      else showFailure(outcome, setRecords);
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
