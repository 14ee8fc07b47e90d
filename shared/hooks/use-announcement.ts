import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says a notice aloud on iOS when it appears or changes. iOS has no live regions; the web and
 * Android read the notice's own live region (see LiveNotice). A new `occasion` (a new answer's
 * id) says the same words again.
 */
export function useAnnouncement(notice: string | null, occasion: string | null = notice): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && notice) AccessibilityInfo.announceForAccessibility(notice);
  }, [notice, occasion]);
}
