/*
 * Answers the push alert calls in a browser without doing anything: permission is denied,
 * subscriptions never fire and no launch alert is found. The two calls that would have to return a
 * real platform or token throw instead.
 */
import type { AlertPermission, IncomingAlert, Unsubscribe } from './push-alert-types';

// Browsers get no breaking-news alerts: they come with the phone app. Nothing here loads
// expo-notifications.

const nothing: Unsubscribe = () => undefined;

export function pushPlatform(): 'ios' | 'android' {
  throw new Error('No push alerts in the browser');
}

/**
 * A plain no, not 'undetermined', which would mean that the reader can still be asked.
 */
export async function alertPermission(): Promise<AlertPermission> {
  return 'denied';
}

export async function askAlertPermission(): Promise<'granted' | 'denied'> {
  return 'denied';
}

export async function expoPushToken(): Promise<string> {
  throw new Error('No push alerts in the browser');
}

export function onPushTokenChange(_listener: () => void): Unsubscribe {
  return nothing;
}

export function keepAlertsInApp(): void {}

export async function prepareAlertChannel(): Promise<void> {}

export function onAlertReceived(_listener: (alert: IncomingAlert) => void): Unsubscribe {
  return nothing;
}

/**
 * The listener is dropped, and the shared no-op keeps the caller's unsubscribe call valid.
 */
export function onAlertOpened(_listener: (alert: IncomingAlert) => void): Unsubscribe {
  return nothing;
}

export function takeLaunchAlert(): IncomingAlert | null {
  return null;
}

export async function openAlertSettings(): Promise<void> {}
