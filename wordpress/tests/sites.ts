// The two sites the suites ask: the demo site in-process and the real WordPress with the plugin,
// behind one face, so a case is written once and sent to both.
import { buildFixture } from '../../demo-site/fixture';
import { createSite } from '../../demo-site/site';
import {
  sitePhp,
  startWordPress,
  stopWordPress,
  type WordPressSite,
} from '../../scripts/wordpress/wordpress-site';

export interface Answer {
  status: number;
  headers: Headers;
  /** The body parsed as JSON, or the text when it is not JSON. */
  body: unknown;
}

export interface AskOptions {
  method?: string;
  bearer?: string;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Site {
  name: 'demo' | 'wordpress';
  origin: string;
  ask(path: string, options?: AskOptions): Promise<Answer>;
  /** A fresh single-use code as the website's sign-in page would show. */
  issueQrCode(): Promise<string>;
}

function request(origin: string, path: string, options: AskOptions): Request {
  const headers = new Headers(options.headers);
  if (options.bearer !== undefined) headers.set('Authorization', `Bearer ${options.bearer}`);
  let body: string | undefined;
  if (options.raw !== undefined) body = options.raw;
  else if (options.json !== undefined) body = JSON.stringify(options.json);
  if (body !== undefined) headers.set('Content-Type', options.contentType ?? 'application/json');
  return new Request(origin + path, {
    method: options.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the text itself is the answer.
  }
  return { status: response.status, headers: response.headers, body };
}

export function demoSite(): Site {
  const site = createSite(buildFixture());
  const origin = 'http://127.0.0.1:8787';
  return {
    name: 'demo',
    origin,
    ask: async (path, options = {}) => answerOf(await site.handle(request(origin, path, options))),
    issueQrCode: async () => site.issueQrCode(),
  };
}

export function wordPressInfo(): WordPressSite {
  const raw = process.env.ZUVRA_WP_SITE;
  if (!raw)
    throw new Error('The test WordPress is not running (jest.wordpress.config.js starts it)');
  return JSON.parse(raw) as WordPressSite;
}

export function wordPressSite(): Site {
  const info = wordPressInfo();
  return {
    name: 'wordpress',
    origin: info.url,
    ask: async (path, options = {}) => answerOf(await fetch(request(info.url, path, options))),
    issueQrCode: async () =>
      (await sitePhp(info, "require 'wp-load.php'; echo zuvra_issue_qr_code();")).trim(),
  };
}

/** Signs an account in on a site and gives its token. */
export async function tokenFor(site: Site, username: string, password: string): Promise<string> {
  const answer = await site.ask('/wp-json/zuvra/v1/login', { json: { username, password } });
  const body = answer.body as { token?: unknown };
  if (typeof body.token !== 'string') throw new Error(`${site.name}: no sign-in for ${username}`);
  return body.token;
}

/**
 * A WordPress for one suite alone, for cases that change what the shared one holds or how it
 * treats the tests' one address: started before the suite, stopped after it.
 */
export function wordPressOfItsOwn(): () => WordPressSite {
  let own: WordPressSite | undefined;
  beforeAll(async () => {
    own = await startWordPress();
  });
  afterAll(async () => {
    if (own) await stopWordPress(own);
  });
  return () => {
    if (!own) throw new Error('The suite has no WordPress of its own yet');
    return own;
  };
}
