// The web build's Content-Security-Policy, written into its pages. The site's origin is baked in
// at export time, so the policy is too (scripts/finish-web-build.ts writes it).
import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export interface PolicyOrigins {
  site: string;
  /** Origins the site's pictures may come from besides its own. */
  media: readonly string[];
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;
// Scripts that run here: no `src`, and not a block of data.
const INLINE_SCRIPT =
  /<script(?![^>]*\s(?:src=|type="application\/json"))[^>]*>([\s\S]*?)<\/script>/gi;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The hashes that let the page's own inline scripts run, and nothing written in later. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((match) => match[1])
    .filter((body) => body.trim() !== '')
    .map((body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

// A development build talks to a demo site on this machine, whose pictures carry whatever port
// it was started on; any port of that loopback host is still this machine.
function originSource(origin: string): string {
  const url = new URL(origin);
  return LOOPBACK_HOSTS.has(url.hostname) ? `${url.protocol}//${url.hostname}:*` : url.origin;
}

function unique(sources: readonly string[]): string {
  return [...new Set(sources)].join(' ');
}

export function contentPolicy(origins: PolicyOrigins, scriptHashes: readonly string[]): string {
  const site = originSource(origins.site);
  const media = origins.media.map(originSource);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    // The QR decoder is WebAssembly shipped with the app.
    ['script-src', unique(["'self'", ...scriptHashes, "'wasm-unsafe-eval'"])],
    // react-native-web writes its styles into the page as it draws.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', site, ...media])],
    ['font-src', "'self' data:"],
    ['connect-src', unique(["'self'", site])],
    ['media-src', unique(["'self'", site, ...media])],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * The page with its policy ahead of everything it governs (after the charset, which must come
 * first), replacing one written before.
 */
export function withContentPolicy(html: string, origins: PolicyOrigins): string {
  const page = html.replace(POLICY_META, '');
  const policy = contentPolicy(origins, inlineScriptHashes(page));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const anchor = /<meta charset=[^>]*>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor) throw new Error('The page has no <head> to hold its policy');
  const end = anchor.index + anchor[0].length;
  return `${page.slice(0, end)}\n    ${meta}${page.slice(end)}`;
}

export function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}
