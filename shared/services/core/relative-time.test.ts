import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

import { timeFromNow } from './relative-time';

// The words are those of the common date libraries; date-fns is the judge, over a sweep of
// distances into the past and the future from days that end months and years.
const NOWS = [
  new Date(2026, 0, 31, 12, 0, 0),
  new Date(2026, 1, 28, 23, 59, 30),
  new Date(2028, 1, 29, 8, 15, 0),
  new Date(2026, 5, 15, 0, 0, 5),
  new Date(2026, 11, 31, 23, 0, 0),
];

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Distances in ms: fine near each step of the wording, coarser further out. */
function distances(): number[] {
  const out: number[] = [];
  for (let ms = 0; ms < 3 * HOUR; ms += 17 * SECOND) out.push(ms);
  for (let ms = 3 * HOUR; ms < 4 * DAY; ms += 7 * MINUTE) out.push(ms);
  for (let ms = 4 * DAY; ms < 100 * DAY; ms += 3 * HOUR + 13 * MINUTE) out.push(ms);
  for (let ms = 100 * DAY; ms < 7 * 365 * DAY; ms += 11 * HOUR + 7 * MINUTE) out.push(ms);
  return out;
}

const pad = (n: number) => String(n).padStart(2, '0');
const siteDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

afterEach(() => jest.useRealTimers());

test.each(NOWS.map((now) => [now.toString(), now]))(
  'from %s the words are those of the date library',
  (_name, now) => {
    jest.useFakeTimers({ now });
    const mismatches: string[] = [];
    for (const distance of distances()) {
      for (const sign of [-1, 1]) {
        const date = new Date(Math.floor((now.getTime() + sign * distance) / SECOND) * SECOND);
        const expected = formatDistanceToNow(date, { addSuffix: true });
        const shown = timeFromNow(siteDate(date));
        if (shown !== expected) mismatches.push(`${siteDate(date)}: ${shown} / ${expected}`);
      }
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  },
);

test.each([
  ['not a date', 'yesterday'],
  ['empty', ''],
  ['not text', 42],
])('%s gives nothing', (_name, value) => {
  expect(timeFromNow(value)).toBe('');
});
