// Finishes an exported web build's pages for the settings it was made with: the addresses the
// page reads first, the first frame's logo, then the Content-Security-Policy (last, as it hashes
// the page's scripts). Run after `expo export --platform web`, with the same EXPO_PUBLIC_*
// settings the export had.
//
//   tsx scripts/finish-web-build.ts <build dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { sep } from 'node:path';

import { pageReadsTable } from '../shell/page-reads-table';

import { withPageReads } from './page-reads';
import { htmlFiles, withContentPolicy } from './web-policy';

const FRAME_LOGO = '/brand-logo.png';

/** Where the export put the app's own logo (named by its content), if it did. */
export function builtLogo(buildDir: string): string | null {
  const found = readdirSync(buildDir, { recursive: true, encoding: 'utf8' }).find((path) =>
    /(^|[/\\])brand-logo\.[0-9a-f]{32}\.png$/.test(path),
  );
  return found ? `/${found.split(sep).join('/')}` : null;
}

/**
 * The first frame draws the logo the app will draw, from the same file, so the browser fetches
 * it once (the page's copy in public/ serves the development server).
 */
export function withBuiltLogo(html: string, logo: string | null): string {
  return logo ? html.replaceAll(`url(${FRAME_LOGO})`, `url(${logo})`) : html;
}

export async function finishWebBuild(buildDir: string): Promise<number> {
  // Read the settings the way the app does, so the page names what the build will call.
  const { SITE_URL, MEDIA_ORIGINS } = await import('../shared/services/site/settings');
  const table = pageReadsTable();
  const logo = builtLogo(buildDir);
  const pages = htmlFiles(buildDir);
  for (const page of pages) {
    const html = withBuiltLogo(withPageReads(readFileSync(page, 'utf8'), table), logo);
    writeFileSync(page, withContentPolicy(html, { site: SITE_URL, media: MEDIA_ORIGINS }));
  }
  return pages.length;
}

if (require.main === module) {
  const buildDir = process.argv[2];
  (buildDir
    ? finishWebBuild(buildDir)
    : Promise.reject(new Error('usage: tsx scripts/finish-web-build.ts <build dir>'))
  )
    .then((count) => {
      if (count === 0) throw new Error(`No pages in ${buildDir}`);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
