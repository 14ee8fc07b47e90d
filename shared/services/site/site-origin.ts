const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** An IPv4 address of a home or office network (10/8, 172.16/12, 192.168/16). */
function isPrivateNetwork(hostname: string): boolean {
  const parts = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(hostname);
  if (!parts) return false;
  const [first, second] = [Number(parts[1]), Number(parts[2])];
  return (
    first === 10 ||
    (first === 172 && second >= 16 && second <= 31) ||
    (first === 192 && second === 168)
  );
}

export interface OriginRules {
  /**
   * Development builds also take plain HTTP on a private network address, so a phone on the
   * same Wi-Fi can reach the demo site on the computer.
   */
  allowPrivateHttp?: boolean;
}

/**
 * Reads a site origin setting: an HTTPS origin, or plain HTTP on a loopback host (and, when the
 * rules allow it, on a private network address) for development. A trailing slash is dropped; anything with a path, query or credentials is
 * refused, so a bad setting fails loudly at start instead of being glued into every request.
 */
export function parseSiteOrigin(raw: string, settingName: string, rules: OriginRules = {}): string {
  const text = raw.trim().replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${settingName} is not a URL: "${raw}"`);
  }
  const secure = url.protocol === 'https:';
  const devHost =
    isLoopback(url.hostname) || (rules.allowPrivateHttp === true && isPrivateNetwork(url.hostname));
  if (!secure && !(url.protocol === 'http:' && devHost)) {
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
