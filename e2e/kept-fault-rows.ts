import type { Page } from '@playwright/test';

import { failsForNetwork } from './fault-kinds';
import { FAULT_ROWS, matches, type Cell, type FaultRow, type RequestMatch } from './fault-matrix';
import { expect } from './harness';
import { keptKey, keptMetas } from './kept-metas';

// The sweep's rows again for every read that keeps its answer: the screen is seen once while
// the site answers, then opened again with the fault. A network fault gives the kept copy
// under the offline banner; any other fault gives the row's own failure state.

export const OFFLINE_BANNER = /^Offline · saved /;

/** Waits until an answer of the kind `match` names is kept on the device. */
export async function keptOnDevice(page: Page, match: RequestMatch): Promise<void> {
  await expect
    .poll(async () =>
      (await keptMetas(page)).some(({ key }) => matches(match, 'GET', keptKey(key).url)),
    )
    .toBe(true);
}

/** What each row's screen shows of the faulted read when it has its answer. */
const SHOWS: Record<string, (page: Page) => Promise<void>> = {
  'home newest posts': (page) => expect(page.getByTestId('hero-card')).toHaveCount(5),
  'home categories': (page) =>
    expect(page.getByTestId('filter-chips').getByRole('button')).toHaveCount(6),
  'home tags': (page) =>
    expect(page.getByTestId('filter-chips').getByRole('button')).toHaveCount(6),
  'home premium posts': (page) => expect(page.getByTestId(/^premium-card-/)).toHaveCount(4),
  'blog first page': (page) =>
    expect(page.getByTestId('blog-list').getByRole('button')).toHaveCount(10),
  'category page posts': (page) => expect(page.getByTestId('category-list')).not.toHaveText(''),
  'archive first page': (page) =>
    expect(page.getByTestId('archive-list').getByRole('button')).toHaveCount(6),
  search: (page) => expect(page.getByTestId('search-results').getByRole('button')).toHaveCount(7),
  article: (page) => expect(page.getByText('PREMIUM CONTENT')).toBeVisible(),
  'related posts': (page) => expect(page.getByText('Related Posts', { exact: true })).toBeVisible(),
  'approved comments': (page) =>
    expect(page.getByText('Technical Discussion (15)', { exact: true })).toBeVisible(),
  'held comments': (page) =>
    expect(page.getByText('Technical Discussion (16)', { exact: true })).toBeVisible(),
};

function keptRow(row: FaultRow, shows: (page: Page) => Promise<void>): FaultRow {
  return {
    ...row,
    request: `${row.request}, kept`,
    open: async (cell) => {
      await row.open(cell);
      await shows(cell.page);
      await keptOnDevice(cell.page, row.match);
    },
    act: (cell) => row.open(cell),
    outcome: async (cell: Cell) => {
      if (!failsForNetwork(cell.kind)) {
        await row.outcome(cell);
        return;
      }
      await shows(cell.page);
      await expect(cell.page.getByRole('status').filter({ hasText: OFFLINE_BANNER })).toBeVisible();
    },
  };
}

export const KEPT_FAULT_ROWS: FaultRow[] = FAULT_ROWS.filter(
  (row) => !row.act && !row.bearerOnly && row.request in SHOWS,
).map((row) => keptRow(row, SHOWS[row.request]));
