import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'node:net';

import { serveBuild } from './static-server';
import { READ_LIMIT_MS, SEND_LIMIT_MS } from './time-limits';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

// The web build is exported once with a site origin baked in; each test then routes that
// origin to a demo site of its own (see harness.ts). E2E_REUSE_BUILD=1 keeps an earlier export
// of the same directory, with the origin it was baked with, to save the export while iterating.
async function exportBuild(buildDir: string): Promise<string> {
  const originFile = join(buildDir, 'site-origin.txt');
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(originFile)) {
    return readFileSync(originFile, 'utf8').trim();
  }
  const siteOrigin = `http://127.0.0.1:${await freePort()}`;
  // --clear: the bundler's cache keeps values inlined from an earlier EXPO_PUBLIC_SITE_URL.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SITE_URL: siteOrigin,
        EXPO_PUBLIC_READ_TIMEOUT_MS: String(READ_LIMIT_MS),
        EXPO_PUBLIC_SEND_TIMEOUT_MS: String(SEND_LIMIT_MS),
      },
    },
  );
  writeFileSync(originFile, siteOrigin);
  return siteOrigin;
}

export default async function globalSetup() {
  const buildDir = process.env.E2E_BUILD_DIR || 'dist-e2e';
  const siteOrigin = await exportBuild(buildDir);
  const { server, url } = await serveBuild(buildDir);
  process.env.E2E_SITE_ORIGIN = siteOrigin;
  process.env.E2E_APP_URL = url;
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
  };
}
