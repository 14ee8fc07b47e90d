// Control paths under /__demo/ for browser tests, which reach the site only over HTTP: reset
// it, read its request log, switch faults, issue QR codes, publish a version, get a token,
// revoke one, choose how the site treats a bearer it does not know, and publish a post as
// breaking news (its alert goes to the push service).
import { buildFixture, type FixtureOptions } from './fixture';
import { jsonObject } from './json-body';
import type {
  BadBearerMode,
  DemoSite,
  Fault,
  FaultKind,
  Fixture,
  NewsRecord,
  PublishRequest,
} from './types';

/**
 * Both the check on a fault's kind and the list quoted in its refusal. A kind added to FaultKind
 * is refused until it is listed here, and the type checker does not report the gap.
 */
const FAULT_KINDS: readonly FaultKind[] = [
  'html-500',
  'json-404',
  'not-json',
  'empty',
  'status-500',
  'refuse',
  'delay',
  '401',
  '403',
  'hang',
  'redirect',
  'oversized',
];
const BAD_BEARER_MODES: readonly BadBearerMode[] = ['ignore', 'refuse-401', 'refuse-403'];

export interface ControlTarget {
  readonly site: DemoSite;
  readonly url: string;
  reset(fixture: Fixture): void;
}

function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  });
}

/**
 * The status 400 goes into both the JSON body and the HTTP response, so a test can read it from
 * either.
 */
function refuse(message: string): Response {
  return reply({ code: 'demo_bad_request', message, data: { status: 400 } }, 400);
}

/**
 * A blank body counts as an empty object, so calls that need no fields can send nothing. A null
 * result makes controlRoute answer 400.
 */
function parseObject(text: string): Record<string, unknown> | null {
  return text.trim() === '' ? {} : jsonObject(text);
}

const isString = (value: unknown): value is string => typeof value === 'string';
/**
 * An empty list passes, since every is true when there is nothing to test.
 */
const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isString);

/** buildFixture options from JSON, with `now` as an ISO date text or milliseconds. */
function fixtureOptions(body: Record<string, unknown>): FixtureOptions | string {
  // Only fields present in the body are set; absent ones are left for buildFixture to settle. A
  // returned text is the refusal message, which the caller tells from options by its type.
  const options: FixtureOptions = {};
  if (body.now !== undefined) {
    // Values that are neither text nor number become NaN and so an invalid date, letting one check
    // refuse wrong types and unreadable texts alike. Without this, null would turn into the start
    // of 1970.
    const now = new Date(
      isString(body.now) || typeof body.now === 'number' ? body.now : Number.NaN,
    );
    if (Number.isNaN(now.getTime())) return 'now must be a date';
    options.now = now;
  }
  if (body.posts !== undefined) {
    // Zero is accepted; -1, 2.5 and the text "3" are refused.
    if (!Number.isSafeInteger(body.posts) || (body.posts as number) < 0)
      return 'posts must be a whole number';
    options.posts = body.posts as number;
  }
  if (body.categories !== undefined) {
    if (!isStringList(body.categories)) return 'categories must be a list of names';
    options.categories = body.categories;
  }
  if (body.tags !== undefined) {
    if (!isStringList(body.tags)) return 'tags must be a list of names';
    options.tags = body.tags;
  }
  if (body.news !== undefined) {
    if (!Array.isArray(body.news)) return 'news must be a list';
    options.news = body.news as NewsRecord[];
  }
  if (body.version !== undefined) {
    // A null version is refused before its fields are read. Release notes that are not a text are
    // dropped without refusing the request.
    const version = body.version as Record<string, unknown> | null;
    if (!version || !isString(version.latestVersion)) return 'version needs a latestVersion text';
    options.version = {
      latestVersion: version.latestVersion,
      releaseNotes: isString(version.releaseNotes) ? version.releaseNotes : undefined,
    };
  }
  return options;
}

/**
 * Checks the fields in turn and returns the message of the first that fails, or the complete rule
 * when all pass.
 */
function fault(body: Record<string, unknown>): FaultRequest | string {
  if (!isString(body.path) || body.path === '') return 'path is required';
  if (!FAULT_KINDS.includes(body.kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (body.method !== undefined && !isString(body.method)) return 'method must be a text';
  // Both ends are allowed: 0 and 600000 pass, 600001 does not.
  if (body.ms !== undefined && (typeof body.ms !== 'number' || body.ms < 0 || body.ms > 600_000))
    return 'ms must be 0 to 600000';
  const { times, query } = body;
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return 'times must be a whole number from 1';
  if (query !== undefined && !isTextRecord(query)) return 'query must map names to texts';
  const { status } = body;
  if (status !== undefined && status !== 302 && status !== 307) return 'status must be 302 or 307';
  return {
    method: body.method,
    path: body.path,
    query,
    fault: {
      kind: body.kind as FaultKind,
      ms: body.ms as number | undefined,
      times: times as number | undefined,
      status: status as 302 | 307 | undefined,
    },
  };
}

/**
 * The method, path and query together become the first argument of setFault, and the fault itself
 * the second.
 */
interface FaultRequest {
  method?: string;
  path: string;
  query?: Record<string, string>;
  fault: Fault;
}

/**
 * Null and arrays are excluded by hand because typeof reports both as 'object'. An empty object
 * passes.
 */
function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(isString)
  );
}

