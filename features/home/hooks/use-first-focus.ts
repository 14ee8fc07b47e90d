import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Runs `effect` the first time the screen gains focus, not when it mounts: a tab screen placed
 * beneath a deep-linked screen is mounted long before it is shown, if it ever is.
 */
export function useFirstFocus(effect: () => void | Promise<void>): void {
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (done.current) return;
      done.current = true;
      void effect();
    }, [effect]),
  );
}
