/*
 * Runs the finishing step on small builds written to temporary folders and checks the resulting
 * HTML: the block of reads, the logo address and the script policy. The first two tests go through
 * finishWebBuild and the disk, while the last calls withPageReads directly on a string. The
 * expected addresses are built from the same SITE_URL setting the finishing imports.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebBuild } from './finish-web-build';
import { SITE_URL } from '../shared/services/site/settings';

import { pageReadsTable } from '../shell/page-reads-table';

import { withPageReads } from './page-reads';

const LOGO = 'assets/assets/brand-logo.6c6d85c2b8de14926edcbb44bb6842b8.png';

// The shape of public/index.html that the finishing touches.
const PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <style>.opening-logo { background: url(/brand-logo.png) left center no-repeat; }</style>
    <script type="application/json" id="page-reads"></script>
    <script>startReads();</script>
  </head>
  <body></body>
</html>`;

/**
 * The pattern stops at the first "<", so it matches only if the JSON holds no raw one. Parsing
 * turns escaped characters back, which lets callers compare with the plain table.
 */
function blockOf(html: string): unknown {
  const match = /<script type="application\/json" id="page-reads">([^<]*)<\/script>/.exec(html);
  if (!match) throw new Error('no block in the page');
  return JSON.parse(match[1]);
}

test('a finished page holds the reads, the built logo and a policy for its script', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'finish-web-'));
  // The logo lies two folders down, so the test also covers the recursive search and the full path
  // in the rewritten address.
  mkdirSync(join(dir, 'assets/assets'), { recursive: true });
  writeFileSync(join(dir, LOGO), 'png');
  writeFileSync(join(dir, 'index.html'), PAGE);
  expect(await finishWebBuild(dir)).toBe(1);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');

  const site = SITE_URL;
  // The order of the home reads matters in this comparison. The include ids are matched by form
  // only, so changing that list does not break the test.
  expect(blockOf(html)).toEqual({
    home: [
      { url: `${site}/wp-json/wp/v2/posts?_embed&per_page=11` },
      { url: `${site}/wp-json/wp/v2/categories?per_page=50` },
      { url: `${site}/wp-json/wp/v2/tags?per_page=50` },
      { url: expect.stringMatching(/\/wp-json\/wp\/v2\/posts\?_embed&include=\d+(,\d+)*$/) },
      { url: `${site}/wp-content/private/version.json`, cache: 'no-cache' },
    ],
    post: `${site}/wp-json/wp/v2/posts/{id}?_embed`,
    page: `${site}/wp-json/wp/v2/pages/{id}?_embed`,
  });
  expect(html).toContain(`url(/${LOGO})`);
  expect(html).not.toContain('url(/brand-logo.png)');
  // The policy lets the page's one script run, and is written after everything it hashes.
  const hash = createHash('sha256').update('startReads();').digest('base64');
  const policy = /Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  // The match covers neighbouring sources, so a second hash between these two, such as one for the
  // JSON block, would fail it.
  expect(policy).toContain(`script-src 'self' 'sha256-${hash}' 'wasm-unsafe-eval'`);
});

// With no logo file in the folder, builtLogo gives null and the address stays as it was. The
// second run reads a page that already has its reads and policy, so both must be replaced, not
// added again.
test('finishing twice gives the same page; a build without the logo keeps the page copy', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'finish-web-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  await finishWebBuild(dir);
  const once = readFileSync(join(dir, 'index.html'), 'utf8');
  await finishWebBuild(dir);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);
  expect(once).toContain('url(/brand-logo.png)');
});

// PAGE closes two script elements, the block and startReads. A raw closing tag from the altered
// post address would make three, and the browser would end the block there. A page without the
// block comes back unchanged.
test('text in the reads that could close their block is written escaped', () => {
  const table = { ...pageReadsTable(), post: 'https://news.example.com/</script><b>{id}' };
  const html = withPageReads(PAGE, table);
  expect(html.match(/<\/script>/g)).toHaveLength(2);
  expect(blockOf(html)).toEqual(table);
  expect(withPageReads('<p>no block</p>', table)).toBe('<p>no block</p>');
});
