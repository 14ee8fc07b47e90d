import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Server } from 'node:net';

import { serveBuild } from './static-server';
import { READ_LIMIT_MS, SEND_LIMIT_MS } from './time-limits';

/**
 * Holds a port on loopback for the whole run: the demo sites and their mirrors, which listen on
 * any free port, can never be given the baked site origin's. (One that was, a mirror, answered a
 * redirect fault from the site's own origin: the browser follows a redirect without routing it,
 * so the app rightly took the foreign answer as the site's.) A connection to it is dropped.
 */
function holdPort(port: number): Promise<Server> {
  return new Promise((done, fail) => {
    const holder = createServer((socket) => socket.destroy());
    holder.once('error', fail);
    holder.listen(port, '127.0.0.1', () => done(holder));
  });
}

function heldPort(holder: Server): number {
  const address = holder.address();
  return typeof address === 'object' && address ? address.port : 0;
}

// The web build is exported once with a site origin baked in; each test then routes that
// origin to a demo site of its own (see harness.ts). E2E_REUSE_BUILD=1 keeps an earlier export
// of the same directory, with the origin it was baked with, to save the export while iterating.
async function exportBuild(buildDir: string): Promise<{ siteOrigin: string; holder: Server }> {
  const originFile = join(buildDir, 'site-origin.txt');
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(originFile)) {
    const siteOrigin = readFileSync(originFile, 'utf8').trim();
    return { siteOrigin, holder: await holdPort(Number(new URL(siteOrigin).port)) };
  }
  const holder = await holdPort(0);
  const siteOrigin = `http://127.0.0.1:${heldPort(holder)}`;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SITE_URL: siteOrigin,
    EXPO_PUBLIC_READ_TIMEOUT_MS: String(READ_LIMIT_MS),
    EXPO_PUBLIC_SEND_TIMEOUT_MS: String(SEND_LIMIT_MS),
  };
  // --clear: the bundler's cache keeps values inlined from an earlier EXPO_PUBLIC_SITE_URL.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
    { stdio: 'inherit', env },
  );
  // The pages finished as a released build's are (first reads, policy), for the same settings.
  execFileSync('npx', ['tsx', 'scripts/finish-web-build.ts', buildDir], { stdio: 'inherit', env });
  writeFileSync(originFile, siteOrigin);
  return { siteOrigin, holder };
}

export default async function globalSetup() {
  const buildDir = process.env.E2E_BUILD_DIR || 'dist-e2e';
  const { siteOrigin, holder } = await exportBuild(buildDir);
  const { server, url } = await serveBuild(buildDir);
  process.env.E2E_SITE_ORIGIN = siteOrigin;
  process.env.E2E_APP_URL = url;
  return async () => {
    await new Promise<void>((done) => server.close(() => done()));
    await new Promise<void>((done) => holder.close(() => done()));
  };
}
