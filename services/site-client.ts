import { failure, type Result } from './result';

// The one way the app calls the site. Every call gives a Result: the parsed value with the
// status and headers, or a named failure. Screens decide what a status means for them.

export interface SiteRequest {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
}

export interface TextResponse {
  status: number;
  headers: Headers;
  text: string;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Sends a request and reads the body as text. Fails only with 'network'. */
export async function requestText(
  url: string,
  request: SiteRequest = {},
): Promise<Result<TextResponse>> {
  try {
    const response = await fetch(url, {
      method: request.method ?? 'GET',
      headers: request.headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
    const text = await response.text();
    return {
      ok: true,
      value: { status: response.status, headers: response.headers, text },
      status: response.status,
      headers: response.headers,
    };
  } catch (error) {
    return failure('network', undefined, error);
  }
}

/** The body parsed as JSON, whatever the status (the status comes along for callers that care). */
export async function requestJson(
  url: string,
  request: SiteRequest = {},
): Promise<Result<unknown>> {
  const response = await requestText(url, request);
  if (!response.ok) return response;
  const { status, headers, text } = response.value;
  try {
    return { ok: true, value: JSON.parse(text) as unknown, status, headers };
  } catch (error) {
    return failure('not-json', status, error);
  }
}

/** A list response: used only when the body parses as a JSON array. */
export async function requestList(
  url: string,
  request: SiteRequest = {},
): Promise<Result<unknown[]>> {
  const response = await requestJson(url, request);
  if (!response.ok) return response;
  if (!Array.isArray(response.value)) return failure('shape', response.status);
  return { ok: true, value: response.value, status: response.status, headers: response.headers };
}

/** The array of a list response, or an empty list for anything else. */
export function listOrEmpty(result: Result<unknown[]>): unknown[] {
  return result.ok ? result.value : [];
}

export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

export const JSON_CONTENT: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};
