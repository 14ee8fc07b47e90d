import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnnouncement } from '@/shared/hooks/use-announcement';

interface LiveNoticeProps {
  /** The words a screen reader says when the notice appears or changes. */
  notice: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A notice that appears on its own (no press asked for it now): announced, politely. */
export function LiveNotice({ notice, style, children }: LiveNoticeProps) {
  useAnnouncement(notice);
  return (
    <View
      style={style}
      accessibilityLiveRegion="polite"
      role={Platform.OS === 'web' ? 'status' : undefined}
    >
      {children}
    </View>
  );
}
