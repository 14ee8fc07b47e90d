// Serves the demo site over HTTP, on loopback unless told otherwise: `npm run demo-site` for
// development, and `startDemoServer` for browser tests, which also get the /__demo/ control paths.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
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
}

export interface DemoServer {
  url: string;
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

function toRequest(req: IncomingMessage, origin: string, body: Buffer): Request {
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
  const siteOptions: SiteOptions = {
    password: options.password ?? process.env.DEMO_PASSWORD ?? DEMO_PASSWORD_DEFAULT,
    floodWindowMs: options.floodWindowMs ?? 15_000,
  };
  let site = createSite(options.fixture ?? buildFixture(), siteOptions);
  let origin = '';
  const control = {
    get site() {
      return site;
    },
    get url() {
      return origin;
    },
    reset(fixture: Fixture) {
      site = createSite(fixture, siteOptions);
    },
  };

  const server = createServer((req, res) => {
    void (async () => {
      try {
        if (!req.url?.startsWith('/')) {
          res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad request');
          return;
        }
        const body = await readBody(req);
        const path = req.url.split('?')[0];
        if (options.control && path.startsWith('/__demo/')) {
          await send(res, controlRoute(req.method ?? 'GET', path, body.toString('utf8'), control));
          return;
        }
        await send(res, await site.handle(toRequest(req, origin, body)));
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
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  origin = `http://${hostInUrl}:${(server.address() as AddressInfo).port}`;

  return {
    url: origin,
    get site() {
      return site;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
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
    console.error('demo site: could not start', error);
    process.exit(1);
  });
}