/** The post to publish from JSON: a title, optional content and category ids. */
function publishRequest(body: Record<string, unknown>): PublishRequest | string {
  // Trimming is only for the test; the title is passed on with its spaces.
  if (!isString(body.title) || body.title.trim() === '') return 'title is required';
  if (body.content !== undefined && !isString(body.content)) return 'content must be a text';
  const { categories } = body;
  // An empty list passes, while [3, 0] is refused because ids must be above zero.
  if (
    categories !== undefined &&
    !(Array.isArray(categories) && categories.every((id) => Number.isSafeInteger(id) && id > 0))
  )
    return 'categories must be a list of category ids';
  return {
    title: body.title,
    content: body.content as string | undefined,
    categories: categories as number[] | undefined,
  };
}

/**
 * Answers one control request. The body is parsed before the route is chosen, so a malformed one
 * gets 400 even on an unknown path. Helpers that check input return a text on failure, which is
 * refused before the site is touched. Only publishing returns a promise; the other routes answer
 * directly.
 */
export function controlRoute(
  method: string,
  path: string,
  bodyText: string,
  target: ControlTarget,
): Response | Promise<Response> {
  const body = parseObject(bodyText);
  if (body === null) return refuse('The body must be a JSON object.');
  const { site } = target;
  // Method and path are matched as one exact text, so a known path with another method, such as
  // GET /__demo/reset, ends in the 404 below.
  switch (`${method} ${path}`) {
    case 'POST /__demo/reset': {
      const options = fixtureOptions(body);
      if (typeof options === 'string') return refuse(options);
      // Reached only when every option has passed, so a refused reset leaves the current fixture
      // in place.
      target.reset(buildFixture(options));
      return reply({ ok: true });
    }
    case 'GET /__demo/log':
      return reply(site.log);
    case 'DELETE /__demo/log':
      site.clearLog();
      return reply({ ok: true });
    case 'POST /__demo/fault': {
      const rule = fault(body);
      if (typeof rule === 'string') return refuse(rule);
      site.setFault({ method: rule.method, path: rule.path, query: rule.query }, rule.fault);
      return reply({ ok: true });
    }
    case 'DELETE /__demo/fault':
      site.clearFaults();
      return reply({ ok: true });
    case 'POST /__demo/qr':
      return reply({ code: site.issueQrCode() });
    case 'POST /__demo/version':
      if (!isString(body.latestVersion)) return refuse('latestVersion is required');
      site.setVersion(
        body.latestVersion,
        isString(body.releaseNotes) ? body.releaseNotes : undefined,
      );
      return reply({ ok: true });
    case 'POST /__demo/bad-bearer':
      if (!BAD_BEARER_MODES.includes(body.mode as BadBearerMode))
        return refuse(`mode must be one of ${BAD_BEARER_MODES.join(', ')}`);
      site.setBadBearer(body.mode as BadBearerMode);
      return reply({ ok: true });
    case 'POST /__demo/revoke':
      if (!isString(body.token)) return refuse('token is required');
      site.revokeToken(body.token);
      return reply({ ok: true });
    case 'POST /__demo/publish': {
      const request = publishRequest(body);
      if (typeof request === 'string') return refuse(request);
      // The answer waits for the publishing report; a rejection is passed on to controlRoute's
      // caller.
      return site.publishPost(request, target.url).then((report) => reply(report));
    }
    case 'GET /__demo/devices':
      // The token is taken out of each entry and put back masked, so the full value is not in the
      // answer.
      return reply(
        site.devices.map(({ token, ...entry }) => ({ ...entry, token: site.mask(token) })),
      );
    case 'POST /__demo/token': {
      // A missing or non-text user means "reader". The comparison below is exact, so letter case
      // matters here.
      const login = isString(body.user) ? body.user : 'reader';
      if (!site.fixture.users.some((user) => user.login === login))
        return refuse(`No account "${login}"`);
      const record = site.signInRecord(login, target.url);
      // The username is the login that was asked for; the other fields are copied from the sign-in
      // record under the same names.
      const user = {
        username: login,
        user_id: record.user_id,
        user_email: record.user_email,
        user_display_name: record.user_display_name,
        avatar: record.avatar,
      };
      return reply({ token: record.token, user });
    }
    default:
      return reply(
        {
          code: 'rest_no_route',
          message: 'No route was found matching the URL and request method.',
          data: { status: 404 },
        },
        404,
      );
  }
}
