/** The address the app was opened at, when known before the router loads. */
export interface OpeningAddress {
  pathname: string;
  search: string;
}

/** Phones learn the link that opened the app only later, from the router. */
export function openingAddress(): OpeningAddress | null {
  return null;
}
