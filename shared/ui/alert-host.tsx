// Phones show the platform's own alert dialogs; only the web build needs a host.
export function AlertHost(): null {
  return null;
}
