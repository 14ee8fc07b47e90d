// Starts the test WordPress once for the whole run; the suites find it in ZUVRA_WP_SITE.
import { startWordPress, type WordPressSite } from '../../scripts/wordpress/wordpress-site';

declare global {
  var zuvraWordPress: WordPressSite | undefined;
}

export default async function globalSetup(): Promise<void> {
  const site = await startWordPress();
  globalThis.zuvraWordPress = site;
  process.env.ZUVRA_WP_SITE = JSON.stringify(site);
}
