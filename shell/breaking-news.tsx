import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/shared/services/core/log';
import { afterStart } from '@/shared/services/platform/after-start';
import type { IncomingAlert } from '@/shared/services/platform/push-alert-types';
import {
  keepAlertsInApp,
  onAlertOpened,
  onAlertReceived,
  onPushTokenChange,
  prepareAlertChannel,
  takeLaunchAlert,
} from '@/shared/services/platform/push-alerts';
import {
  registerWithNewToken,
  retryPendingAlerts,
} from '@/shared/services/site/alert-registration';
import { alertDestination } from '@/shared/services/site/alert-route';
import { BreakingNewsBanner } from '@/shared/ui/breaking-news-banner';

/**
 * Breaking-news alerts for the whole app: a tap on one (that started the app, or reached it in
 * the background or the foreground) opens its article; one that arrives while the app is open
 * shows as a banner instead of the system's; a registration the site has not heard is sent
 * again once the start has settled, and again when the phone's push address changes.
 */
export function BreakingNewsAlerts() {
  const [shown, setShown] = useState<IncomingAlert | null>(null);
  // The alert that started the app can reach the tap listener too, and one opened from the
  // banner can still be tapped in the notification list: each opens once.
  const opened = useRef(new Set<string>());

  const openOnce = useCallback((alert: IncomingAlert) => {
    if (opened.current.has(alert.key)) return;
    opened.current.add(alert.key);
    router.push(alertDestination(alert.data));
  }, []);

  const openTapped = useCallback(
    (alert: IncomingAlert) => {
      setShown((current) => (current?.key === alert.key ? null : current));
      openOnce(alert);
    },
    [openOnce],
  );

  useEffect(() => {
    keepAlertsInApp();
    prepareAlertChannel().catch((error: unknown) => debugLog('Alert channel error:', error));
    afterStart(() => void retryPendingAlerts());
    const stops = [
      onPushTokenChange(() => void registerWithNewToken()),
      onAlertOpened(openTapped),
      onAlertReceived(setShown),
    ];
    const launch = takeLaunchAlert();
    if (launch) openOnce(launch);
    return () => {
      for (const stop of stops) stop();
    };
  }, [openOnce, openTapped]);

  if (!shown) return null;
  return (
    <BreakingNewsBanner
      title={shown.title}
      body={shown.body}
      onOpen={() => openTapped(shown)}
      onDismiss={() => setShown(null)}
    />
  );
}
