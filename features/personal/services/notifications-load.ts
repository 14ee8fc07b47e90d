import { failure, type Outcome } from '@/shared/services/core/result';
import { memberText, signedInRecord } from '@/shared/services/site/bearer-read';
import { parseNotifications, type NotificationRecord } from '@/shared/services/site/notifications';
import { sitePaths } from '@/shared/services/site/site-paths';

// The notification list as the site sends it: a JSON array, sometimes with stray text (notices
// of the site's plugins) printed before or after it.

/** From the first "[" to the last "]" after it; the whole text when there is no such pair. */
export function cutToOutermostArray(body: string): string {
  const start = body.indexOf('[');
  const end = body.lastIndexOf(']');
  return start >= 0 && end > start ? body.slice(start, end + 1) : body;
}

/**
 * An array gives its records; any other JSON value gives none. A body that is no JSON fails
 * with 'not-json', the body as its cause (it is logged as it came).
 */
export function parseNotificationsBody(
  body: string,
  status?: number,
): Outcome<NotificationRecord[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(cutToOutermostArray(body));
  } catch {
    return failure('not-json', status, body);
  }
  return { ok: true, value: Array.isArray(parsed) ? parseNotifications(parsed) : [] };
}

/**
 * Asks the site for the signed-in user's notifications, whatever the answer's status. Without a
 * usable sign-in, or when the site refuses the token, the call fails with 'auth'.
 */
export async function loadNotifications(
  signal?: AbortSignal,
): Promise<Outcome<NotificationRecord[]>> {
  const signedIn = await signedInRecord();
  if (!signedIn.ok) return signedIn;
  const response = await memberText(sitePaths.notifications(), signedIn.value.token, { signal });
  if (!response.ok) return response;
  return parseNotificationsBody(response.value.text, response.status);
}
