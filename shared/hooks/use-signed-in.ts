import { useEffect, useState } from 'react';

import { debugLog } from '@/shared/services/core/log';
import { hasSignInEntry, subscribeSignIn } from '@/shared/services/store/sign-in-record';

/**
 * Whether a sign-in is stored: null until it has been read, once, and from then on following
 * every sign-in and sign-out, an ended one among them.
 */
export function useSignedIn(): boolean | null {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    let heard = false;
    const stop = subscribeSignIn((now) => {
      heard = true;
      setSignedIn(now);
    });
    hasSignInEntry().then(
      (now) => {
        if (live && !heard) setSignedIn(now);
      },
      (error: unknown) => {
        debugLog('Sign-in read error:', error);
        if (live && !heard) setSignedIn(false);
      },
    );
    return () => {
      live = false;
      stop();
    };
  }, []);
  return signedIn;
}
