// After `expo export --platform web`: names the site in the exported index.html, whose origin
// is known only at build time (EXPO_PUBLIC_SITE_URL), so the browser opens its connections to
// the site while the app's code is still on its way. Two links: the app's reads are CORS
// requests without credentials and go over one connection, the pictures over another.
//
//   tsx scripts/site-preconnect.ts <export dir> <site origin>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARK = 'data-site-preconnect';

/** index.html with the preconnect links to `siteOrigin` before `</head>`, once. */
export function withSitePreconnect(html: string, siteOrigin: string): string {
  const origin = new URL(siteOrigin).origin;
  if (origin === 'null') throw new Error(`not a web origin: ${siteOrigin}`);
  const kept = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const links =
    `<link rel="preconnect" href="${origin}" crossorigin ${MARK} />` +
    `<link rel="preconnect" href="${origin}" ${MARK} />`;
  return kept.replace('</head>', `${links}</head>`);
}

export function addSitePreconnect(exportDir: string, siteOrigin: string): void {
  const file = join(exportDir, 'index.html');
  writeFileSync(file, withSitePreconnect(readFileSync(file, 'utf8'), siteOrigin));
}

if (require.main === module) {
  const [dir, origin] = process.argv.slice(2);
  if (!dir) throw new Error('usage: tsx scripts/site-preconnect.ts <export dir> <site origin>');
  // Without a site setting the build talks to the demo site on loopback: nothing to open early.
  if (origin) addSitePreconnect(dir, origin);
}
