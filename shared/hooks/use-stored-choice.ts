import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/shared/services/core/log';

interface StoredChoiceOwner<T> {
  initial: T;
  read: () => Promise<T>;
  write: (value: T) => Promise<void>;
  /** Names the choice in the debug log when the device store fails. */
  what: string;
}

/**
 * A reader's choice kept in the device store: `initial` until the stored value has been read
 * once, then that; a choice made before the read is not undone by it, and is written at once.
 */
export function useStoredChoice<T>({ initial, read, write, what }: StoredChoiceOwner<T>) {
  const [value, setValue] = useState<T>(initial);
  const chosen = useRef(false);
  const owner = useRef({ read, write, what });

  useEffect(() => {
    const { read: readStored, what: name } = owner.current;
    readStored().then(
      (stored) => {
        if (!chosen.current) setValue(stored);
      },
      (error: unknown) => debugLog(`Failed to load ${name}`, error),
    );
  }, []);

  const choose = useCallback((next: T) => {
    chosen.current = true;
    setValue(next);
    const { write: writeStored, what: name } = owner.current;
    writeStored(next).catch((error: unknown) => debugLog(`Failed to save ${name}`, error));
  }, []);

  return [value, choose] as const;
}
