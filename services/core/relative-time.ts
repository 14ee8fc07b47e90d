import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

import { parseSiteDate } from './dates';

/** "3 hours ago", "in 2 minutes"; empty for a value that does not read as a date. */
export function timeFromNow(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? formatDistanceToNow(date, { addSuffix: true }) : '';
}

/** "5 minutes ago" for a moment given in ms since the epoch. */
export function timeSince(moment: number): string {
  return formatDistanceToNow(new Date(moment), { addSuffix: true });
}
