import { useCallback, useContext, useEffect, useRef } from 'react';

import { KeptScopeContext } from './kept-scope';

/**
 * The signal for a screen's reads: it aborts when the screen goes away, so a read still
 * running then is given up and sets nothing. A load takes the signal once, when it starts.
 * Never hand it to a send: a post the reader sent runs to its end. The screen around it hears
 * which answers of its reads were kept copies.
 */
export function useLeaveSignal(): () => AbortSignal {
  const scope = useContext(KeptScopeContext);
  const controller = useRef<AbortController | null>(null);
  const current = useCallback(() => {
    if (!controller.current) {
      controller.current = new AbortController();
      scope?.watch(controller.current.signal);
    }
    return controller.current;
  }, [scope]);
  useEffect(() => {
    // Mounted again after a cleanup (a fast refresh): reads start afresh.
    if (current().signal.aborted) controller.current = null;
    const own = current();
    return () => own.abort();
  }, [current]);
  return useCallback(() => current().signal, [current]);
}
