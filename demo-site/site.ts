// The demo site: one function from a Request to a Response, standing in for the WordPress site
// in screen tests (through an in-process fetch), browser tests and `npm start` (over HTTP).
import { Accounts } from './accounts';
import { DeviceRegistry } from './devices';
import {
  ConnectionRefused,
  faultReply,
  findFault,
  hangUntilGivenUp,
  isBearerFault,
  openToEveryOrigin,
  oversizedCopy,
  redirectReply,
  type FaultRule,
} from './faults';
import { addPost, buildFixture } from './fixture';
import { errorReply, noRoute, preflightReply, withCors } from './http-replies';
import { EXPO_PUSH_URL, leadOf, sendBreakingNews } from './push-sender';
import { createMask, loggedBody } from './request-log';
import { siteFile } from './site-files';
import type { Ask, SiteState } from './site-state';
import type {
  BadBearerMode,
  DemoSite,
  Fixture,
  PublishReport,
  PublishRequest,
  RequestLogEntry,
  SignInAnswer,
  SiteOptions,
} from './types';
import { postLink } from './wp-records';
import { wpRoute } from './wp-routes';
import { signInAnswer, zuvraRoute } from './zuvra-routes';

export type {
  BadBearerMode,
  DemoSite,
  Fault,
  FaultKind,
  FaultMatch,
  PublishReport,
  PublishRequest,
  RequestLogEntry,
  SignInAnswer,
  SiteOptions,
} from './types';
export { ConnectionRefused } from './faults';

/** Bodies above this size are refused with 413 before anything reads them. */
export const BODY_LIMIT = 64 * 1024;

/**
 * Used only where no request supplies an origin, as in publishPost and signInRecord. Requests
 * carry their own origin in ask.origin.
 */
const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';
const DEFAULT_MIRROR_ORIGIN = 'http://localhost:8788';

/**
 * Returns null when the header is absent or uses another scheme, so callers can tell "no bearer
 * sent" from "bearer sent but unknown". The scheme matches in any case: "bearer abc" gives "abc".
 */
function bearerOf(request: Request): string | null {
  const match = /^Bearer\s+(.*)$/i.exec(request.headers.get('authorization') ?? '');
  return match ? match[1].trim() : null;
}

