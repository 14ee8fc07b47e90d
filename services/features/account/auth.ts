import { isObject, text, type JsonObject } from '@/services/core/json-fields';
import { writeSignIn } from '@/services/store/sign-in-record';
import { JSON_CONTENT, requestJson } from '@/services/site/site-client';
import { recordMessage } from '@/services/site/site-message';
import { sitePaths } from '@/services/site/site-paths';
import { ensureStats } from '@/services/store/user-stats';

// The site's sign-in and registration requests. The status is not consulted: the JSON body
// alone decides. A body that is not a JSON object, like no connection, is a connection failure.

export interface AuthResponse {
  success: boolean;
  token: string;
  message: string;
  /** The whole object as the site sent it, for callers that store it unchanged. */
  raw: JsonObject;
}

export class ConnectionError extends Error {
  constructor(cause: unknown) {
    super('Connection failed');
    this.name = 'ConnectionError';
    this.cause = cause;
  }
}

async function send(url: string, body: Record<string, string>): Promise<AuthResponse> {
  const result = await requestJson(url, { method: 'POST', headers: { ...JSON_CONTENT }, body });
  if (!result.ok) throw new ConnectionError(result.error ?? result.kind);
  const value = result.value;
  if (!isObject(value)) throw new ConnectionError('not an object');
  return {
    success: value.success === true,
    token: text(value.token),
    // The site may word a refusal in markup with references ("<strong>Error:</strong> &#8230;").
    message: recordMessage(value),
    raw: value,
  };
}

/** `username` is the name or e-mail address as typed; the site tells the two apart. */
export function requestSignIn(username: string, password: string): Promise<AuthResponse> {
  return send(sitePaths.login(), { username, password });
}

export function requestRegistration(
  username: string,
  email: string,
  password: string,
): Promise<AuthResponse> {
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
