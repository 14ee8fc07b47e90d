import { parseSiteDate } from './dates';
import { t } from './strings';

// The distance from now in the reader's words, in the steps the common date libraries use:
// under a minute, minutes, about N hours, days, about N months, months, then about / over /
// almost N years. Written out here because a library brings its whole locale machinery for it.

const MINUTES_IN_DAY = 1_440;
const MINUTES_IN_ALMOST_TWO_DAYS = 2_520;
const MINUTES_IN_MONTH = 43_200;

function isLastDayOfMonth(date: Date): boolean {
  return date.getDate() === new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** Whole calendar months from `earlier` to `later` (not before it), a month ending on its day. */
function fullMonths(later: Date, earlier: Date): number {
  const calendar =
    (later.getFullYear() - earlier.getFullYear()) * 12 + later.getMonth() - earlier.getMonth();
  if (calendar < 1) return 0;
  const back = new Date(later.getTime());
  // The 28th of February or later counts as the end of a month with 30 days.
  if (back.getMonth() === 1 && back.getDate() > 27) back.setDate(30);
  back.setMonth(back.getMonth() - calendar);
  const lastNotFull =
    back.getTime() < earlier.getTime() &&
    !(isLastDayOfMonth(later) && calendar === 1 && later.getTime() > earlier.getTime());
  return calendar - (lastNotFull ? 1 : 0);
}

function distanceInWords(later: Date, earlier: Date): string {
  const seconds = Math.trunc((later.getTime() - earlier.getTime()) / 1000);
  // A change of summer time between the two does not count as time gone by.
  const shift = (later.getTimezoneOffset() - earlier.getTimezoneOffset()) * 60;
  const minutes = Math.round((seconds - shift) / 60);
  if (minutes < 1) return t.timeUnderMinute;
  if (minutes < 45) return t.timeMinutes(minutes);
  if (minutes < 90) return t.timeAboutHours(1);
  if (minutes < MINUTES_IN_DAY) return t.timeAboutHours(Math.round(minutes / 60));
  if (minutes < MINUTES_IN_ALMOST_TWO_DAYS) return t.timeDays(1);
  if (minutes < MINUTES_IN_MONTH) return t.timeDays(Math.round(minutes / MINUTES_IN_DAY));
  if (minutes < MINUTES_IN_MONTH * 2)
    return t.timeAboutMonths(Math.round(minutes / MINUTES_IN_MONTH));
  const months = fullMonths(later, earlier);
  if (months < 12) return t.timeMonths(Math.round(minutes / MINUTES_IN_MONTH));
  const years = Math.trunc(months / 12);
  const rest = months % 12;
  if (rest < 3) return t.timeAboutYears(years);
  if (rest < 9) return t.timeOverYears(years);
  return t.timeAlmostYears(years + 1);
}

/** "3 hours ago", "in 2 minutes"; empty for a value that does not read as a date. */
export function timeFromNow(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? fromNow(date) : '';
}

function fromNow(date: Date): string {
  const now = new Date();
  if (date.getTime() > now.getTime()) return t.timeIn(distanceInWords(date, now));
  return t.timeAgo(distanceInWords(now, date));
}

/** "5 minutes ago" for a moment given in ms since the epoch. */
export function timeSince(moment: number): string {
  return fromNow(new Date(moment));
}
