// A fetch that never leaves the process: each call becomes a Request for the demo site. Jest
// tests install it as `global.fetch`, so the app's own services talk to a site of the test's
// choosing. It behaves as the platform's fetch where the app can tell: it follows redirects
// (saying where the answer finally came from), and a request given up with its signal rejects
// at once, which also ends a hung answer on the site.
import { ConnectionRefused, type DemoSite } from './site';

const MAX_REDIRECTS = 20;

function givenUp(signal: AbortSignal): unknown {
  return signal.reason ?? new Error('The operation was aborted.');
}

/** `work`, or the signal's reason as soon as the request is given up. */
function untilGivenUp<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = () => reject(givenUp(signal));
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

async function ask(site: DemoSite, request: Request): Promise<Response> {
  try {
    return await site.handle(request);
  } catch (error) {
    // What React Native's fetch rejects with when no connection can be made.
    if (error instanceof ConnectionRefused) throw new TypeError('Network request failed');
    throw error;
  }
}

/** The request a redirect leads to, as fetch makes it: 301-303 turn a POST into a GET. */
function followed(request: Request, spare: Request, location: string, status: number): Request {
  const target = new URL(location, request.url);
  const keepsMethod = status === 307 || status === 308 || request.method === 'GET';
  const headers = new Headers(request.headers);
  // Credentials are not carried to another origin.
  if (target.origin !== new URL(request.url).origin) headers.delete('authorization');
  if (!keepsMethod) headers.delete('content-type');
  return new Request(target.href, {
    method: keepsMethod ? request.method : 'GET',
    headers,
    body: keepsMethod && request.method !== 'GET' ? spare.body : undefined,
    signal: request.signal,
    ...(keepsMethod && request.method !== 'GET' ? { duplex: 'half' } : {}),
  } as RequestInit);
}

function answeredFrom(response: Response, url: string, redirected: boolean): Response {
  Object.defineProperty(response, 'url', { value: url });
  Object.defineProperty(response, 'redirected', { value: redirected });
  return response;
}

export function createSiteFetch(site: DemoSite): typeof fetch {
  return async (input, init) => {
    let request = new Request(input, init);
    for (let hop = 0; ; hop += 1) {
      const spare = request.clone();
      const response = await untilGivenUp(ask(site, request), request.signal);
      const location = response.headers.get('location');
      if (response.status < 300 || response.status > 399 || !location)
        return answeredFrom(response, request.url, hop > 0);
      if (hop === MAX_REDIRECTS) throw new TypeError('Network request failed');
      request = followed(request, spare, location, response.status);
    }
  };
}
