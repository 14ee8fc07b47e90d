/*
 * Maps a notification's type text to the icon, colour and label it is shown with, using a fixed
 * table and one fallback entry.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { colors } from '@/services/theme/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface NotificationKind {
  icon: Glyph;
  color: string;
  label: string;
}

const KINDS: Readonly<Record<string, NotificationKind>> = {
  like: { icon: 'heart', color: colors.danger, label: 'liked your comment' },
  reply: { icon: 'chatbubble-ellipses', color: colors.accent, label: 'replied to you' },
  system: { icon: 'megaphone', color: colors.warning, label: 'System Notice' },
};

const OTHER: NotificationKind = {
  icon: 'notifications',
  color: colors.text,
  label: 'New Notification',
};

/** How a notification's `type` shows; unknown and missing types share the bell. */
export function notificationKind(type: string): NotificationKind {
  // Only the table's own keys count, so a type such as "constructor" gets the fallback instead of
  // a member inherited from Object.prototype.
  return Object.hasOwn(KINDS, type) ? KINDS[type] : OTHER;
}
