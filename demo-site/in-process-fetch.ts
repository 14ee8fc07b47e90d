// A fetch that never leaves the process: each call becomes a Request for the demo site. Jest
// tests install it as `global.fetch`, so the app's own services talk to a site of the test's
// choosing.
import { ConnectionRefused, type DemoSite } from './site';

export function createSiteFetch(site: DemoSite): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    try {
      return await site.handle(request);
    } catch (error) {
      // What React Native's fetch rejects with when no connection can be made.
      if (error instanceof ConnectionRefused) throw new TypeError('Network request failed');
      throw error;
    }
  };
}
