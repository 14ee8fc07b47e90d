import { Platform } from 'react-native';

/** The address the app was opened at, when known before the router loads. */
export interface OpeningAddress {
  pathname: string;
  search: string;
}

/**
 * A page has its own address from the first line of code; phones learn the link that opened
 * the app only later, from the router.
 */
export function openingAddress(): OpeningAddress | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  return { pathname, search };
}
