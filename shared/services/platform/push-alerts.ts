import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { t } from '@/shared/services/core/strings';

import type { AlertPermission, IncomingAlert, Unsubscribe } from './push-alert-types';

// Breaking-news alerts on phones, over expo-notifications. The web build has its own file that
// does nothing, so the web bundle never loads the module.

/** Android shows an alert through a channel the reader can tune in the system settings. */
const ALERT_CHANNEL_ID = 'breaking-news';

function permissionOf(status: Notifications.NotificationPermissionsStatus): AlertPermission {
  if (status.granted) return 'granted';
  // iOS's quiet, provisional delivery is the reader's yes too.
  if (status.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'granted';
  if (status.status === Notifications.PermissionStatus.UNDETERMINED && status.canAskAgain)
    return 'undetermined';
  return 'denied';
}

/** The system the push service delivers through, as the site names it. */
export function pushPlatform(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export async function alertPermission(): Promise<AlertPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Asks the system, once the reader has turned alerts on; an unanswered ask is a no. */
export async function askAlertPermission(): Promise<'granted' | 'denied'> {
  const now = await alertPermission();
  if (now === 'granted') return now;
  const answer = permissionOf(await Notifications.requestPermissionsAsync());
  return answer === 'granted' ? 'granted' : 'denied';
}

function easProjectId(): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra?.eas;
  const fromConfig =
    typeof extra === 'object' && extra !== null
      ? (extra as { projectId?: unknown }).projectId
      : undefined;
  const id = typeof fromConfig === 'string' ? fromConfig : Constants.easConfig?.projectId;
  return id || undefined;
}

/** The address Expo's push service reaches this phone by. */
export async function expoPushToken(): Promise<string> {
  const projectId = easProjectId();
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

/** The system gave the phone a new push address: the Expo token changes with it. */
export function onPushTokenChange(listener: () => void): Unsubscribe {
  const subscription = Notifications.addPushTokenListener(() => listener());
  return () => subscription.remove();
}

/**
 * An alert that arrives while the app is open is drawn by the app itself, not as the system's
 * banner; it still goes to the notification list.
 */
export function keepAlertsInApp(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export async function prepareAlertChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(ALERT_CHANNEL_ID, {
    name: t.breakingNews,
    importance: AndroidImportance.HIGH,
    sound: 'default',
  });
}

function alertOf(notification: Notifications.Notification): IncomingAlert {
  const { identifier, content } = notification.request;
  return {
    key: identifier,
    title: content.title ?? '',
    body: content.body ?? '',
    data: content.data,
  };
}

export function onAlertReceived(listener: (alert: IncomingAlert) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(alertOf(notification)),
  );
  return () => subscription.remove();
}

/** A tap on an alert while the app runs, in the foreground or the background. */
export function onAlertOpened(listener: (alert: IncomingAlert) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(alertOf(response.notification)),
  );
  return () => subscription.remove();
}

/** The alert whose tap started the app, once: it is forgotten as it is read. */
export function takeLaunchAlert(): IncomingAlert | null {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  Notifications.clearLastNotificationResponse();
  return alertOf(response.notification);
}

/** The app's page in the system settings, where a refused permission is given after all. */
export function openAlertSettings(): Promise<void> {
  return Linking.openSettings();
}
