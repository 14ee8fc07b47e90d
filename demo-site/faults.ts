// Fault switches: a path made to answer the way a broken or unreachable site does.
import { errorRecord, htmlReply, JSON_TYPE } from './http-replies';
import type { Fault, FaultKind, FaultMatch } from './types';
import { wpJson } from './wp-text';

export interface FaultRule {
  match: FaultMatch;
  fault: Fault;
  /** How many more requests it faults; unbounded when the fault names no count. */
  left?: number;
}

/** Thrown by the site for a 'refuse' fault: the connection is dropped without an answer. */
export class ConnectionRefused extends Error {
  constructor() {
    super('Connection refused by a demo-site fault switch');
    this.name = 'ConnectionRefused';
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

function queryMatches(wanted: FaultMatch['query'], params: URLSearchParams): boolean {
  return Object.entries(wanted ?? {}).every(([name, value]) => params.get(name) === value);
}

/**
 * The fault for a request, the most recently set rule winning; a rule with a count is used up
 * by the requests it faults. A preflight is only faulted by a rule that names OPTIONS, so a
 * faulted path answers the web build with the fault itself rather than with a CORS failure.
 */
export function findFault(rules: FaultRule[], method: string, url: URL): Fault | null {
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    const rule = rules[i];
    const { match, fault } = rule;
    const wanted = match.method?.toUpperCase();
    const methodFits = wanted ? wanted === method : method !== 'OPTIONS';
    if (rule.left === 0 || !methodFits || !pathMatches(match.path, url.pathname)) continue;
    if (!queryMatches(match.query, url.searchParams)) continue;
    if (rule.left !== undefined) rule.left -= 1;
    return fault;
  }
  return null;
}

function errorJson(code: string, message: string, status: number): Response {
  return new Response(wpJson(errorRecord(code, message, status)), {
    status,
    headers: { 'Content-Type': JSON_TYPE },
  });
}

const CRITICAL_ERROR_PAGE =
  '<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8"><title>WordPress &rsaquo; Error</title></head>' +
  '<body id="error-page"><div class="wp-die-message"><p>There has been a critical error on this website.</p></div></body></html>\n';

const PHP_WARNING =
  '<br />\n<b>Warning</b>:  Undefined array key "zuvra_cache" in <b>/var/www/html/wp-content/plugins/zuvra-app/api.php</b> on line <b>88</b><br />\n';

/** Faults that refuse the bearer: they answer only requests that carry one. */
export function isBearerFault(kind: FaultKind): kind is '401' | '403' {
  return kind === '401' || kind === '403';
}

/** The fault kinds that are one fixed answer, whatever was asked. */
export type FixedFaultKind = Exclude<
  FaultKind,
  'refuse' | 'delay' | 'hang' | 'redirect' | 'oversized'
>;

/** More than any app should read whole (its bound is 8 MB). */
export const OVERSIZED_BYTES = 9 * 1024 * 1024;

/**
 * The 'hang' fault: no answer ever, until the asker gives up (its signal aborts), when the
 * connection is dropped so nothing is left waiting.
 */
export function hangUntilGivenUp(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const drop = () => reject(new ConnectionRefused());
    if (signal.aborted) drop();
    else signal.addEventListener('abort', drop, { once: true });
  });
}

/** The 'redirect' fault: the same path and query, on another origin. */
export function redirectReply(url: URL, toOrigin: string, status: 302 | 307 = 302): Response {
  return new Response(null, {
    status,
    headers: { Location: toOrigin + url.pathname + url.search, 'Content-Type': 'text/html' },
  });
}

/** CORS for a host that lets every page read it, whatever the request asks to send. */
export function openToEveryOrigin(response: Response, requestedHeaders: string | null): Response {
  const headers = new Headers(response.headers);
  headers.set('Access-Control-Allow-Origin', '*');
  headers.set('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  if (requestedHeaders) headers.set('Access-Control-Allow-Headers', requestedHeaders);
  headers.delete('Access-Control-Allow-Credentials');
  return new Response(response.body, { status: response.status, headers });
}

/** The 'oversized' fault: the answer unchanged but for white space after it, past 9 MB. */
export async function oversizedCopy(response: Response): Promise<Response> {
  const text = await response.text();
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(text + ' '.repeat(Math.max(0, OVERSIZED_BYTES - text.length)), {
    status: response.status,
    headers,
  });
}

/** The answer for the fault kinds that are one fixed answer. */
export function faultReply(kind: FixedFaultKind): Response {
  switch (kind) {
    case '401':
      return errorJson('rest_invalid_token', 'The sign-in token is invalid or has expired.', 401);
    case '403':
      return errorJson('jwt_auth_invalid_token', 'Expired token', 403);
    case 'html-500':
      return htmlReply(CRITICAL_ERROR_PAGE, 500);
    case 'json-404':
      return new Response(
        wpJson(
          errorRecord(
            'rest_no_route',
            'No route was found matching the URL and request method.',
            404,
          ),
        ),
        {
          status: 404,
          headers: { 'Content-Type': JSON_TYPE },
        },
      );
    case 'not-json':
      return new Response(PHP_WARNING, { status: 200, headers: { 'Content-Type': JSON_TYPE } });
    case 'empty':
      return new Response('', { status: 200, headers: { 'Content-Type': JSON_TYPE } });
    case 'status-500':
      return new Response(
        wpJson(
          errorRecord(
            'internal_server_error',
            '<p>There has been a critical error on this website.</p>',
            500,
          ),
        ),
        {
          status: 500,
          headers: { 'Content-Type': JSON_TYPE },
        },
      );
  }
}
