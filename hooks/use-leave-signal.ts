import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal for a screen's reads: it aborts when the screen goes away, so a read still
 * running then is given up and sets nothing. A load takes the signal once, when it starts.
 * Never hand it to a send: a post the reader sent runs to its end.
 */
export function useLeaveSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  const current = useCallback(() => {
    controller.current ??= new AbortController();
    return controller.current;
  }, []);
  useEffect(() => {
    // Mounted again after a cleanup (a fast refresh): reads start afresh.
    if (current().signal.aborted) controller.current = new AbortController();
    const own = current();
    return () => own.abort();
  }, [current]);
  return useCallback(() => current().signal, [current]);
}
