import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, then true: what it holds back until then is drawn
 * in a transition right after that frame, so the part in view shows without waiting for it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
