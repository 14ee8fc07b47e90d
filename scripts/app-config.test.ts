// The native configuration as the Expo CLI hands it to the iOS and Android builds: the
// Info.plist, Expo.plist and AndroidManifest that prebuild would write, for a given environment.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/**
 * Resolved from the project root, so the Expo CLI under test is the one this project installs,
 * whatever directory the test run was started in.
 */
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
/**
 * The camera test compares this text exactly, so a rewording in the app's settings has to be
 * repeated here.
 */
const CAMERA_TEXT = 'The camera scans the QR code that the website shows for signing in.';
const PROJECT_ID = '5f0c5a3e-9d2b-4c61-8a7e-2b1f0e4d9c17';
const UPDATES_URL = `https://u.expo.dev/${PROJECT_ID}`;
/**
 * A full set of release settings. The failure cases below spread it and then override one value.
 * The two store identities differ on purpose in their last part, so a build that gave one platform
 * the other's identity would fail.
 */
const RELEASE = {
  APP_RELEASE: '1',
  EXPO_PUBLIC_SITE_URL: 'https://news.example.com',
  APP_IOS_BUNDLE_ID: 'com.example.news',
  APP_ANDROID_PACKAGE: 'com.example.news.reader',
};

/**
 * Plist values mix booleans and strings, so they stay unknown and each test compares against the
 * exact type.
 */
type Plist = Record<string, unknown>;
/**
 * In the parsed manifest an XML element's attributes sit under `$`, keyed by their prefixed names
 * such as `android:name`.
 */
interface ManifestEntry {
  $: Record<string, string>;
}
interface IntentFilterEntry {
  $?: Record<string, string>;
  action?: ManifestEntry[];
  category?: ManifestEntry[];
  data?: ManifestEntry[];
}
/**
 * Just the parts of the CLI's JSON that these tests read. Nothing checks the shape at run time,
 * because `introspect` casts the parsed output. `modResults` holds the contents of the native
 * files after the config plugins have worked on them.
 */
interface Introspected {
  ios: { bundleIdentifier: string; buildNumber: string };
  android: {
    package: string;
    versionCode: number;
    adaptiveIcon: { foregroundImage: string; backgroundColor: string };
  };
  extra?: { eas?: { projectId?: string } };
  _internal: {
    modResults: {
      ios: { infoPlist: Plist; expoPlist: Plist; entitlements?: Plist };
      android: {
        colors: { resources: { color: { $: { name: string }; _: string }[] } };
        manifest: {
          manifest: {
            'uses-permission': ManifestEntry[];
            application: {
              'meta-data'?: ManifestEntry[];
              activity?: { 'intent-filter'?: IntentFilterEntry[] }[];
            }[];
          };
        };
      };
    };
  };
}

/**
 * Returns the finished process whatever its exit status, so that the refusal tests can read
 * `status` and `stderr`; `introspect` is the variant that throws.
 */
function runConfig(settings: Record<string, string>) {
  // Only what the settings say: none of this machine's own APP_* or EXPO_PUBLIC_* values.
  const env = process.env;
  // Runs the CLI with the same Node binary as the tests and waits for it to end. `introspect`
  // evaluates the native changes without writing an ios or android folder. The settings are spread
  // last, so they win over the fixed values; NODE_ENV stays `development` even for the release
  // cases, which differ only by their settings.
  return spawnSync(process.execPath, [EXPO_CLI, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      PATH: env.PATH,
      HOME: env.HOME,
      TMPDIR: env.TMPDIR,
      NODE_ENV: 'development',
      EXPO_OFFLINE: '1',
      ...settings,
    },
  });
}

/**
 * Called without settings, it describes a development build. Each call starts a new CLI process,
 * which is slow, so tests with the same settings are better off sharing one result.
 */
function introspect(settings: Record<string, string> = {}): Introspected {
  const result = runConfig(settings);
  // Checked before parsing, so a failed run shows the CLI's own message instead of a JSON syntax
  // error.
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout) as Introspected;
}

/**
 * Turns the application's list of name and value entries into a lookup. Manifest attributes are
 * text, which is why the tests expect 'true' and 'false' as strings here but real booleans from
 * the iOS plist.
 */
