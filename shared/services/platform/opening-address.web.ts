import type { OpeningAddress } from './opening-address';

export type { OpeningAddress } from './opening-address';

/** The page's own address, there from the first line of code. */
export function openingAddress(): OpeningAddress | null {
  if (typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  return { pathname, search };
}
