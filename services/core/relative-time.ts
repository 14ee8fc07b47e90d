import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

import { parseSiteDate } from './dates';

/** "3 hours ago", "in 2 minutes"; empty for a value that does not read as a date. */
export function timeFromNow(value: unknown): string {
  const date = parseSiteDate(value);
  return date ? formatDistanceToNow(date, { addSuffix: true }) : '';
}