function androidMetaData(config: Introspected): Record<string, string> {
  const application = config._internal.modResults.android.manifest.manifest.application[0];
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((entry) => [
      entry.$['android:name'],
      entry.$['android:value'],
    ]),
  );
}

/** The permissions left after the manifest merger drops those marked for removal. */
function androidPermissions(config: Introspected): { kept: string[]; removed: string[] } {
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
  const name = (entry: ManifestEntry) => entry.$['android:name'];
  // An entry marked this way is in the list but tells the merger to drop the permission, so
  // counting it as requested would report the opposite of what the build does.
  const isRemoved = (entry: ManifestEntry) => entry.$['tools:node'] === 'remove';
  return {
    kept: entries.filter((entry) => !isRemoved(entry)).map(name),
    removed: entries.filter(isRemoved).map(name),
  };
}

/** The site addresses each build claims: iOS's associated domains, Android's https filters. */
function siteLinkClaims(config: Introspected) {
  const domains =
    config._internal.modResults.ios.entitlements?.['com.apple.developer.associated-domains'];
  const activities = config._internal.modResults.android.manifest.manifest.application[0].activity;
  // Filters of all activities are pooled, and one stays if any of its data entries has the https
  // scheme, so filters for other schemes alone don't count as site links. Categories are sorted to
  // make their order irrelevant to the comparison; actions and data keep theirs.
  const filters = (activities ?? [])
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .filter((filter) => (filter.data ?? []).some((data) => data.$['android:scheme'] === 'https'))
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'],
      actions: (filter.action ?? []).map((entry) => entry.$['android:name']),
      categories: (filter.category ?? []).map((entry) => entry.$['android:name']).sort(),
      data: (filter.data ?? []).map((entry) => entry.$),
    }));
  // A missing entitlement becomes an empty list, so a build that claims nothing compares equal to
  // `{ domains: [], filters: [] }`.
  return { domains: domains ?? [], filters };
}

