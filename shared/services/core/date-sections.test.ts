/*
 * Checks which calendar-day section a date lands in and how items sort by date. The in-process
 * grouping tests pass one fixed local `now`, so their results don't depend on the real clock. The
 * daylight-saving rows need other time zones, so each runs the grouping in a child process and
 * compares the titles it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { groupByDate, newestFirst } from './date-sections';

// Local wall-clock times, so the table holds in whatever zone the tests run.
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * Today starts at midnight on 15 May, and the week's start is midnight on 8 May (15 - 7).
 */
const NOW = at(2026, 5, 15, 9, 30);

describe('groupByDate', () => {
  test.each([
    ['earlier today', 'Today', at(2026, 5, 15, 8).toISOString()],
    ['just after midnight', 'Today', at(2026, 5, 15, 0, 0, 0, 1).toISOString()],
    ['exactly midnight', 'Today', at(2026, 5, 15, 0).toISOString()],
    ['just before midnight', 'This Week', at(2026, 5, 14, 23, 59, 59, 999).toISOString()],
    ['yesterday', 'This Week', at(2026, 5, 14).toISOString()],
    ['exactly 7 days back, at its first moment', 'This Week', at(2026, 5, 8, 0).toISOString()],
    ['8 days back, at its last moment', 'Earlier', at(2026, 5, 7, 23, 59, 59, 999).toISOString()],
    ['ten days back', 'Earlier', at(2026, 5, 5).toISOString()],
    ['a clock ahead of the device', 'Today', at(2026, 5, 20).toISOString()],
    ['a site date without a zone, yesterday', 'This Week', '2026-05-14T18:00:00'],
    ['an unreadable date', 'Earlier', 'last Tuesday'],
    ['an empty date', 'Earlier', ''],
  ])('%s goes to %s', (_case, title, date) => {
    // One item fills one section and the empty ones are filtered out, so exactly one title is
    // expected.
    expect(groupByDate([{ date }], NOW).map((section) => section.title)).toEqual([title]);
  });

  test('sections come in a fixed order, keep the list order inside, and leave out empty ones', () => {
    // Grouping doesn't sort: `a` (1 May) stays ahead of the later `c` (2 May) because it comes
    // first in the input.
    const items = [
      { id: 'a', date: at(2026, 5, 1).toISOString() },
      { id: 'b', date: at(2026, 5, 15, 9).toISOString() },
      { id: 'c', date: at(2026, 5, 2).toISOString() },
      { id: 'd', date: at(2026, 5, 15, 7).toISOString() },
    ];
    expect(
      groupByDate(items, NOW).map((section) => [
        section.title,
        section.data.map((item) => item.id),
      ]),
    ).toEqual([
      ['Today', ['b', 'd']],
      ['Earlier', ['a', 'c']],
    ]);
    expect(groupByDate([], NOW)).toEqual([]);
  });

  // The week's start is counted in calendar days, so a 23- or 25-hour day inside the week must
  // not move it off midnight. These cases run in a child process set to a zone with such a change.
  const DST_CASES = [
    ['America/New_York', 'autumn', '2026-11-05T08:00', '2026-10-29T00:30', 'This Week'],
    ['America/New_York', 'autumn', '2026-11-05T08:00', '2026-10-28T23:30', 'Earlier'],
    ['America/New_York', 'spring', '2026-03-15T00:30', '2026-03-08T00:00', 'This Week'],
    ['America/New_York', 'spring', '2026-03-15T00:30', '2026-03-07T23:59', 'Earlier'],
    ['Europe/Berlin', 'autumn', '2026-10-30T10:00', '2026-10-23T00:10', 'This Week'],
  ] as const;

  // The zone is set in the child's environment before it starts, so its `Date` uses that zone
  // throughout and this process keeps its own. A child that exits with an error makes
  // `execFileSync` throw, which fails the row.
  function sectionInZone(zone: string, now: string, date: string): string {
    const script = `
      import { groupByDate } from './shared/services/core/date-sections';
      const [now, date] = process.argv.slice(-2);
      const local = (text: string) => {
        const [y, m, d, h, min] = text.split(/[-T:]/).map(Number);
        return new Date(y, m - 1, d, h, min);
      };
      const sections = groupByDate([{ date: local(date).toISOString() }], local(now));
      process.stdout.write(sections.map((section) => section.title).join(','));
    `;
    const root = path.resolve(__dirname, '../../..');
    return execFileSync(
      path.join(root, 'node_modules/.bin/tsx'),
      ['--eval', script, '--', now, date],
      {
        cwd: root,
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      },
    );
  }

  // New York's clocks go back on 1 November 2026, so going 168 hours back from midnight on 5
  // November would give 01:00 on 29 October. The day start of 29 October, 00:00, would then fall
  // before it and the first row would read Earlier.
  test.each(DST_CASES)(
    'in %s across the %s change: today %s, %s goes to %s',
    (zone, _season, now, date, title) => {
      expect(sectionInZone(zone, now, date)).toBe(title);
    },
  );
});

describe('newestFirst', () => {
  test('later moments first, unreadable dates last, the input left as it was', () => {
    const items = [
      { id: 'old', date: '2026-05-01T10:00:00.000Z' },
      { id: 'bad', date: 'soon' },
      { id: 'new', date: '2026-05-03T10:00:00.000Z' },
      { id: 'mid', date: '2026-05-02T10:00:00.000Z' },
    ];
    expect(newestFirst(items).map((item) => item.id)).toEqual(['new', 'mid', 'old', 'bad']);
    // `sort` works in place, so this fails if the list is sorted without being copied first.
    expect(items[0].id).toBe('old');
  });
});
