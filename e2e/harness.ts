import { test as base, expect, type Page } from '@playwright/test';

import { buildFixture, type Fixture } from '../demo-site/fixture';
import type { RequestLogEntry } from '../demo-site/site';
import { startDemoServer } from '../demo-site/serve';

type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

export interface Demo {
  server: DemoServer;
  /** Requests the app made, optionally only those whose path starts with `prefix`. */
  requests(prefix?: string): RequestLogEntry[];
  /** Opens an app path (with its query) in the page. */
  open(path: string): Promise<void>;
  /** Signs the demo account in by storing the record the login screen would store. */
  signIn(): Promise<void>;
}

interface Options {
  fixture: Fixture | undefined;
}

/**
 * Every browser test gets a demo site of its own: the app's baked site origin is routed to it,
 * so tests run side by side without sharing a site, its log or its fault switches.
 */
export const test = base.extend<Options & { demo: Demo }>({
  fixture: [undefined, { option: true }],
  demo: async ({ page, fixture }, provide) => {
    const server = await startDemoServer({
      port: 0,
      control: true,
      fixture: fixture ?? buildFixture(),
    });
    const bakedOrigin = process.env.E2E_SITE_ORIGIN!;
    const appUrl = process.env.E2E_APP_URL!;
    await page.context().route(
      (url) => url.origin === bakedOrigin,
      async (route) => {
        const target = server.url + route.request().url().slice(bakedOrigin.length);
        try {
          const response = await route.fetch({ url: target, maxRedirects: 0 });
          await route.fulfill({ response });
        } catch {
          // The site dropped the connection (a refused-connection fault), or the page went away.
          await route.abort('connectionrefused').catch(() => undefined);
        }
      },
    );
    const demo: Demo = {
      server,
      requests: (prefix = '') =>
        server.site.log.filter(
          (entry) => entry.method !== 'OPTIONS' && entry.path.startsWith(prefix),
        ),
      open: async (path) => {
        await page.goto(appUrl + path);
      },
      signIn: async () => {
        const { token, user_id, user_email, user_display_name } = server.site.signInRecord(
          'reader',
          bakedOrigin,
        );
        const record = JSON.stringify({ token, user_id, user_email, user_display_name });
        await page.goto(appUrl + '/');
        await page.evaluate((value) => localStorage.setItem('userData', value), record);
      },
    };
    await provide(demo);
    await page.context().unrouteAll({ behavior: 'ignoreErrors' });
    await server.close();
  },
});

export { expect };

/** Collects uncaught page errors; assert it stays empty at the end of a test. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The demo site's comment on `post` written by `authorName`. */
export function commentBy(demo: Demo, post: number, authorName: string) {
  const found = demo.server.site.fixture.comments.find(
    (comment) => comment.post === post && comment.authorName === authorName,
  );
  if (!found) throw new Error(`No comment by ${authorName} on post ${post}`);
  return found;
}

/** Signs the demo reader in on the login screen and dismisses the welcome ("Success") dialog. */
export async function signInOnLoginScreen(page: Page): Promise<void> {
  await page.getByPlaceholder('Email or Username').fill('reader');
  await page.getByPlaceholder('Password').fill('reader-pass-1');
  await page.getByRole('button', { name: 'Sign In' }).click();
  const welcome = page.getByRole('alertdialog', { name: 'Success' });
  await expect(welcome).toBeVisible();
  await welcome.getByRole('button').first().click();
}
