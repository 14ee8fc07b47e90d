import { useEffect, useRef } from 'react';

import { subscribeSignInEnded } from '@/shared/services/site/sign-in-ended';

/** Runs `onEnded` (its newest form) when the site refuses the stored sign-in. */
export function useSignInEnded(onEnded: () => void): void {
  const latest = useRef(onEnded);
  useEffect(() => {
    latest.current = onEnded;
  });
  useEffect(() => subscribeSignInEnded(() => latest.current()), []);
}
