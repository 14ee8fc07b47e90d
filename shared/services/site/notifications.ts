import { isObject, text } from '@/shared/services/core/json-fields';
import { decodeEntities, plainText } from '@/shared/services/core/site-text';

// A notification from the site's own notification list.
export interface NotificationRecord {
  id: string;
  type: string;
  actorName: string;
  actorAvatar: string;
  createdAt: string;
  targetText: string;
  /** The article concerned, when the record names one. */
  postId: string | null;
  isRead: boolean;
}

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.length > 0) return value;
  return null;
}

export function parseNotification(value: unknown, index: number): NotificationRecord | null {
  if (!isObject(value)) return null;
  return {
    // The list key; a record without one still shows, keyed by its place.
    id: idText(value.id) ?? `#${index}`,
    type: text(value.type),
    actorName: decodeEntities(text(value.actor_name)),
    actorAvatar: text(value.actor_avatar),
    createdAt: text(value.created_at),
    targetText: plainText(text(value.target_text)),
    postId: idText(value.post_id),
    isRead: value.is_read === true,
  };
}

export function parseNotifications(values: unknown[]): NotificationRecord[] {
  return values
    .map(parseNotification)
    .filter((record): record is NotificationRecord => record !== null);
}
