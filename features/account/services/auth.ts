import { isObject, text, type JsonObject } from '@/shared/services/core/json-fields';
import { failure, type Outcome } from '@/shared/services/core/result';
import { writeSignIn } from '@/shared/services/store/sign-in-record';
import { JSON_CONTENT, requestJson } from '@/shared/services/site/site-client';
import { recordMessage } from '@/shared/services/site/site-message';
import { sitePaths } from '@/shared/services/site/site-paths';
import { ensureStats } from '@/shared/services/store/user-stats';

// The site's sign-in and registration requests. The JSON body alone decides: `success` true
// signs the user in; anything else is a 'status' failure with the site's sentence, whatever the
// HTTP status. A body that is not a JSON object is 'shape'.

export interface AuthResponse {
  token: string;
  /** The site's sentence, should a success come without a token. */
  message: string;
  /** The whole object as the site sent it, for callers that store it unchanged. */
  raw: JsonObject;
}

async function send(url: string, body: Record<string, string>): Promise<Outcome<AuthResponse>> {
  const result = await requestJson(url, {
    method: 'POST',
    headers: { ...JSON_CONTENT },
    body,
    secret: true,
  });
  if (!result.ok) return result;
  const value = result.value;
  if (!isObject(value)) return failure('shape', result.status);
  // The site may word a refusal in markup with references ("<strong>Error:</strong> &#8230;").
  if (value.success !== true) return failure('status', result.status, value, recordMessage(value));
  return {
    ok: true,
    value: { token: text(value.token), message: recordMessage(value), raw: value },
  };
}

/** `username` is the name or e-mail address as typed; the site tells the two apart. */
export function requestSignIn(username: string, password: string): Promise<Outcome<AuthResponse>> {
  return send(sitePaths.login(), { username, password });
}

export function requestRegistration(
  username: string,
  email: string,
  password: string,
): Promise<Outcome<AuthResponse>> {
  return send(sitePaths.register(), { username, email, password });
}

/** The login screen's form: exactly these four fields, in this order. */
export function loginScreenRecord(response: AuthResponse): JsonObject {
  const { token, user_id, user_email, user_display_name } = response.raw;
  return { token, user_id, user_email, user_display_name };
}

/** Stores a sign-in: the record first, then the zero counters when none exist. */
export async function storeSignIn(record: JsonObject): Promise<void> {
  await writeSignIn(record);
  await ensureStats();
}
