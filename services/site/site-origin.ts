const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Reads a site origin setting: an HTTPS origin, or plain HTTP on a loopback host for
 * development. A trailing slash is dropped; anything with a path, query or credentials is
 * refused, so a bad setting fails loudly at start instead of being glued into every request.
 */
export function parseSiteOrigin(raw: string, settingName: string): string {
  const text = raw.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${settingName} is not a URL: "${raw}"`);
  }
  const secure = url.protocol === 'https:';
  const devLoopback = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !devLoopback) {
    throw new Error(`${settingName} must be an https origin (http only on loopback): "${raw}"`);
  }
  if (
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    (url.pathname && url.pathname !== '/')
  ) {
    throw new Error(
      `${settingName} must be an origin without path, query or credentials: "${raw}"`,
    );
  }
  return `${url.protocol}//${url.host}`;
}

/** The origin of an absolute http or https address, or null for anything else. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
