import { memberText } from '@/services/site/bearer-read';
import { parseNotifications, type NotificationRecord } from '@/services/site/notifications';
import { readSignIn, type SignInRead } from '@/services/store/sign-in-record';
import { sitePaths } from '@/services/site/site-paths';

// The notification list as the site sends it: a JSON array, sometimes with stray text (notices
// of the site's plugins) printed before or after it.

export type NotificationsBody =
  { kind: 'list'; records: NotificationRecord[] } | { kind: 'not-json' };

/** From the first "[" to the last "]" after it; the whole text when there is no such pair. */
export function cutToOutermostArray(body: string): string {
  const start = body.indexOf('[');
  const end = body.lastIndexOf(']');
  return start >= 0 && end > start ? body.slice(start, end + 1) : body;
}

/** An array gives its records; any other JSON value gives none. */
export function parseNotificationsBody(body: string): NotificationsBody {
  let parsed: unknown;
  try {
    parsed = JSON.parse(cutToOutermostArray(body));
  } catch {
    return { kind: 'not-json' };
  }
  return { kind: 'list', records: Array.isArray(parsed) ? parseNotifications(parsed) : [] };
}

export type NotificationsLoad =
  | { kind: 'signed-out' }
  /** The site refused the token: the list was the ended sign-in's and goes with it. */
  | { kind: 'sign-in-ended' }
  | { kind: 'list'; records: NotificationRecord[] }
  | { kind: 'not-json'; body: string }
  | { kind: 'failed'; error: unknown };

/** Asks the site for the signed-in user's notifications, whatever the answer's status. */
export async function loadNotifications(signal?: AbortSignal): Promise<NotificationsLoad> {
  let read: SignInRead;
  try {
    read = await readSignIn();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (read.kind === 'absent') return { kind: 'signed-out' };
  if (read.kind === 'corrupt')
    return { kind: 'failed', error: new Error('The stored sign-in cannot be read') };
  // Without a token there is nobody to ask for.
  if (!read.record.token) return { kind: 'signed-out' };
  const answer = await memberText(sitePaths.notifications(), read.record.token, { signal });
  if (answer.ended) return { kind: 'sign-in-ended' };
  const response = answer.result;
  if (!response.ok) return { kind: 'failed', error: response.error };
  const body = response.value.text;
  const parsed = parseNotificationsBody(body);
  return parsed.kind === 'list' ? parsed : { kind: 'not-json', body };
}
