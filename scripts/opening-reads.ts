// After `expo export --platform web`: the exported page asks the site for the opening screen's
// first reads itself (`<link rel="preload" as="fetch">`) while the app's code is still on its
// way, and the app's own requests for the same addresses take those answers: on a phone's
// network a round trip and the answer's download leave the first screen's path. The site's
// origin is known only at build time (EXPO_PUBLIC_SITE_URL), so the script is written here.
// The version file is asked for past every cache, so it is left to the app.
//
//   tsx scripts/opening-reads.ts <export dir> <site origin>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PREMIUM_POST_IDS, SITE_URL } from '../shared/services/site/settings';
import { sitePaths } from '../shared/services/site/site-paths';

import { openingReadsScript, withOpeningReads, type OpeningReadPaths } from './opening-reads-page';

const ID_SLOT = '4242424242';

/** An address of the app's as a path on the site. */
function onSite(address: string | null): string {
  if (!address?.startsWith(SITE_URL)) throw new Error(`not an address on the site: ${address}`);
  return address.slice(SITE_URL.length);
}

/** The app's own addresses for the home's section reads and a reader's post. */
function openingReadPaths(): OpeningReadPaths {
  const [before, after] = onSite(sitePaths.post(ID_SLOT)).split(ID_SLOT);
  return {
    home: [
      sitePaths.newestPosts(),
      sitePaths.categories(),
      sitePaths.tags(),
      sitePaths.premiumPosts(PREMIUM_POST_IDS),
    ].map(onSite),
    article: [before, after],
  };
}

export function addOpeningReads(exportDir: string, siteOrigin: string): void {
  const file = join(exportDir, 'index.html');
  const script = openingReadsScript(siteOrigin, openingReadPaths());
  writeFileSync(file, withOpeningReads(readFileSync(file, 'utf8'), script));
}

if (require.main === module) {
  const [dir, origin] = process.argv.slice(2);
  if (!dir) throw new Error('usage: tsx scripts/opening-reads.ts <export dir> <site origin>');
  addOpeningReads(dir, origin || SITE_URL);
}
