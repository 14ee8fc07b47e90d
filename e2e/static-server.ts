import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Pictures and woff2 are compressed already.
const COMPRESSED_TYPES = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.txt',
  '.svg',
  '.ttf',
  '.wasm',
]);

// The export names its scripts and assets by their content, so a copy never goes stale; the
// page itself and the unhashed files (robots.txt, the favicon) are asked again each time.
const HASHED_PREFIXES = ['/_expo/static/', '/assets/'];
const LONG_CACHE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

type Encoding = 'br' | 'gzip';

function acceptedEncoding(request: IncomingMessage): Encoding | null {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

function compress(content: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(content);
}

/**
 * Serves the exported web build as a production host would: compressed (brotli, else gzip),
 * the hashed files cached for good. Unknown paths get index.html so deep links reach the router.
 */
export function serveBuild(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  // Compressed once per file, version and encoding.
  const compressed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = extname(file);
    const hashed =
      file !== join(root, 'index.html') &&
      HASHED_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    const headers: Record<string, string> = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': hashed ? LONG_CACHE : NO_CACHE,
      Vary: 'Accept-Encoding',
    };
    let body: Buffer = readFileSync(file);
    const encoding = COMPRESSED_TYPES.has(type) ? acceptedEncoding(request) : null;
    if (encoding) {
      const key = `${encoding} ${file} ${statSync(file).mtimeMs}`;
      const ready = compressed.get(key) ?? compress(body, encoding);
      compressed.set(key, ready);
      body = ready;
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}
