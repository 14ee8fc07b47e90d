import type { Page } from '@playwright/test';

import { faultReply } from '../demo-site/faults';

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

// One test per request and fault kind: the site answers that one request badly, and the screen
// that made it must neither crash nor keep spinning, and must show the state the request's
// failure leads to (for 'delay', its ordinary state, late).

const SITE_ORIGIN = process.env.E2E_SITE_ORIGIN!;
/** How long a spinner may still turn after the answer that ends it. */
const SPINNER_GRACE_MS = 5000;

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
      if (kind === 'refuse') return route.abort('connectionrefused');
      if (kind === 'delay') {
        await new Promise((done) => setTimeout(done, DELAY_MS));
        return route.fallback();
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

for (const row of FAULT_ROWS) {
  test.describe(() => {
    if (row.fixture) test.use({ fixture: row.fixture() });

    for (const kind of FAULT_KINDS.filter((candidate) => crosses(row, candidate))) {
      test(`${row.request} x ${kind}`, async ({ page, demo }) => {
        const errors = watchPageErrors(page);
        const cell: Cell = { page, demo, kind, traffic: new Traffic(page, SITE_ORIGIN) };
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

        const answeredAt = cell.traffic.lastAnswerAt(row.match)!;
        await expect(turningSpinners(page)).toHaveCount(0, {
          timeout: Math.max(1, answeredAt + SPINNER_GRACE_MS - Date.now()),
        });
        expect(errors).toEqual([]);
      });
    }
  });
}