/** How a site that checks the bearer refuses one it does not know, or null to ignore it. */
function badBearerReply(mode: BadBearerMode): Response | null {
  switch (mode) {
    case 'ignore':
      return null;
    case 'refuse-401':
      return errorReply('rest_invalid_token', 'The sign-in token is invalid or has expired.', 401);
    case 'refuse-403':
      return errorReply('jwt_auth_invalid_token', 'Expired token', 403);
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The order matters. OPTIONS is answered first for every path, so a preflight never reaches a
 * route handler. GET and HEAD paths outside the two API prefixes fall through to the site files,
 * and any other method there gets the no-route reply.
 */
async function route(state: SiteState, ask: Ask): Promise<Response> {
  const { request, url } = ask;
  if (request.method === 'OPTIONS') return preflightReply(url.pathname);
  if (url.pathname.startsWith('/wp-json/wp/v2/')) return wpRoute(state, ask);
  if (url.pathname.startsWith('/wp-json/zuvra/v1/')) return zuvraRoute(state, ask);
  if (request.method === 'GET' || request.method === 'HEAD')
    return siteFile(state, ask) ?? noRoute();
  return noRoute();
}

export function createSite(fixture: Fixture = buildFixture(), options: SiteOptions = {}): DemoSite {
  // Everything below works on this clone, so posts, version changes and the password override
  // never leak into the caller's fixture or another site built from it.
  const data = structuredClone(fixture);
  const reader = data.users.find((user) => user.login === 'reader');
  // Set before Accounts is built from the same user list, so sign-in sees the overridden password.
  if (reader && options.password !== undefined) reader.password = options.password;
  const state: SiteState = {
    fixture: data,
    accounts: new Accounts(data.users),
    floodWindowMs: options.floodWindowMs ?? 0,
    lastCommentAt: new Map(),
    badBearer: options.badBearer ?? 'ignore',
    devices: new DeviceRegistry({
      perMinute: options.deviceRegistrationsPerMinute ?? 10,
      now: options.now ?? Date.now,
    }),
  };
  const pushServiceUrl = options.pushServiceUrl ?? EXPO_PUSH_URL;
  const log: RequestLogEntry[] = [];
  const faults: FaultRule[] = [];
  const mask = createMask();
  const mirrorOrigin = options.mirrorOrigin ?? DEFAULT_MIRROR_ORIGIN;

  function account(login: string) {
    const user = state.accounts.byLogin(login);
    if (!user) throw new Error(`No account "${login}" on the demo site`);
    return user;
  }

  async function answer(request: Request, url: URL, body: Uint8Array): Promise<Response> {
    // The comparison is strict: a body of exactly 65536 bytes passes and 65537 is refused. This
    // runs before the bearer check, so an oversized request gets 413 whatever token it carries.
    if (body.length > BODY_LIMIT)
      return errorReply('rest_payload_too_large', 'The request body is too large.', 413);
    const bearer = bearerOf(request);
    const viewer = bearer === null ? null : state.accounts.userForToken(bearer);
    // An unknown token matters only under /wp-json/. In 'ignore' mode badBearerReply returns null
    // and the request goes on with a null viewer, just like one with no bearer.
    if (bearer !== null && !viewer && url.pathname.startsWith('/wp-json/')) {
      const refusal = badBearerReply(state.badBearer);
      if (refusal) return refusal;
    }
    const ask: Ask = {
      request,
      url,
      origin: url.origin,
      body: new TextDecoder().decode(body),
      viewer,
    };
    const response = await route(state, ask);
    // Routes answer HEAD as they would GET. The body is dropped here, while status and headers
    // stay as they were.
    return request.method === 'HEAD'
      ? new Response(null, { status: response.status, headers: response.headers })
      : response;
  }

  // A declared length over the limit is never read. A filler array one byte over the limit stands
  // in, so a POST declaring 70000 bytes yields 65537 zeros and answer's size check turns that into
  // the 413. GET and HEAD otherwise yield an empty array.
  async function readBody(request: Request): Promise<{ body: Uint8Array; declared: number }> {
    const declared = Number(request.headers.get('content-length') ?? '0');
    const body =
      request.method === 'GET' || request.method === 'HEAD' || declared > BODY_LIMIT
        ? new Uint8Array(declared > BODY_LIMIT ? BODY_LIMIT + 1 : 0)
        : new Uint8Array(await request.arrayBuffer());
    return { body, declared };
  }

  async function answerOrFail(
    request: Request,
    url: URL,
    body: Uint8Array,
    origin: string | null,
  ): Promise<Response> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // skip the catch, and the caller would get an error instead of the 500 reply.
      return withCors(await answer(request, url, body), origin);
    } catch (error) {
      console.error('demo site: request failed', request.method, url.pathname, error);
      return withCors(
        errorReply(
          'internal_server_error',
          'There has been a critical error on this website.',
          500,
        ),
        origin,
      );
    }
  }

  // The mirror is a foreign host that happily serves this site's content to anyone: no faults,
  // no log of this site, CORS open to every origin.
  async function answerAsMirror(request: Request, url: URL): Promise<Response> {
    const { body } = await readBody(request);
    const response = await answerOrFail(request, url, body, null);
    return openToEveryOrigin(response, request.headers.get('access-control-request-headers'));
  }

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (url.origin === mirrorOrigin) return answerAsMirror(request, url);
    const { body, declared } = await readBody(request);
    const bearer = bearerOf(request);
    // Logged before any fault is applied, so refused, hung and delayed requests appear too. The
    // body is null when it is empty or declared over the limit, which keeps readBody's filler
    // bytes out of the log.
    log.push({
      method: request.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      bearer: bearer === null ? null : mask(bearer),
      body:
        body.length > 0 && declared <= BODY_LIMIT
          ? loggedBody(new TextDecoder().decode(body), request.headers.get('content-type'), mask)
          : null,
      at: Date.now(),
    });
    const found = findFault(faults, request.method, url);
    // A refused bearer is only refused where one was sent; everyone else gets the site.
    const fault = found && isBearerFault(found.kind) && bearer === null ? null : found;
    const origin = request.headers.get('origin');
    if (!fault) return answerOrFail(request, url, body, origin);
    switch (fault.kind) {
      case 'refuse':
        // Thrown outside answerOrFail, so it rejects handle's promise instead of becoming a 500
        // reply.
        throw new ConnectionRefused();
      case 'hang':
        return hangUntilGivenUp(request.signal);
      case 'delay':
        await sleep(fault.ms ?? 3000);
        return answerOrFail(request, url, body, origin);
      case 'redirect':
        return withCors(redirectReply(url, mirrorOrigin, fault.status), origin);
      case 'oversized':
        // The request is really carried out first, so its effects on the site state remain even
        // though the client receives the oversized copy.
        return oversizedCopy(await answerOrFail(request, url, body, origin));
      default:
        return withCors(faultReply(fault.kind), origin);
    }
  }

  async function publishPost(
    request: PublishRequest,
    origin = DEFAULT_ORIGIN,
  ): Promise<PublishReport> {
    // data is the same object as state.fixture, which the routes read. The post is added before
    // the push is sent, so a send that rejects does not undo it.
    const post = addPost(data, {
      title: request.title,
      content: request.content,
      categories: request.categories,
      date: new Date(),
    });
    const link = postLink(origin, post);
    const story = {
      id: post.id,
      link,
      title: post.title,
      lead: leadOf(post.content),
      categories: post.categories,
    };
    return { id: post.id, link, ...(await sendBreakingNews(story, state.devices, pushServiceUrl)) };
  }

  return {
    handle,
    log,
    clearLog: () => {
      // Emptied in place because callers hold this same array through the log property; a new
      // array would leave them with the old entries.
      log.length = 0;
    },
    setFault: (match, fault) => {
      // The countdown starts from fault.times but lives on the rule, apart from the fault object
      // passed in.
      faults.push({ match, fault, left: fault.times });
    },
    clearFaults: () => {
      faults.length = 0;
    },
    issueQrCode: () => state.accounts.issueQrCode(Date.now()),
    setVersion: (latestVersion, releaseNotes) => {
      // Replaces the whole version record, so notes from an earlier call vanish when none are
      // given, and the key is then absent rather than undefined.
      state.fixture.version =
        releaseNotes === undefined ? { latestVersion } : { latestVersion, releaseNotes };
    },
    signInToken: (login = 'reader') => state.accounts.issueToken(account(login)),
    signInRecord: (login = 'reader', origin = DEFAULT_ORIGIN): SignInAnswer => {
      const user = account(login);
      return signInAnswer(user, state.accounts.issueToken(user), origin);
    },
    revokeToken: (token) => state.accounts.revokeToken(token),
    setBadBearer: (mode) => {
      state.badBearer = mode;
    },
    mask,
    fixture: data,
    mirrorOrigin,
    // A getter, so each access asks the registry again instead of keeping what it held when the
    // site was created.
    get devices() {
      return state.devices.all;
    },
    publishPost,
  };
}
