import { useContext, useEffect, useRef } from 'react';

import { KeptScopeContext } from './kept-scope';

/**
 * Runs `reload` (its newest form) when the screen reloads after the site came back. The load
 * it runs keeps the screen as it is until its fresh answer is in, and keeps what is shown when
 * the fresh read fails; the screen looks at the site again only once it has settled. Null
 * hears nothing, so the screen is drawn afresh instead.
 */
export function useReload(reload: (() => Promise<void>) | null): void {
  const scope = useContext(KeptScopeContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const hears = reload !== null;
  useEffect(
    () => (hears ? scope?.onReload(() => latest.current?.() ?? Promise.resolve()) : undefined),
    [scope, hears],
  );
}
