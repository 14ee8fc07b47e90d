import { parseSiteDate } from './dates';

// The date sections of the personal lists: what happened today, in the seven calendar days
// before it, and earlier.
export type DateSectionTitle = 'Today' | 'This Week' | 'Earlier';

export interface DateSection<T> {
  title: DateSectionTitle;
  data: T[];
}

interface Dated {
  date: unknown;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sectionOf(value: unknown, todayStart: number, weekStart: number): DateSectionTitle {
  const date = parseSiteDate(value);
  if (!date) return 'Earlier';
  const dayStart = startOfDay(date).getTime();
  if (dayStart >= todayStart) return 'Today';
  if (dayStart >= weekStart) return 'This Week';
  return 'Earlier';
}

/**
 * Sections in the order Today, This Week, Earlier, each keeping the list's order; empty ones are
 * left out. Days are local calendar days, so a daylight-saving change never moves the week's
 * start off midnight. Dates ahead of the clock count as today; unreadable ones as earlier.
 */
export function groupByDate<T extends Dated>(
  items: readonly T[],
  now: Date = new Date(),
): DateSection<T>[] {
  const today = startOfDay(now);
  const todayStart = today.getTime();
  const weekStart = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7).getTime();
  const sections: DateSection<T>[] = [
    { title: 'Today', data: [] },
    { title: 'This Week', data: [] },
    { title: 'Earlier', data: [] },
  ];
  const byTitle = new Map(sections.map((section) => [section.title, section]));
  for (const item of items) {
    byTitle.get(sectionOf(item.date, todayStart, weekStart))?.data.push(item);
  }
  return sections.filter((section) => section.data.length > 0);
}

/** A sorted copy, later moments first; unreadable dates go last, in their old order. */
export function newestFirst<T extends Dated>(items: readonly T[]): T[] {
  const time = (item: T) => parseSiteDate(item.date)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return [...items].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  });
}
