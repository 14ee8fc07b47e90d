import { test as base, expect } from '@playwright/test';

import {
  sitePhp,
  startWordPress,
  stopWordPress,
  type WordPressSite,
} from '../scripts/wordpress/wordpress-site';

export interface WordPressPage {
  site: WordPressSite;
  /** Paths with their query and bearer ("-" for none) the app asked WordPress for. */
  requests(prefix?: string): { path: string; bearer: string }[];
  open(path: string): Promise<void>;
  /** Signs `login` in through the plugin and stores the record the login screen would store. */
  signIn(login?: string, password?: string): Promise<string>;
  issueQrCode(): Promise<string>;
  /** Who approved a QR code, once: the member's id, or 0. */
  qrApproval(code: string): Promise<number>;
}

/**
 * The browser tests' paths against the real WordPress with the plugin: one site a worker,
 * naming itself by the build's baked origin, which each test routes to it.
 */
export const test = base.extend<{ wp: WordPressPage }, { wordpress: WordPressSite }>({
  wordpress: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, provide) => {
      const site = await startWordPress(process.env.E2E_SITE_ORIGIN!);
      await provide(site);
      await stopWordPress(site);
    },
    // A start takes seconds; one that has to begin again on a busy machine takes longer.
    { scope: 'worker', timeout: 180_000 },
  ],
  wp: async ({ page, wordpress }, provide) => {
    const bakedOrigin = process.env.E2E_SITE_ORIGIN!;
    const appUrl = process.env.E2E_APP_URL!;
    const asked: { path: string; bearer: string }[] = [];
    await page.context().route(
      (url) => url.origin === bakedOrigin,
      async (route) => {
        const url = route.request().url().slice(bakedOrigin.length);
        if (route.request().method() !== 'OPTIONS') {
          const bearer = (await route.request().headerValue('authorization')) ?? '-';
          asked.push({ path: url, bearer });
        }
        try {
          const response = await route.fetch({ url: wordpress.url + url, maxRedirects: 0 });
          await route.fulfill({ response });
        } catch {
          await route.abort('connectionrefused').catch(() => undefined);
        }
      },
    );
    const signIn = async (login = 'reader', password = 'reader-pass-1') => {
      const answer = await fetch(`${wordpress.url}/wp-json/zuvra/v1/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: login, password }),
      });
      const { token, user_id, user_email, user_display_name } = (await answer.json()) as Record<
        string,
        unknown
      >;
      const record = JSON.stringify({ token, user_id, user_email, user_display_name });
      await page.goto(appUrl + '/');
      await page.evaluate((value) => localStorage.setItem('userData', value), record);
      return String(token);
    };
    await provide({
      site: wordpress,
      requests: (prefix = '') => asked.filter((entry) => entry.path.startsWith(prefix)),
      open: async (path) => {
        await page.goto(appUrl + path);
      },
      signIn,
      issueQrCode: async () =>
        (await sitePhp(wordpress, "require 'wp-load.php'; echo zuvra_issue_qr_code();")).trim(),
      qrApproval: async (code) =>
        Number(
          await sitePhp(
            wordpress,
            `require 'wp-load.php'; echo zuvra_collect_qr_approval(${JSON.stringify(code)});`,
          ),
        ),
    });
    await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };
