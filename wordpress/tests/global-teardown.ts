// Stops the test WordPress: nothing of it is left running or on disk.
import { stopWordPress } from '../../scripts/wordpress/wordpress-site';

export default async function globalTeardown(): Promise<void> {
  if (globalThis.zuvraWordPress) await stopWordPress(globalThis.zuvraWordPress);
}
