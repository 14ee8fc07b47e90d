import { isObject } from '@/shared/services/core/json-fields';
import { failure, type Outcome } from '@/shared/services/core/result';
import { memberJson, signedInRecord, signInLack } from '@/shared/services/site/bearer-read';
import type { AlertText } from '@/shared/services/platform/alert-types';
import { JSON_CONTENT } from '@/shared/services/site/site-client';
import { recordMessage } from '@/shared/services/site/site-message';
import { siteHostName, sitePaths } from '@/shared/services/site/site-paths';
import { t } from '@/shared/services/core/strings';

// Authorising a sign-in on the website from the phone: the code the website shows is sent,
// unchanged, with the phone's own credential, once the reader has approved it. The status is
// not consulted; `success` and `message` are the whole answer.

/** Longer than any sign-in code the site shows; a longer text is something else. */
export const MAX_QR_CODE_LENGTH = 512;

export type QrCodeCheck = { ok: true; code: string } | { ok: false; alert: AlertText };

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;
const ADDRESS = /^([a-z][a-z0-9+.-]*:\/\/|\/\/)/i;

function hostOf(text: string): string | null {
  try {
    return new URL(text.startsWith('//') ? `https:${text}` : text).hostname;
  } catch {
    return null;
  }
}

/**
 * Whether a scanned text can be a sign-in code of this site: not empty, not longer than the
 * bound, without control characters, and, when it is an address, one of the site's own host.
 * A code that cannot be refuses with the alert that says so; nothing is sent for it.
 */
export function checkQrCode(text: string): QrCodeCheck {
  const host = siteHostName();
  const refused = {
    ok: false as const,
    alert: {
      title: t.notSignInCodeTitle,
      message: t.notSignInCodeMessage(host),
    },
  };
  if (text.trim() === '' || text.length > MAX_QR_CODE_LENGTH || CONTROL_CHARACTERS.test(text))
    return refused;
  if (ADDRESS.test(text) && hostOf(text) !== host) return refused;
  return { ok: true, code: text };
}

/** The question asked before a code is sent: who is signed in where, and the reader's word. */
export function qrApprovalText(): AlertText {
  return {
    title: t.qrApprovalTitle,
    message: t.qrApprovalMessage(siteHostName()),
  };
}

/**
 * Sends the scanned code. The site's `success` decides: true authorises the sign-in, anything
 * else is a 'status' failure with the site's sentence; a body that is not a JSON object is
 * 'shape'. Without a usable sign-in on the phone, or when the site refuses its token, 'auth'.
 */
export async function authorizeWebLogin(qrToken: string): Promise<Outcome<true>> {
  const signedIn = await signedInRecord();
  if (!signedIn.ok) return signedIn;
  const { token, userId } = signedIn.value;
  const result = await memberJson(sitePaths.qrLogin(), token, {
    method: 'POST',
    headers: { ...JSON_CONTENT },
    body: {
      qr_token: qrToken,
      user_id: userId === null ? '' : String(userId),
      token,
      app_login: true,
    },
    secret: true,
  });
  if (!result.ok) return result;
  const answer = result.value;
  if (!isObject(answer)) return failure('shape', result.status);
  if (answer.success === true) return { ok: true, value: true };
  return failure('status', result.status, answer, recordMessage(answer));
}

/** The alert that ends a scan; none for an ended sign-in, whose notice has been shown. */
export function qrLoginAlert(outcome: Outcome<true>): AlertText | null {
  if (outcome.ok) return { title: t.success, message: t.pcLoginAuthorized };
  if (outcome.kind === 'status') {
    return { title: t.loginFailed, message: outcome.message || t.identityUnverified };
  }
  if (outcome.kind === 'auth') {
    const lack = signInLack(outcome);
    if (lack === 'ended') return null;
    if (lack === 'none') return { title: t.error, message: t.sessionLost };
  }
  // No connection, a body that is no JSON object, or a stored record that does not parse.
  return { title: t.error, message: t.serverUnreachable };
}
