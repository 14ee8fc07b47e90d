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
// draws a date on every card), so each is made once, when first needed.
function formatterOf(
  locale: string | undefined,
  month: 'numeric' | 'short' | 'long',
): (date: Date) => string {
  let formatter: Intl.DateTimeFormat | null = null;
  return (date) => {
    formatter ??= new Intl.DateTimeFormat(locale, { month, day: 'numeric', year: 'numeric' });
    return formatter.format(date);
  };
}

const shortDate = formatterOf(undefined, 'numeric');
const abbreviatedDate = formatterOf('en-US', 'short');
const longDate = formatterOf('en-US', 'long');

/** The device locale's default numeric date, e.g. 1/5/2026; empty for an unreadable date. */
export function formatShortDate(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? shortDate(date) : '';
}

/** US English with abbreviated month, e.g. Jan 5, 2026. */
export function formatAbbreviatedDate(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? abbreviatedDate(date) : '';
}

/** US English with the full month name, e.g. January 5, 2026. */
export function formatLongDate(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? longDate(date) : '';
}