describe('the native configuration of a development build', () => {
  let config: Introspected;
  beforeAll(() => {
    // Read once for the whole block; the tests only look at the result and must not change it.
    config = introspect();
  });

  it('asks for the camera with the QR sign-in text, and for no microphone or Face ID', () => {
    const infoPlist = config._internal.modResults.ios.infoPlist;
    expect(infoPlist.NSCameraUsageDescription).toBe(CAMERA_TEXT);
    expect(infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(infoPlist).not.toHaveProperty('NSFaceIDUsageDescription');

    const { kept, removed } = androidPermissions(config);
    expect(kept).toContain('android.permission.CAMERA');
    // Marked for removal, so a library's own manifest cannot bring it back either.
    expect(removed).toContain('android.permission.RECORD_AUDIO');
    // Checked besides the removal, since a second, unmarked entry of the same name would land in
    // `kept` as well.
    expect(kept).not.toContain('android.permission.RECORD_AUDIO');
    expect(kept).not.toContain('android.permission.READ_EXTERNAL_STORAGE');
    expect(kept).not.toContain('android.permission.WRITE_EXTERNAL_STORAGE');
  });

  it('has over-the-air updates off, with the runtime version of the app version', () => {
    const expoPlist = config._internal.modResults.ios.expoPlist;
    expect(expoPlist.EXUpdatesEnabled).toBe(false);
    // Follows the app's version, so raising that version means changing this value and the one in
    // the updates test below.
    expect(expoPlist.EXUpdatesRuntimeVersion).toBe('1.0.0');
    expect(androidMetaData(config)['expo.modules.updates.ENABLED']).toBe('false');
  });

  it('launches on the app’s black, under the icon drawn for the safe zone', () => {
    const colours = config._internal.modResults.android.colors.resources.color;
    // `_` is the element's text. A colour that isn't defined gives undefined, which fails the
    // comparison.
    const colour = (name: string) => colours.find((entry) => entry.$.name === name)?._;
    expect(colour('splashscreen_background')).toBe('#050505');
    expect(colour('iconBackground')).toBe('#050505');
    expect(config.android.adaptiveIcon.foregroundImage).toBe(
      './assets/adaptive-icon-foreground.png',
    );
  });

  it('uses the development placeholders as store identities', () => {
    expect(config.ios.bundleIdentifier).toBe('test.example.zuvra');
    expect(config.android.package).toBe('test.example.zuvra');
    expect(config.ios.buildNumber).toBe('1');
    expect(config.android.versionCode).toBe(1);
  });
});

describe('links to the site outside a release', () => {
  it.each([
    ['on the demo site over http', {}],
    ['on an https site', { EXPO_PUBLIC_SITE_URL: 'https://news.example.com' }],
  ])('claim none %s: only a release has the identity the site vouches for', (_case, settings) => {
    expect(siteLinkClaims(introspect(settings))).toEqual({ domains: [], filters: [] });
  });
});

describe('over-the-air updates', () => {
  it('are on in both native configurations when the address and the project are given', () => {
    const config = introspect({ APP_UPDATES_URL: UPDATES_URL, APP_EAS_PROJECT_ID: PROJECT_ID });
    const expoPlist = config._internal.modResults.ios.expoPlist;
    expect(expoPlist.EXUpdatesEnabled).toBe(true);
    expect(expoPlist.EXUpdatesURL).toBe(UPDATES_URL);
    expect(expoPlist.EXUpdatesRuntimeVersion).toBe('1.0.0');
    const metaData = androidMetaData(config);
    expect(metaData['expo.modules.updates.ENABLED']).toBe('true');
    expect(metaData['expo.modules.updates.EXPO_UPDATE_URL']).toBe(UPDATES_URL);
    expect(config.extra?.eas?.projectId).toBe(PROJECT_ID);
  });

  it.each([
    ['only the address', { APP_UPDATES_URL: UPDATES_URL }],
    ['only the project', { APP_EAS_PROJECT_ID: PROJECT_ID }],
  ])('stay off with %s', (_case, settings) => {
    const config = introspect(settings);
    expect(config._internal.modResults.ios.expoPlist.EXUpdatesEnabled).toBe(false);
    expect(androidMetaData(config)['expo.modules.updates.ENABLED']).toBe('false');
  });
});

describe('a release build', () => {
  it('takes its store identities and build number from the settings', () => {
    const config = introspect({ ...RELEASE, APP_BUILD_NUMBER: '42' });
    expect(config.ios.bundleIdentifier).toBe('com.example.news');
    expect(config.android.package).toBe('com.example.news.reader');
    expect(config.ios.buildNumber).toBe('42');
    expect(config.android.versionCode).toBe(42);
  });

  it.each([
    ['a release', 'production', RELEASE],
    ['a development build', 'development', {}],
  ])('%s takes its alerts from the %s push service on iOS', (_case, mode, settings) => {
    const entitlements = introspect(settings)._internal.modResults.ios.entitlements;
    expect(entitlements?.['aps-environment']).toBe(mode);
  });

  it('claims the https links of its site on both platforms, for the site to confirm', () => {
    expect(siteLinkClaims(introspect(RELEASE))).toEqual({
      domains: ['applinks:news.example.com'],
      filters: [
        {
          autoVerify: 'true',
          actions: ['android.intent.action.VIEW'],
          categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
          data: [
            {
              'android:scheme': 'https',
              'android:host': 'news.example.com',
              'android:pathPrefix': '/',
            },
          ],
        },
      ],
    });
  });

  it.each([
    [
      'without a site URL',
      { ...RELEASE, EXPO_PUBLIC_SITE_URL: '' },
      'EXPO_PUBLIC_SITE_URL is not set: the app would talk to the demo site',
    ],
    [
      'on the demo site',
      { ...RELEASE, EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:8787' },
      'EXPO_PUBLIC_SITE_URL must be an https origin in a release',
    ],
    [
      'without its bundle identifier',
      { ...RELEASE, APP_IOS_BUNDLE_ID: '' },
      'APP_IOS_BUNDLE_ID is not set',
    ],
    [
      'without its Android package',
      { ...RELEASE, APP_ANDROID_PACKAGE: '' },
      'APP_ANDROID_PACKAGE is not set',
    ],
  ])('stops %s, saying what is missing', (_case, settings, message) => {
    // Uses `runConfig` because `introspect` would throw on the failure expected here.
    const result = runConfig(settings);
    // A process that never started or was killed has the status null and passes this line; the two
    // checks of stderr make sure it stopped for the stated reason.
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('A release build (APP_RELEASE=1) needs its settings:');
    expect(result.stderr).toContain(message);
  });
});
