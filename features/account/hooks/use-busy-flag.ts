import { useCallback, useRef, useState } from 'react';

/**
 * A form's busy flag. It stays on while any tracked task runs, and `isBusy` answers at once,
 * so a second tap that arrives before the next render is still turned away.
 */
export function useBusyFlag() {
  const running = useRef(0);
  const [count, setCount] = useState(0);

  const track = useCallback(async (task: () => Promise<void>): Promise<void> => {
    running.current += 1;
    setCount(running.current);
    try {
      await task();
    } finally {
      running.current -= 1;
      setCount(running.current);
    }
  }, []);

  const isBusy = useCallback(() => running.current > 0, []);

  return { busy: count > 0, isBusy, track };
}
