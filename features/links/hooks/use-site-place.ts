import { useCallback, useEffect, useState } from 'react';

import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { resolveSiteLink, type AppPlace } from '@/shared/services/site/site-links';

interface Resolved {
  address: string;
  place: AppPlace;
}

/** The app's place for a site address, once the site has said what its slug is; null till then. */
export function useSitePlace(address: string) {
  const leaveSignal = useLeaveSignal();
  const [resolved, setResolved] = useState<Resolved | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    void resolveSiteLink(address, { signal: leaveSignal() }).then((place) => {
      // A lookup given up as the screen left sets nothing.
      if (!current || (place.kind === 'unresolved' && place.failure === 'aborted')) return;
      setResolved({ address, place });
    });
    return () => {
      current = false;
    };
  }, [address, attempt, leaveSignal]);

  const retry = useCallback(() => {
    setResolved(null);
    setAttempt((count) => count + 1);
  }, []);

  return { place: resolved?.address === address ? resolved.place : null, retry };
}
