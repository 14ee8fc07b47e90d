import { useContext, useEffect, useRef } from 'react';

import { KeptScopeContext } from './kept-scope';

/**
 * Runs `reload` (its newest form) when the screen reloads after the site came back. The load
 * it runs keeps the screen as it is until its fresh answer is in, and keeps what is shown when
 * the fresh read fails.
 */
export function useReload(reload: () => void): void {
  const scope = useContext(KeptScopeContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => scope?.onReload(() => latest.current()), [scope]);
}
