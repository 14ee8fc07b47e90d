/*
 * Starts the whole app on a test site and checks what the version check does on the home's first
 * focus. A published version that differs leads to a dialog unless it was declined earlier; an
 * equal one leads on to the over-the-air update service; a failed read of the version file ends in
 * a log line alone. Each test sets the site's answer and the mock switches before it starts the
 * app, then reads the recorded alerts, the site's request log and the stored declined version.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import * as Updates from 'expo-updates';
import { Linking } from 'react-native';

import {
  readDismissedVersion,
  writeDismissedVersion,
} from '@/shared/services/store/dismissed-update-version';
import { SITE_URL } from '@/shared/services/site/settings';
import { recordAlerts } from '@/test-utils/alerts';
import { showDebugLog } from '@/test-utils/debug-log';
import { useTestSite } from '@/test-utils/site';

// The over-the-air service is the platform's; here it is a stand-in whose answers each test sets.
const mockUpdates = { enabled: false };
// Jest lifts this call above the imports, and its factory may use outside names only if they begin
// with `mock`. The getter reads the switch at each access, so a test can flip it after the module
// has loaded.
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockUpdates.enabled;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

// Tests run as a release build unless one says otherwise.
const mockBuild = { development: false };
// Reads the flag at call time for the same reason as the getter above.
jest.mock('@/shared/services/platform/build-kind', () => ({
  isDevelopmentBuild: () => mockBuild.development,
}));

const updates = jest.mocked(Updates);
const testSite = useTestSite();
const alerts = recordAlerts();
/**
 * Compared as a whole string, so it must match the logged text exactly. If the two drift apart,
 * the development build test, which expects this line to be absent, would pass without proving
 * anything.
 */
const FAILURE_LOG = 'Version check failed: 可能文件路径不通或JSON格式错误';

// Clearing mocks forgets their calls but not their answers, so the default answers are set again
// here; a rejection set by one test would otherwise reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockUpdates.enabled = false;
  mockBuild.development = false;
  // By default no update is available; `as never` lets a partial answer pass the type check.
  updates.checkForUpdateAsync.mockResolvedValue({
    isAvailable: false,
    manifest: undefined,
    isRollBackToEmbedded: false,
    reason: undefined,
  } as never);
  updates.fetchUpdateAsync.mockResolvedValue({
    isNew: true,
    manifest: undefined,
    isRollBackToEmbedded: false,
  } as never);
  updates.reloadAsync.mockResolvedValue();
});

// Puts back the spied `console.log` and `Linking.openURL`.
afterEach(() => jest.restoreAllMocks());

const versionRequests = () =>
  testSite.site.log.filter((entry) => entry.path === '/wp-content/private/version.json');

/** Starts the app on the home tab and waits until the version check has asked the site. */
async function startApp() {
  // The log keeps the requests of earlier starts within a test, so the wait is for one more than
  // before: a second start waits for 2, a third for 3. Only the request is awaited, not its
  // outcome, so callers still wait for the alert or settle.
  const asked = versionRequests().length;
  const app = await renderRouter('./app', { initialUrl: '/' });
  await screen.findByTestId('home-feed');
  await waitFor(() => expect(versionRequests()).toHaveLength(asked + 1));
  return app;
}

