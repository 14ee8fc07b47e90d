import { debugLog } from '@/shared/services/core/log';
import type { Outcome } from '@/shared/services/core/result';
import { createSerialQueue } from '@/shared/services/core/serial-queue';
import { APP_LANGUAGE } from '@/shared/services/core/strings';
import { expoPushToken, pushPlatform } from '@/shared/services/platform/push-alerts';
import {
  readAlertsChoice,
  writeAlertsChoice,
  type AlertsChoice,
} from '@/shared/services/store/breaking-news-alerts';

import { registerDevice, unregisterDevice } from './device-registration';

// Keeps the site's entry for this phone in step with the reader's choice. Every change is
// stored first with a pending mark, then sent; a send that fails leaves the mark, and the next
// start sends it again. Changes run one after another, so a quick on-off-on never reaches the
// site out of order.

const inTurn = createSerialQueue();

function logFailure(prefix: string, outcome: Outcome<true>): void {
  if (!outcome.ok) debugLog(prefix, { kind: outcome.kind, status: outcome.status });
}

/** Sends what is pending; true when the site is in step with the stored choice. */
async function sendPending(): Promise<boolean> {
  const choice = await readAlertsChoice();
  if (choice.pending === null) return true;
  if (choice.pending === 'unregister') {
    if (choice.registeredToken !== null) {
      const outcome = await unregisterDevice(choice.registeredToken);
      logFailure('Alerts unregister failed:', outcome);
      if (!outcome.ok) return false;
    }
    await writeAlertsChoice({ ...choice, pending: null, registeredToken: null });
    return true;
  }
  let token: string;
  try {
    token = await expoPushToken();
  } catch (error) {
    debugLog('Push token unavailable:', error instanceof Error ? error.message : 'unknown');
    return false;
  }
  const outcome = await registerDevice({
    token,
    platform: pushPlatform(),
    categories: choice.categories,
    language: APP_LANGUAGE,
  });
  logFailure('Alerts registration failed:', outcome);
  if (!outcome.ok) return false;
  await writeAlertsChoice({ ...choice, pending: null, registeredToken: token });
  return true;
}

async function settle(): Promise<boolean> {
  try {
    return await sendPending();
  } catch (error) {
    debugLog('Alerts registration error:', error instanceof Error ? error.message : 'unknown');
    return false;
  }
}

export interface AlertsWish {
  on: boolean;
  categories: number[];
}

/** Stores the reader's choice and tells the site; true when the site has heard it. */
export function chooseAlerts(wish: AlertsWish): Promise<boolean> {
  return inTurn(async () => {
    const stored = await readAlertsChoice();
    const next: AlertsChoice = {
      on: wish.on,
      categories: wish.on ? wish.categories : stored.categories,
      pending: wish.on ? 'register' : 'unregister',
      registeredToken: stored.registeredToken,
    };
    await writeAlertsChoice(next);
    return settle();
  });
}

/** Sends again what a start before this one could not. */
export function retryPendingAlerts(): Promise<boolean> {
  return inTurn(settle);
}

/**
 * The phone's push address may have changed: an active registration goes again when the Expo
 * token is not the one the site holds. (The system also reports the address each time the
 * token is read, so the same one must send nothing.)
 */
export function registerWithNewToken(): Promise<boolean> {
  return inTurn(async () => {
    try {
      const stored = await readAlertsChoice();
      if (stored.pending !== null) return settle();
      if (!stored.on) return true;
      if ((await expoPushToken()) === stored.registeredToken) return true;
      await writeAlertsChoice({ ...stored, pending: 'register' });
    } catch (error) {
      debugLog('Push token unavailable:', error instanceof Error ? error.message : 'unknown');
      return false;
    }
    return settle();
  });
}
