import { createContext } from 'react';

/** The screen around a load: it hears which of the load's answers were kept copies. */
export interface KeptScope {
  watch(signal: AbortSignal): void;
  /**
   * Hears the screen's reloads once the site is back: a load that answers runs again in place,
   * keeping what it shows until the fresh answer is in, and settles when its reads have. The
   * returned function stops hearing.
   */
  onReload(listener: () => Promise<void>): () => void;
}

export const KeptScopeContext = createContext<KeptScope | null>(null);