/**
 * Lets resolved promises go on, inside `act` so that React applies what follows. It comes before
 * checks that nothing happened, where `waitFor` would pass at once without giving late work a
 * chance.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe("a published version that differs from the app's", () => {
  // The low 0.9.0 and the two-part 1.0 must give the same dialog as 2.0.0: being different is what
  // counts, not being higher.
  test.each(['2.0.0', '0.9.0', '1.0'])(
    '%s is offered with its release notes',
    async (published) => {
      testSite.site.setVersion(published, 'Faster search and a new reader.');
      await startApp();
      await waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.last()).toMatchObject({
        title: `New Version Available v${published}`,
        message: 'Faster search and a new reader.',
      });
      // A button without a style counts as `default`. The order of the buttons is checked too.
      expect(alerts.last().buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
        ['Cancel', 'cancel'],
        ['Update Now', 'default'],
      ]);
    },
  );

  test('"Update Now" opens the download page outside the app and stores nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    testSite.site.setVersion('2.0.0', 'Notes');
    await startApp();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    await alerts.press('Update Now');
    expect(open).toHaveBeenCalledWith(`${SITE_URL}/?zuvra_download=1`);
    // Only a declined version is stored, so null shows that choosing the update was not taken as a
    // refusal.
    expect(await readDismissedVersion()).toBeNull();
  });

  test('"Cancel" declines that version for good; a later, different version is offered again', async () => {
    testSite.site.setVersion('2.0.0', 'Notes');
    const first = await startApp();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    await alerts.press('Cancel');
    expect(await readDismissedVersion()).toBe('2.0.0');
    // Unmounting drops the home's first-focus flag, so the next start runs the check anew while
    // the stored version remains.
    await first.unmount();

    const second = await startApp();
    await settle();
    expect(alerts.shown).toHaveLength(1);
    await second.unmount();

    testSite.site.setVersion('2.1.0', 'More');
    await startApp();
    // Alerts add up over the three starts: one for 2.0.0, none for its repeat, one for 2.1.0.
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
    expect(alerts.last().title).toBe('New Version Available v2.1.0');
  });

  test('a version declined earlier shows nothing and asks for no update', async () => {
    await writeDismissedVersion('3.0.0');
    // Updates are switched on so that the missing call below can only come from the declined
    // version, not from a disabled service.
    mockUpdates.enabled = true;
    testSite.site.setVersion('3.0.0', 'Notes');
    await startApp();
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test('a version file without release notes gives a dialog without a message', async () => {
    testSite.site.setVersion('2.0.0');
    await startApp();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last().message).toBeUndefined();
  });

  test('the check runs once: a return to the home tab offers nothing again', async () => {
    testSite.site.setVersion('2.0.0', 'Notes');
    await startApp();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // The home stays mounted beneath the search screen, so coming back is a second focus and the
    // first-focus flag still stops the check.
    await act(() => router.push('/search'));
    await act(() => router.back());
    await settle();
    expect(versionRequests()).toHaveLength(1);
    expect(alerts.shown).toHaveLength(1);
  });

  test('a deep link to another screen offers nothing until the home tab beneath it is shown', async () => {
    testSite.site.setVersion('2.0.0', 'Notes');
    // `startApp` does not fit here, as it waits for the home feed and a version request, and
    // neither should come before the step back.
    await renderRouter('./app', { initialUrl: '/blog' });
    await screen.findByTestId('blog-list');
    await settle();
    expect(versionRequests()).toEqual([]);
    expect(alerts.shown).toEqual([]);

    await act(() => router.back());
    await screen.findByTestId('home-feed');
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(versionRequests()).toHaveLength(1);
  });
});

// No test in this group sets a version; they rely on the test site publishing the app's own by
// default.
describe("a published version equal to the app's", () => {
  test('an available update is downloaded and offered with "Restart"', async () => {
    mockUpdates.enabled = true;
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    await startApp();
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(alerts.last()).toMatchObject({
      title: 'App Refreshed',
      message: 'New patches applied. Restart to take effect?',
    });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['Restart']);
    // Downloading must not restart the app by itself; the reload waits for the button.
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    await alerts.press('Restart');
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  test('no available update shows nothing and downloads nothing', async () => {
    mockUpdates.enabled = true;
    await startApp();
    // Waits until the service was asked, since the check for no download would also pass before
    // the answer came.
    await waitFor(() => expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1));
    await settle();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  test('where updates are not enabled the update service is not asked', async () => {
    await startApp();
    await settle();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  test('a development build does not ask the update service, which could only fail there', async () => {
    // With debug lines shown, a failure would reach the spied `console.log`, which gives its
    // absence below a meaning.
    showDebugLog();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockBuild.development = true;
    // Both switches are on, so the build kind alone must keep the service from being asked.
    mockUpdates.enabled = true;
    await startApp();
    await settle();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalledWith(FAILURE_LOG, expect.anything());
    expect(alerts.shown).toEqual([]);
  });

  test('a failing update service writes only the log line', async () => {
    showDebugLog();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockUpdates.enabled = true;
    updates.checkForUpdateAsync.mockRejectedValue(new Error('no update server'));
    await startApp();
    await waitFor(() => expect(log).toHaveBeenCalledWith(FAILURE_LOG, expect.any(Error)));
    expect(alerts.shown).toEqual([]);
  });
});

describe('the version file', () => {
  test('is asked for with Cache-Control: no-cache on a phone', async () => {
    // The wrapper hands each request on to this function, so the site still answers and `startApp`
    // can see the version request in its log.
    const reachSite = global.fetch;
    const headers: (HeadersInit | undefined)[] = [];
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith('/wp-content/private/version.json')) headers.push(init?.headers);
      return reachSite(input, init);
    }) as typeof fetch;
    await startApp();
    // Exact equality: one version request, carrying this header and no other.
    expect(headers).toEqual([{ 'Cache-Control': 'no-cache' }]);
  });

  test.each([
    ['missing', { kind: 'json-404' }],
    ['an HTML error page', { kind: 'html-500' }],
    ['not JSON', { kind: 'not-json' }],
    ['empty', { kind: 'empty' }],
    ['out of reach', { kind: 'refuse' }],
  ] as const)('%s writes only the log line', async (_, fault) => {
    showDebugLog();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // With updates on, the unasked service below shows that a failed read ends the check instead
    // of counting as an equal version.
    mockUpdates.enabled = true;
    testSite.site.setFault({ path: '/wp-content/private/version.json' }, fault);
    await renderRouter('./app', { initialUrl: '/' });
    await screen.findByTestId('home-feed');
    // The second argument may be anything but null or undefined, as the five faults need not fail
    // with the same kind of error.
    await waitFor(() => expect(log).toHaveBeenCalledWith(FAILURE_LOG, expect.anything()));
    expect(alerts.shown).toEqual([]);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(await readDismissedVersion()).toBeNull();
  });
});
