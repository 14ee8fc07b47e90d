// Answers in the shapes WordPress sends: its JSON type and headers, error records
// {code, message, data: {status}}, and CORS for the web build on loopback origins.
import { wpJson } from './wp-text';

export const JSON_TYPE = 'application/json; charset=UTF-8';

const REST_HEADERS: Record<string, string> = {
  'Content-Type': JSON_TYPE,
  'X-Robots-Tag': 'noindex',
  'X-Content-Type-Options': 'nosniff',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
  'Access-Control-Allow-Headers':
    'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
  Vary: 'Origin',
};

export function jsonReply(
  body: unknown,
  status = 200,
  headers: Record<string, string> = {},
): Response {
  return new Response(wpJson(body), { status, headers: { ...REST_HEADERS, ...headers } });
}

export interface WpErrorRecord {
  code: string;
  message: string;
  data: { status: number } & Record<string, unknown>;
}

export function errorRecord(
  code: string,
  message: string,
  status: number,
  data: Record<string, unknown> = {},
): WpErrorRecord {
  return { code, message, data: { status, ...data } };
}

export function errorReply(
  code: string,
  message: string,
  status: number,
  data: Record<string, unknown> = {},
): Response {
  return jsonReply(errorRecord(code, message, status, data), status);
}

export function noRoute(): Response {
  return errorReply(
    'rest_no_route',
    'No route was found matching the URL and request method.',
    404,
  );
}

export function notLoggedIn(): Response {
  return errorReply('rest_not_logged_in', 'You are not currently logged in.', 401);
}

/** What WordPress's `details` say of one refused parameter besides its message. */
export interface ParamDetail {
  code: string;
  data: Record<string, unknown> | null;
}

export function invalidParams(
  problems: Record<string, string>,
  kinds: Record<string, ParamDetail> = {},
): Response {
  const names = Object.keys(problems);
  const details = Object.fromEntries(
    names.map((name) => [
      name,
      {
        ...(kinds[name] ?? { code: 'rest_invalid_type', data: { param: name } }),
        message: problems[name],
      },
    ]),
  );
  return errorReply('rest_invalid_param', `Invalid parameter(s): ${names.join(', ')}`, 400, {
    params: problems,
    details,
  });
}

export function missingParams(names: string[]): Response {
  return errorReply(
    'rest_missing_callback_param',
    `Missing parameter(s): ${names.join(', ')}`,
    400,
    { params: names },
  );
}

export function htmlReply(html: string, status = 200): Response {
  return new Response(html, { status, headers: { 'Content-Type': 'text/html; charset=UTF-8' } });
}

export function htmlPage(title: string, body: string, status = 200): Response {
  return htmlReply(
    `<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title} &#8211; ZUVRA</title></head><body style="background:#050505;color:#ddd;font-family:sans-serif;padding:24px">` +
      `<header><a href="/" style="color:#3eaf7c">ZUVRA</a></header><main>${body}</main></body></html>\n`,
    status,
  );
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** An Origin header naming a loopback web origin, or null for any other (or none). */
function loopbackOrigin(origin: string | null): string | null {
  if (!origin) return null;
  try {
    const url = new URL(origin);
    if (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      LOOPBACK_HOST.test(url.hostname) &&
      url.origin === origin
    ) {
      return origin;
    }
  } catch {
    return null;
  }
  return null;
}

/** Adds WordPress's CORS answer for a loopback origin; other origins get none. */
export function withCors(response: Response, origin: string | null): Response {
  const allowed = loopbackOrigin(origin);
  if (allowed) {
    response.headers.set('Access-Control-Allow-Origin', allowed);
    response.headers.set('Access-Control-Allow-Methods', 'OPTIONS, GET, POST, PUT, PATCH, DELETE');
    response.headers.set('Access-Control-Allow-Credentials', 'true');
    response.headers.set('Vary', 'Origin');
  }
  return response;
}

/**
 * The answer to a preflight. The REST interface allows WordPress's fixed header list; the
 * site's files (version file, news data) are served as an ordinary static-file server serves
 * them, which does not answer preflights: only simple requests can read them from a page.
 */
export function preflightReply(path: string): Response {
  if (path.startsWith('/wp-json/')) {
    return jsonReply({
      namespace: path.split('/')[2] ?? '',
      methods: ['GET', 'POST'],
      endpoints: [],
    });
  }
  return new Response(null, { status: 405, headers: { Allow: 'GET, HEAD' } });
}
