// The web builds the browser figures run against, the app's and the blank app's, and the size
// of their JavaScript.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './table';
import { versusBlank } from './versus-blank';

export const BUILD_DIR = process.env.BENCH_BUILD_DIR || 'dist-bench';
export const BLANK_BUILD_DIR = `${BUILD_DIR}-blank`;
const ORIGIN_FILE = join(BUILD_DIR, 'site-origin.txt');
const BLANK_APP = resolve(__dirname, 'blank-app');

// --clear: the bundler's cache keeps values inlined from an earlier EXPO_PUBLIC_SITE_URL.
function expoExport(cwd: string, outputDir: string, env: Record<string, string>): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outputDir), '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    },
  );
}

/** Exports the web build with the demo site's origin baked in, as the browser tests do. */
export function exportWebBuild(siteOrigin: string): void {
  expoExport(process.cwd(), BUILD_DIR, { EXPO_PUBLIC_SITE_URL: siteOrigin });
  // The page as it ships, with its policy.
  execFileSync('npx', ['tsx', 'scripts/finish-web-build.ts', BUILD_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_SITE_URL: siteOrigin },
  });
  writeFileSync(ORIGIN_FILE, siteOrigin);
}

/** The blank app is a project of its own (its app.json and metro.config.js), exported from its folder. */
export function exportBlankApp(): void {
  expoExport(BLANK_APP, BLANK_BUILD_DIR, {});
}

/**
 * BENCH_REUSE_BUILD=1 keeps the earlier exports, to save them while working on the bench itself;
 * this is the origin the app's was baked with. The figures then describe the code they were built from.
 */
export function reusedOrigin(): string | null {
  return process.env.BENCH_REUSE_BUILD === '1' &&
    existsSync(ORIGIN_FILE) &&
    existsSync(join(BLANK_BUILD_DIR, 'index.html'))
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

interface Sizes {
  raw: number;
  gzip: number;
}

/** As shipped and gzipped one by one at the default level, as a web server would send them. */
function sizes(files: string[]): Sizes {
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, content) => sum + content.length, 0),
    gzip: contents.reduce((sum, content) => sum + gzipSync(content).length, 0),
  };
}

/** The start file: the scripts index.html loads; everything else is fetched on demand. */
function startFiles(buildDir: string): string[] {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) =>
    join(buildDir, match[1]),
  );
  if (sources.length === 0) throw new Error(`${buildDir}/index.html loads no script`);
  return sources;
}

interface Build {
  start: Sizes;
  total: Sizes;
  files: number;
}

function measureBuild(buildDir: string): Build {
  const all = javaScriptFiles(join(buildDir, '_expo'));
  return { start: sizes(startFiles(buildDir)), total: sizes(all), files: all.length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

const START_BOUND = 1.25;

export function measureBundle(): Figure[] {
  const app = measureBuild(BUILD_DIR);
  const blank = measureBuild(BLANK_BUILD_DIR);
  const row = (name: string, value: number, blankValue: number, bound?: number): Figure => {
    const { ratio, ...judged } = versusBlank(value, blankValue, bound);
    return {
      group: 'web bundle',
      name,
      value: `${kb(value)} = ${ratio} (${kb(blankValue)})`,
      ...judged,
    };
  };
  const figures = [
    row('start file', app.start.raw, blank.start.raw, START_BOUND),
    row('start file, gzip', app.start.gzip, blank.start.gzip, START_BOUND),
    row(`JavaScript, all ${app.files} files`, app.total.raw, blank.total.raw),
    row('JavaScript, all files, gzip', app.total.gzip, blank.total.gzip),
  ];
  for (const figure of figures) console.log(`${figure.name}: ${figure.value}`);
  return figures;
}
