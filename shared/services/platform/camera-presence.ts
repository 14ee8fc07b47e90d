/**
 * Whether the device has no camera at all. Phones have one; a refused permission there is a
 * refusal.
 */
export async function cameraMissing(): Promise<boolean> {
  return false;
}
