import type { Page, Request } from '@playwright/test';

import { faultReply, OVERSIZED_BYTES } from '../demo-site/faults';

import {
  crosses,
  DELAY_MS,
  FAULT_KINDS,
  FAULT_ROWS,
  matches,
  refusesBearer,
  signInEndedOnce,
  Traffic,
  turningSpinners,
  type Cell,
  type RequestMatch,
} from './fault-matrix';
import { expect, test, watchPageErrors, type Demo } from './harness';
import { KEPT_FAULT_ROWS } from './kept-fault-rows';
import { READ_LIMIT_MS, SEND_LIMIT_MS } from './time-limits';

// One test per request and fault kind: the site answers that one request badly, and the screen
// that made it must neither crash nor keep spinning, and must show the state the request's
// failure leads to (for 'delay', its ordinary state, late).

const SITE_ORIGIN = process.env.E2E_SITE_ORIGIN!;
/** How long a spinner may still turn after the answer that ends it. */
const SPINNER_GRACE_MS = 5000;
/** A hung request's failure state shows within its time limit and this much more. */
const HANG_MARGIN_MS = 5000;

/** The record the login screen stores, in place before the app's first start. */
async function signInBeforeOpening(page: Page, demo: Demo): Promise<void> {
  const { token, user_id, user_email, user_display_name } = demo.server.site.signInRecord(
    'reader',
    SITE_ORIGIN,
  );
  const record = JSON.stringify({ token, user_id, user_email, user_display_name });
  await page.addInitScript((value) => localStorage.setItem('userData', value), record);
}

/**
 * Faults a path on the site itself; a request that shares its path with others (told apart by
 * the query) is faulted in the page, with the site's own fault answers.
 */
async function applyFault({ page, demo, kind }: Cell, match: RequestMatch): Promise<void> {
  if (!match.query) {
    demo.server.site.setFault(
      { method: match.method, path: match.path },
      kind === 'delay' ? { kind, ms: DELAY_MS } : { kind },
    );
    return;
  }
  await page.route(
    (url) =>
      url.origin === SITE_ORIGIN && matches({ path: match.path, query: match.query }, 'GET', url),
    async (route) => {
      if (match.method && route.request().method() !== match.method) return route.fallback();
      // The site refuses the bearer; a request without one gets its ordinary answer.
      if (refusesBearer(kind) && !route.request().headers().authorization) return route.fallback();
      const url = new URL(route.request().url());
      if (kind === 'refuse') return route.abort('connectionrefused');
      if (kind === 'delay') {
        await new Promise((done) => setTimeout(done, DELAY_MS));
        return route.fallback();
      }
      // Left unanswered until the page goes; the app gives the request up long before.
      if (kind === 'hang') return new Promise<void>((done) => page.once('close', () => done()));
      if (kind === 'redirect') {
        return route.fulfill({
          status: 302,
          headers: {
            Location: demo.server.mirrorUrl + url.pathname + url.search,
            'access-control-allow-origin': '*',
          },
        });
      }
      if (kind === 'oversized') {
        const real = await route.fetch({ url: demo.server.url + url.pathname + url.search });
        const body = await real.text();
        return route.fulfill({
          status: real.status(),
          headers: { ...real.headers(), 'access-control-allow-origin': '*' },
          body: body + ' '.repeat(OVERSIZED_BYTES - body.length),
        });
      }
      const reply = faultReply(kind);
      return route.fulfill({
        status: reply.status,
        headers: { ...Object.fromEntries(reply.headers), 'access-control-allow-origin': '*' },
        body: await reply.text(),
      });
    },
  );
}

/**
 * Every request the page makes to an origin that is neither the app's nor the site's. The demo
 * site names its pictures by its own address, so that one counts as the site's too.
 */
function recordOutside(page: Page, demo: Demo): Request[] {
  const own = new Set([new URL(process.env.E2E_APP_URL!).origin, SITE_ORIGIN, demo.server.url]);
  const outside: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && !own.has(url.origin)) outside.push(request);
  });
  return outside;
}

/** The faulted request failed by its own time limit, and its screen showed so in time. */
function expectTimedOut(cell: Cell, match: RequestMatch): void {
  const limit = match.method === 'POST' ? SEND_LIMIT_MS : READ_LIMIT_MS;
  expect(cell.traffic.longestWait(match)).toBeGreaterThanOrEqual(limit - 100);
  const sentAt = cell.traffic.firstSentAt(match)!;
  expect(Date.now() - sentAt, 'the failure state shows within the limit and a margin').toBeLessThan(
    limit + HANG_MARGIN_MS,
  );
}

for (const row of [...FAULT_ROWS, ...KEPT_FAULT_ROWS]) {
  test.describe(() => {
    if (row.fixture) test.use({ fixture: row.fixture() });

    for (const kind of FAULT_KINDS.filter((candidate) => crosses(row, candidate))) {
      test(`${row.request} x ${kind}`, async ({ page, demo }) => {
        const errors = watchPageErrors(page);
        const cell: Cell = { page, demo, kind, traffic: new Traffic(page, SITE_ORIGIN) };
        const outside = recordOutside(page, demo);
        if (row.signedIn) await signInBeforeOpening(page, demo);
        row.prepare?.(demo);
        if (row.act) {
          await row.open(cell);
          cell.traffic.mark();
          await applyFault(cell, row.match);
          await row.act(cell);
        } else {
          await applyFault(cell, row.match);
          await row.open(cell);
        }
        await expect
          .poll(() => cell.traffic.lastAnswerAt(row.match), {
            message: `the app asks for the ${row.request} and gets an answer`,
            timeout: 15_000,
          })
          .not.toBeNull();
        // The success that a delay case shows has to be the late answer, not an earlier one.
        if (kind === 'delay')
          expect(cell.traffic.longestWait(row.match)).toBeGreaterThanOrEqual(DELAY_MS - 100);
        await row.outcome(cell);
        if (refusesBearer(kind)) await signInEndedOnce(page);
        if (kind === 'hang') expectTimedOut(cell, row.match);
        // The browser itself follows the redirect of a read; nothing of the foreign answer (its
        // pictures, its links) may be asked for after that. A send carrying a password or a
        // token is never followed at all.
        const hopPath = row.match.path.replace(/\*$/, '');
        const isHop = (request: Request) =>
          kind === 'redirect' &&
          request.url().startsWith(demo.server.mirrorUrl + hopPath) &&
          request.redirectedFrom() !== null;
        if (kind === 'redirect')
          expect(outside.some(isHop), 'the mirror was reached').toBe(!row.secretBody);
        expect(
          outside.filter((request) => !isHop(request)).map((request) => request.url()),
        ).toEqual([]);

        const answeredAt = cell.traffic.lastAnswerAt(row.match)!;
        await expect(turningSpinners(page)).toHaveCount(0, {
          timeout: Math.max(1, answeredAt + SPINNER_GRACE_MS - Date.now()),
        });
        expect(errors).toEqual([]);
      });
    }
  });
}
