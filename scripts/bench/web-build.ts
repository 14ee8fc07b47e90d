// The web build the browser figures run against, and the size of its JavaScript.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './table';

export const BUILD_DIR = process.env.BENCH_BUILD_DIR || 'dist-bench';
const ORIGIN_FILE = join(BUILD_DIR, 'site-origin.txt');

/** Exports the web build with the demo site's origin baked in, as the browser tests do. */
export function exportWebBuild(siteOrigin: string): void {
  // --clear: the bundler's cache keeps values inlined from an earlier EXPO_PUBLIC_SITE_URL.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_SITE_URL: siteOrigin },
    },
  );
  writeFileSync(ORIGIN_FILE, siteOrigin);
}

/**
 * BENCH_REUSE_BUILD=1 keeps an earlier export, to save the export while working on the bench
 * itself; this is the origin it was baked with. The figures then describe the code it was built from.
 */
export function reusedOrigin(): string | null {
  return process.env.BENCH_REUSE_BUILD === '1' && existsSync(ORIGIN_FILE)
    ? readFileSync(ORIGIN_FILE, 'utf8').trim()
    : null;
}

function javaScriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return javaScriptFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Every JavaScript file of the export, as shipped and and gzipped at the default level, as a web server would send it. */
export function measureBundle(): Figure[] {
  const files = javaScriptFiles(join(BUILD_DIR, '_expo'));
  const contents = files.map((file) => readFileSync(file));
  const bytes = contents.reduce((sum, content) => sum + content.length, 0);
  const gzip = contents.reduce((sum, content) => sum + gzipSync(content).length, 0);
  return [
    {
      group: 'web bundle',
      name: `JavaScript, ${files.length} files`,
      value: `${bytes} B (${kb(bytes)})`,
      expected: '',
    },
    {
      group: 'web bundle',
      name: 'JavaScript, gzip',
      value: `${gzip} B (${kb(gzip)})`,
      expected: '',
    },
  ];
}
