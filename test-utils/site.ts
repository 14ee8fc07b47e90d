import { createSiteFetch } from '@/demo-site/in-process-fetch';
import { buildFixture, type Fixture } from '@/demo-site/fixture';
import { createSite, type DemoSite } from '@/demo-site/site';

import { forgetOpenRequests, trackRequests } from './settle';

/**
 * Gives every test of the file a fresh demo site answering the app's fetch, and a fresh device
 * store. Returns a getter for the current test's site; `use(fixture)` swaps in another one.
 */
export function useTestSite(makeFixture: () => Fixture = () => buildFixture()) {
  let current: DemoSite;
  const install = (site: DemoSite) => {
    current = site;
    global.fetch = trackRequests(createSiteFetch(site));
  };
  beforeEach(async () => {
    forgetOpenRequests();
    install(createSite(makeFixture()));
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    await storage.clear();
    jest.requireMock('expo-secure-store').__reset();
    jest.requireMock('@/shared/services/store/kept-answers').__fresh();
  });
  return {
    get site(): DemoSite {
      return current;
    },
    use(fixture: Fixture): DemoSite {
      install(createSite(fixture));
      return current;
    },
  };
}
