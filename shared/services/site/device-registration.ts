import { isObject } from '@/shared/services/core/json-fields';
import { failure, type Outcome } from '@/shared/services/core/result';
import { readToken } from '@/shared/services/store/sign-in-record';

import { readJson } from './bearer-read';
import { isSuccessStatus, JSON_CONTENT, type SiteRequest } from './site-client';
import { recordMessage } from './site-message';
import { sitePaths } from './site-paths';

// The phone's entry for breaking-news alerts on the site: its Expo push token, the system, the
// categories followed and the language. Sent with the bearer while signed in, so the site can
// tie the phone to the member; a refused bearer ends the sign-in and the call goes again
// without it, since alerts need no sign-in.

export interface DeviceRegistration {
  token: string;
  platform: 'ios' | 'android';
  categories: number[];
  language: 'en' | 'zh';
}

async function storedBearer(): Promise<string | null> {
  try {
    return await readToken();
  } catch {
    return null;
  }
}

/** The call, and the site's yes: a 2xx answer whose `field` is true. */
async function sendDevice(
  request: SiteRequest,
  field: 'registered' | 'removed',
): Promise<Outcome<true>> {
  const { result } = await readJson(sitePaths.devices(), await storedBearer(), {
    ...request,
    headers: { ...JSON_CONTENT },
    // The body carries the push token: it goes to the site or nowhere.
    secret: true,
  });
  if (!result.ok) return result;
  const answer = result.value;
  if (!isSuccessStatus(result.status))
    return failure('status', result.status, answer, recordMessage(answer));
  if (!isObject(answer) || answer[field] !== true) return failure('shape', result.status);
  return { ok: true, value: true };
}

export function registerDevice(device: DeviceRegistration): Promise<Outcome<true>> {
  return sendDevice({ method: 'POST', body: device }, 'registered');
}

export function unregisterDevice(token: string): Promise<Outcome<true>> {
  return sendDevice({ method: 'DELETE', body: { token } }, 'removed');
}
