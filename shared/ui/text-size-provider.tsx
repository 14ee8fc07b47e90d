import type { ReactNode } from 'react';

import { TextSizeContext, useTextSizeState } from '@/shared/hooks/use-text-size';

/** Holds the reader's text size for every screen below it. */
export function TextSizeProvider({ children }: { children: ReactNode }) {
  const choice = useTextSizeState();
  return <TextSizeContext.Provider value={choice}>{children}</TextSizeContext.Provider>;
}
