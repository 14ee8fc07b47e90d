/*
 * Pins how site date texts are read and worded: without a zone they are device-local, with one
 * they are exact moments, and unreadable ones give null or empty text.
 */
import { formatAbbreviatedDate, formatLongDate, formatShortDate, parseSiteDate } from './dates';

describe('site dates', () => {
  test('a date without a zone is a device-local time', () => {
    const date = parseSiteDate('2026-01-05T09:30:00');
    expect(date).toEqual(new Date(2026, 0, 5, 9, 30, 0));
  });

  test('a stored UTC timestamp keeps its zone', () => {
    expect(parseSiteDate('2026-01-05T09:30:00.250Z')?.getTime()).toBe(
      Date.UTC(2026, 0, 5, 9, 30, 0, 250),
    );
    expect(parseSiteDate('2026-01-05 09:30:00+02:00')?.getTime()).toBe(Date.UTC(2026, 0, 5, 7, 30));
  });

  // `new Date(2026, 1, 30)` would roll over to 2 March, so an impossible day or hour must give
  // null, not a shifted date.
  test.each([
    undefined,
    null,
    42,
    '',
    'yesterday',
    '2026-13-05',
    '2026-02-30T10:00:00',
    '2026-01-05T25:00:00',
  ])('%j is no date', (value) => {
    expect(parseSiteDate(value)).toBeNull();
  });

  test('the three forms', () => {
    expect(formatAbbreviatedDate('2026-01-05T23:59:00')).toBe('Jan 5, 2026');
    expect(formatLongDate('2026-01-05T00:00:00')).toBe('January 5, 2026');
    // The expected text comes from the running machine's own locale, so no fixed wording is
    // assumed.
    expect(formatShortDate('2026-01-05T12:00:00')).toBe(new Date(2026, 0, 5).toLocaleDateString());
    expect(formatLongDate('not a date')).toBe('');
  });

  test.each(Array.from({ length: 12 }, (_, month) => month))(
    'month %i is worded as US English has it',
    (month) => {
      // `month` counts from 0 but the text from 1, so 0 becomes `01`.
      const site = `1999-${String(month + 1).padStart(2, '0')}-28T10:00:00`;
      const date = new Date(1999, month, 28, 10);
      const us = (form: 'short' | 'long') =>
        new Intl.DateTimeFormat('en-US', { month: form, day: 'numeric', year: 'numeric' }).format(
          date,
        );
      expect([formatAbbreviatedDate(site), formatLongDate(site)]).toEqual([
        us('short'),
        us('long'),
      ]);
    },
  );
});
