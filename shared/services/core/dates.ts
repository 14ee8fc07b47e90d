const SITE_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads a site date. Dates without a zone (WordPress sends "2026-12-20T09:30:00") are
 * device-local times; a zone, where present (as in stored ISO timestamps), is honoured.
 * Gives null for anything that is not a date.
 */
export function parseSiteDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.length === 0) return null;
  const match = SITE_DATE.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(ms.padEnd(3, '0')),
  ] as const;
  if (!validParts(parts)) return null;
  let date: Date;
  if (zone) {
    const utc = Date.UTC(...parts);
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(utc - offset * 60_000);
  } else {
    date = new Date(...parts);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

// Date would roll "2026-02-30" over into March; a date the calendar does not have is no date.
function validParts([year, month, day, hour, minute, second]: readonly number[]): boolean {
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return (
    month >= 0 &&
    month < 12 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

// A formatter is costly to make (a few ms each on a phone or a busy browser, and the home
// draws a date on every card), so the device's own is made once, when first needed.
let deviceFormatter: Intl.DateTimeFormat | null = null;

// The US English forms are fixed, so they are worded here: the reader's heading then shows
// without waiting for the browser to load its locale data.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function usDate(date: Date, month: string): string {
  return `${month} ${date.getDate()}, ${date.getFullYear()}`;
}

function deviceDates(): Intl.DateTimeFormat {
  deviceFormatter ??= new Intl.DateTimeFormat(undefined, {
    month: 'numeric',
    day: 'numeric',
    year: 'numeric',
  });
  return deviceFormatter;
}

/**
 * Makes the device's date formatter ahead of need: called while the first screen waits for
 * the site, so the first cards or comments with a date do not pay for it.
 */
export function prepareDeviceDates(): void {
  deviceDates();
}

/** The device locale's default numeric date, e.g. 1/5/2026; empty for an unreadable date. */
export function formatShortDate(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? deviceDates().format(date) : '';
}

/** US English with abbreviated month, e.g. Jan 5, 2026. */
export function formatAbbreviatedDate(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? usDate(date, MONTHS[date.getMonth()].slice(0, 3)) : '';
}

/** US English with the full month name, e.g. January 5, 2026. */
export function formatLongDate(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? usDate(date, MONTHS[date.getMonth()]) : '';
}
