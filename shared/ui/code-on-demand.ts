import { startTransition, useEffect, useState } from 'react';

import { debugLog } from '@/shared/services/core/log';

/** What a screen has of code fetched on demand: not yet, the code, or a fetch that failed. */
export type CodeState<T> =
  { kind: 'loading' } | { kind: 'ready'; code: T } | { kind: 'failed'; error: unknown };

export interface CodeOnDemand<T> {
  /** Starts the fetch without waiting for it, so the code is there when it is first needed. */
  preload: () => void;
  /** The code for a component, fetched first when nothing has needed it yet. */
  useCode: () => CodeState<T>;
}

/**
 * Code kept out of the start file: fetched once, on the first need or a preload, and kept from
 * then on; a failed fetch (the network dropped) is tried again by the next need.
 */
export function codeOnDemand<T>(load: () => Promise<T>, what: string): CodeOnDemand<T> {
  let loaded: { code: T } | null = null;
  let pending: Promise<T> | null = null;

  const fetchCode = () =>
    (pending ??= load().then(
      (code) => {
        loaded = { code };
        return code;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function useCode(): CodeState<T> {
    const [state, setState] = useState<CodeState<T>>(() =>
      loaded ? { kind: 'ready', code: loaded.code } : { kind: 'loading' },
    );
    const waiting = state.kind === 'loading';
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      fetchCode().then(
        // Drawing what needed the code is a transition: it can yield to the page between parts.
        (code) => {
          if (live) startTransition(() => setState({ kind: 'ready', code }));
        },
        (error: unknown) => {
          debugLog(`${what} load error:`, error);
          if (live) setState({ kind: 'failed', error });
        },
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    return state;
  }

  return {
    preload: () => {
      fetchCode().catch((error: unknown) => debugLog(`${what} load error:`, error));
    },
    useCode,
  };
}
