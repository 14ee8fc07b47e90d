import { memberJson } from '@/services/site/bearer-read';
import { isObject } from '@/services/core/json-fields';
import { readSignIn } from '@/services/store/sign-in-record';
import { JSON_CONTENT } from '@/services/site/site-client';
import { recordMessage } from '@/services/site/site-message';
import { sitePaths } from '@/services/site/site-paths';

// Authorising a sign-in on the website from the phone: the code the website shows is sent,
// unchanged, with the phone's own credential. The status is not consulted; `success` and
// `message` are the whole answer.

export type QrLoginOutcome =
  | { kind: 'authorized' }
  | { kind: 'refused'; message: string }
  /** No usable sign-in on the phone: no record, or one without a token. */
  | { kind: 'session-lost' }
  /** No connection, a body that is not a JSON object, or a record that does not parse. */
  | { kind: 'failed' }
  /** The site refused the token; the ended sign-in's own notice is the answer. */
  | { kind: 'sign-in-ended' };

export async function authorizeWebLogin(qrToken: string): Promise<QrLoginOutcome> {
  const read = await readSignIn();
  if (read.kind === 'absent') return { kind: 'session-lost' };
  if (read.kind === 'corrupt') return { kind: 'failed' };
  const { token, userId } = read.record;
  if (!token) return { kind: 'session-lost' };

  const answer = await memberJson(sitePaths.qrLogin(), token, {
    method: 'POST',
    headers: { ...JSON_CONTENT },
    body: {
      qr_token: qrToken,
      user_id: userId === null ? '' : String(userId),
      token,
      app_login: true,
    },
  });
  if (answer.ended) return { kind: 'sign-in-ended' };
  const { result } = answer;
  if (!result.ok || !isObject(result.value)) return { kind: 'failed' };
  if (result.value.success === true) return { kind: 'authorized' };
  return { kind: 'refused', message: recordMessage(result.value) };
}

export interface OutcomeAlert {
  title: string;
  message: string;
}

/** The alert that ends a scan; none for an ended sign-in, whose notice has been shown. */
export function qrLoginAlert(outcome: QrLoginOutcome): OutcomeAlert | null {
  switch (outcome.kind) {
    case 'sign-in-ended':
      return null;
    case 'authorized':
      return { title: 'Success', message: 'PC Login Authorized!' };
    case 'refused':
      return {
        title: 'Login Failed',
        message: outcome.message || 'Could not verify your identity',
      };
    case 'session-lost':
      return { title: 'Error', message: 'Session lost. Please login again.' };
    case 'failed':
      return { title: 'Error', message: 'Connection to server failed' };
  }
}
