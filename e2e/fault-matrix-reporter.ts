import type { FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

import { FAULT_KINDS } from './fault-kinds';

// Prints the faulty-site sweep as a table at the end of a run: one row per request, one column
// per fault kind, each cell pass or FAIL. Silent when no cell of the sweep ran.

const SWEEP_FILE = 'faults.e2e.ts';
const CELL_TITLE = new RegExp(`^(.+) x (${FAULT_KINDS.join('|')})$`);

type Outcome = 'pass' | 'FAIL' | 'skip';

function outcomeOf(result: TestResult): Outcome {
  if (result.status === 'passed') return 'pass';
  if (result.status === 'skipped') return 'skip';
  return 'FAIL';
}

export default class FaultMatrixReporter implements Reporter {
  private readonly rows: string[] = [];
  private readonly cells = new Map<string, Outcome>();

  onBegin(_config: unknown, suite: Suite): void {
    for (const test of suite.allTests()) {
      const cell = this.cellOf(test);
      if (cell && !this.rows.includes(cell.request)) this.rows.push(cell.request);
    }
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const cell = this.cellOf(test);
    // A retry overwrites the earlier attempt: the last one is the cell's result.
    if (cell) this.cells.set(`${cell.request} x ${cell.kind}`, outcomeOf(result));
  }

  onEnd(_result: FullResult): void {
    if (this.cells.size === 0) return;
    const header = ['request', ...FAULT_KINDS];
    const lines = this.rows.map((request) => [
      request,
      ...FAULT_KINDS.map((kind) => this.cells.get(`${request} x ${kind}`) ?? '-'),
    ]);
    const widths = header.map((_, column) =>
      Math.max(...[header, ...lines].map((line) => line[column].length)),
    );
    const format = (line: string[]) =>
      line
        .map((text, column) => text.padEnd(widths[column]))
        .join('  ')
        .trimEnd();
    const passed = [...this.cells.values()].filter((outcome) => outcome === 'pass').length;
    const out = [
      '',
      'Faulty-site sweep',
      format(header),
      format(widths.map((width) => '-'.repeat(width))),
      ...lines.map(format),
      '',
      `${passed}/${this.cells.size} cells pass`,
      '',
    ];
    process.stdout.write(out.join('\n') + '\n');
  }

  printsToStdio(): boolean {
    return false;
  }

  private cellOf(test: TestCase): { request: string; kind: string } | null {
    if (!test.location.file.endsWith(SWEEP_FILE)) return null;
    const match = CELL_TITLE.exec(test.title);
    return match ? { request: match[1], kind: match[2] } : null;
  }
}
