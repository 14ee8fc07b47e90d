import type { AppIconName } from '@/shared/ui/app-icon';
import { roles as colors, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

export interface NotificationKind {
  icon: AppIconName;
  /** The role of the icon's colour in the palette. */
  color: keyof Palette;
  label: string;
}

const KINDS: Readonly<Record<string, NotificationKind>> = {
  like: { icon: 'heart', color: colors.danger, label: t.likedYourComment },
  reply: { icon: 'chatbubble-ellipses', color: colors.accent, label: t.repliedToYou },
  system: { icon: 'megaphone', color: colors.warning, label: t.systemNotice },
};

const OTHER: NotificationKind = {
  icon: 'notifications',
  color: colors.text,
  label: t.newNotification,
};

/** How a notification's `type` shows; unknown and missing types share the bell. */
export function notificationKind(type: string): NotificationKind {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : OTHER;
}
