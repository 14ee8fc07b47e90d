// Serves the demo site over HTTP, on loopback unless told otherwise: `npm run demo-site` for
// development, and `startDemoServer` for browser tests, which also get the /__demo/ control paths.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { controlRoute } from './control-routes';
import { buildFixture, DEMO_PASSWORD_DEFAULT } from './fixture';
import { BODY_LIMIT, ConnectionRefused, createSite } from './site';
import type { DemoSite, Fixture, SiteOptions } from './types';

export interface DemoServerOptions {
  /** 0 picks a free port (default 8787). */
  port?: number;
  /**
   * The address to listen on and to name in the site's own links (default 127.0.0.1); a
   * phone on the same network needs the computer's address there.
   */
  host?: string;
  /** Also answer the /__demo/ control paths (browser tests only). */
  control?: boolean;
  fixture?: Fixture;
  /** The demo account's password (default: DEMO_PASSWORD, else "reader-pass-1"). */
  password?: string;
  /** The comment flood window (default 15 s, as WordPress; 0 turns it off). */
  floodWindowMs?: number;
  /** Where breaking-news alerts go (default DEMO_PUSH_SERVICE_URL, else Expo's push service). */
  pushServiceUrl?: string;
}

export interface DemoServer {
  url: string;
  /** Another origin on loopback that serves the same content: where 'redirect' faults point. */
  mirrorUrl: string;
  /** The site answering now; a control reset replaces it. */
  readonly site: DemoSite;
  close(): Promise<void>;
}

const HOP_BY_HOP = new Set([
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'upgrade',
  'expect',
  'content-length',
  'proxy-connection',
]);

/** The body, read to one byte past the limit; the rest is drained and dropped. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > BODY_LIMIT) return;
      chunks.push(chunk);
      size += chunk.length;
    });
    req.on('end', () => resolve(Buffer.concat(chunks).subarray(0, BODY_LIMIT + 1)));
    req.on('error', reject);
  });
}

function toRequest(
  req: IncomingMessage,
  origin: string,
  body: Buffer,
  signal: AbortSignal,
): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || HOP_BY_HOP.has(name)) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD' && body.length > 0;
  // The origin is our own address, never the Host header, so no request can point the
  // site's links somewhere else.
  return new Request(origin + (req.url ?? '/'), {
    method,
    headers,
    body: hasBody ? new Uint8Array(body) : undefined,
    signal,
  });
}

/** Aborts once the asker has gone (or the server closed the connection) before the answer. */
function askerGone(res: ServerResponse): AbortSignal {
  const gone = new AbortController();
  res.on('close', () => {
    if (!res.writableFinished) gone.abort();
  });
  return gone.signal;
}

function listen(server: Server, port: number, host: string): Promise<string> {
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  return new Promise<string>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve(`http://${hostInUrl}:${(server.address() as AddressInfo).port}`),
    );
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const body = Buffer.from(await response.arrayBuffer());
  res.writeHead(response.status, headers);
  res.end(body);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  let siteOptions: SiteOptions = {
    password: options.password ?? process.env.DEMO_PASSWORD ?? DEMO_PASSWORD_DEFAULT,
    floodWindowMs: options.floodWindowMs ?? 15_000,
    pushServiceUrl: options.pushServiceUrl ?? (process.env.DEMO_PUSH_SERVICE_URL || undefined),
  };
  // Made once both addresses are known: the site has to know where its mirror is.
  let site: DemoSite | null = null;
  const current = (): DemoSite => {
    if (!site) throw new Error('demo site: not listening yet');
    return site;
  };
  let origin = '';
  const control = {
    get site() {
      return current();
    },
    get url() {
      return origin;
    },
    reset(fixture: Fixture) {
      site = createSite(fixture, siteOptions);
    },
  };

  // One handler for the site and for its mirror: the origin tells the site which one is asked.
  const answerAt = (ownOrigin: () => string, withControl: boolean) =>
    createServer((req, res) => {
      void (async () => {
        try {
          if (!req.url?.startsWith('/') || !site) {
            res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request');
            return;
          }
          const signal = askerGone(res);
          const body = await readBody(req);
          const path = req.url.split('?')[0];
          if (withControl && path.startsWith('/__demo/')) {
            await send(
              res,
              await controlRoute(req.method ?? 'GET', path, body.toString('utf8'), control),
            );
            return;
          }
          await send(res, await site.handle(toRequest(req, ownOrigin(), body, signal)));
        } catch (error) {
          if (error instanceof ConnectionRefused) {
            req.socket.destroy();
            return;
          }
          console.error('demo site: could not answer', req.method, req.url, error);
          if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
          res.end();
        }
      })();
    });

  const host = options.host ?? '127.0.0.1';
  let mirrorOrigin = '';
  const server = answerAt(() => origin, options.control === true);
  const mirror = answerAt(() => mirrorOrigin, false);
  origin = await listen(server, options.port ?? 8787, host);
  mirrorOrigin = await listen(mirror, 0, host);
  siteOptions = { ...siteOptions, mirrorOrigin };
  site = createSite(options.fixture ?? buildFixture(), siteOptions);

  return {
    url: origin,
    mirrorUrl: mirrorOrigin,
    get site() {
      return current();
    },
    close: async () => {
      await Promise.all([closeServer(server), closeServer(mirror)]);
    },
  };
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}"`);
    process.exit(1);
  }
  // The links the site sends name this address, so it must be one the app can reach.
  const host = process.env.DEMO_HOST || '127.0.0.1';
  if (host === '0.0.0.0' || host === '::') {
    console.error('DEMO_HOST must be an address of this computer, not a wildcard');
    process.exit(1);
  }
  const password = process.env.DEMO_PASSWORD || DEMO_PASSWORD_DEFAULT;
  const server = await startDemoServer({ port, host, password });
  console.log(`ZUVRA demo site: ${server.url}`);
  console.log(`Demo account: user "reader", e-mail reader@example.test, password "${password}"`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    // A taken port is an everyday mistake: one line says so, the starter says what to do.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(`demo site: ${(error as NodeJS.ErrnoException).message}`);
    } else {
      console.error('demo site: could not start', error);
    }
    process.exit(1);
  });
}
