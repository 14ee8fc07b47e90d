import { isObject } from '@/shared/services/core/json-fields';
import { deviceStore } from '@/shared/services/platform/device-store';

// Owner of the `breaking_news_alerts` key: whether the reader takes breaking-news alerts, the
// categories followed, and what the site has still to hear of it, as one JSON object.
const KEY = 'breaking_news_alerts';

/** What the site has yet to be told: the choice (again), or that this phone is gone. */
export type AlertsPending = 'register' | 'unregister' | null;

export interface AlertsChoice {
  on: boolean;
  /** The category ids followed; none follows every story. */
  categories: number[];
  pending: AlertsPending;
  /** The push token the site last took, so that turning alerts off removes that one. */
  registeredToken: string | null;
}

export const ALERTS_OFF: AlertsChoice = {
  on: false,
  categories: [],
  pending: null,
  registeredToken: null,
};

function categoryIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is number => Number.isSafeInteger(id) && id > 0);
}

/** The stored form; anything that does not parse is alerts off with nothing pending. */
export function parseAlertsChoice(raw: string | null): AlertsChoice {
  if (raw === null) return ALERTS_OFF;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return ALERTS_OFF;
  }
  if (!isObject(value) || typeof value.on !== 'boolean') return ALERTS_OFF;
  const pending =
    value.pending === 'register' || value.pending === 'unregister' ? value.pending : null;
  return {
    on: value.on,
    categories: categoryIds(value.categories),
    pending,
    registeredToken: typeof value.registeredToken === 'string' ? value.registeredToken : null,
  };
}

export async function readAlertsChoice(): Promise<AlertsChoice> {
  return parseAlertsChoice(await deviceStore.getItem(KEY));
}

export async function writeAlertsChoice(choice: AlertsChoice): Promise<void> {
  await deviceStore.setItem(KEY, JSON.stringify(choice));
}
