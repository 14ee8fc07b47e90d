import { createContext } from 'react';

/** The screen around a load: it hears which of the load's answers were kept copies. */
export interface KeptScope {
  watch(signal: AbortSignal): void;
}

export const KeptScopeContext = createContext<KeptScope | null>(null);
