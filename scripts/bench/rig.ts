// What the browser figures run on: the demo site on loopback at the origin baked into the web
// build, a static server for the build, and Chromium. `close` stops all three.
import type { Server } from 'node:http';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { buildFixture, type FixtureOptions } from '../../demo-site/fixture';
import { startDemoServer, type DemoServer } from '../../demo-site/serve';
import type { RequestLogEntry } from '../../demo-site/types';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { serveBuild } from '../../e2e/static-server';

import { addLongArticle } from './long-article';
import {
  BLANK_BUILD_DIR,
  BUILD_DIR,
  exportBlankApp,
  exportWebBuild,
  reusedOrigin,
} from './web-build';

export const VIEWPORT = { width: 390, height: 844 };

export interface Rig {
  site: DemoServer;
  appUrl: string;
  /** The blank app's build, served beside the app's. */
  blankUrl: string;
  /** The site's 200 KB article. */
  longArticleId: number;
  /** A fresh context (no cache, empty store), signed in as the demo account when asked. */
  newPage(options?: { signedIn?: boolean }): Promise<{ context: BrowserContext; page: Page }>;
  /** The site's data requests since the last `clearLog`: no preflights, no pictures. */
  dataRequests(): RequestLogEntry[];
  /** Waits until the site has heard nothing (pictures included) for a while, within a limit. */
  settle(): Promise<void>;
  /** Replaces the site's data, over its control path as a browser test would. */
  resetSite(options: FixtureOptions): Promise<void>;
  chromiumVersion: string;
  close(): Promise<void>;
}

/** The site's JSON: its REST interface and its published data files. Pictures are left out. */
export function isDataRequest(entry: RequestLogEntry): boolean {
  return (
    entry.method !== 'OPTIONS' &&
    (entry.path.startsWith('/wp-json/') || entry.path.endsWith('.json'))
  );
}

const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 15_000;

async function settle(site: DemoServer): Promise<void> {
  const start = Date.now();
  let seen = -1;
  let quietSince = start;
  while (Date.now() - start < SETTLE_LIMIT_MS) {
    if (site.site.log.length !== seen) {
      seen = site.site.log.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/**
 * Starts the demo site first so its real address can be baked into the export: requests then go
 * straight to it, with no routing in the browser that would add to the timings.
 */
export async function startRig(): Promise<Rig> {
  const reused = reusedOrigin();
  const fixture = buildFixture();
  const longArticleId = addLongArticle(fixture);
  const site = await startDemoServer({
    port: reused ? Number(new URL(reused).port) : 0,
    control: true,
    fixture,
    floodWindowMs: 0,
  });
  let build: Server | undefined;
  let blankBuild: Server | undefined;
  let browser: Browser | undefined;
  try {
    if (!reused) {
      console.log(`exporting the web build into ${BUILD_DIR} ...`);
      exportWebBuild(site.url);
      console.log(`exporting the blank app into ${BLANK_BUILD_DIR} ...`);
      exportBlankApp();
    }
    const served = await serveBuild(BUILD_DIR);
    build = served.server;
    const blankServed = await serveBuild(BLANK_BUILD_DIR);
    blankBuild = blankServed.server;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    const openBrowser = browser;
    const openBuild = build;
    const openBlankBuild = blankBuild;
    return {
      site,
      appUrl: served.url,
      blankUrl: blankServed.url,
      longArticleId,
      chromiumVersion: openBrowser.version(),
      async newPage({ signedIn = false } = {}) {
        const context = await openBrowser.newContext({ viewport: VIEWPORT });
        if (signedIn) {
          const { token, user_id, user_email, user_display_name } = site.site.signInRecord(
            'reader',
            site.url,
          );
          const record = JSON.stringify({ token, user_id, user_email, user_display_name });
          await context.addInitScript((value) => localStorage.setItem('userData', value), record);
        }
        return { context, page: await context.newPage() };
      },
      dataRequests: () => site.site.log.filter(isDataRequest),
      settle: () => settle(site),
      async resetSite(options) {
        const answer = await fetch(`${site.url}/__demo/reset`, {
          method: 'POST',
          body: JSON.stringify(options),
        });
        if (!answer.ok)
          throw new Error(`demo site reset failed: ${answer.status} ${await answer.text()}`);
      },
      async close() {
        await openBrowser.close();
        await closeServer(openBuild);
        await closeServer(openBlankBuild);
        await site.close();
      },
    };
  } catch (error) {
    await browser?.close();
    if (build) await closeServer(build);
    if (blankBuild) await closeServer(blankBuild);
    await site.close();
    throw error;
  }
}
