import type { ExpoConfig } from 'expo/config';

// The native app's build settings come from the environment at build time, so the repository
// names no account, store identity or site. Development needs none of them: the placeholders
// and the demo site on loopback stand in. A release (APP_RELEASE=1, set by the preview and
// production build profiles in eas.json) refuses to build on a placeholder.

const DEVELOPMENT_IDENTIFIER = 'test.example.zuvra';
const BLACK = '#050505';
const CAMERA_TEXT = 'The camera scans the QR code that the website shows for signing in.';
// Google Play's ceiling for android.versionCode.
const MAX_VERSION_CODE = 2_100_000_000;

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

function isRelease(): boolean {
  const value = setting('APP_RELEASE') ?? '0';
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  throw new Error(`APP_RELEASE must be 1 or 0, not "${value}"`);
}

function buildNumber(): number {
  const value = setting('APP_BUILD_NUMBER') ?? '1';
  const number = Number(value);
  if (!/^\d+$/.test(value) || number < 1 || number > MAX_VERSION_CODE) {
    throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 to ${MAX_VERSION_CODE}`);
  }
  return number;
}

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a release still lacks, one line per setting; empty when it may be built. */
function releaseGaps(): string[] {
  const gaps: string[] = [];
  const siteUrl = setting('EXPO_PUBLIC_SITE_URL');
  if (!siteUrl) {
    gaps.push(
      'EXPO_PUBLIC_SITE_URL is not set: the app would talk to the demo site on 127.0.0.1. ' +
        "Set it to the news site's https origin.",
    );
  } else if (!isHttps(siteUrl)) {
    gaps.push(`EXPO_PUBLIC_SITE_URL must be an https origin in a release, not "${siteUrl}".`);
  }
  if (!setting('APP_IOS_BUNDLE_ID')) {
    gaps.push('APP_IOS_BUNDLE_ID is not set: the App Store identity (ios.bundleIdentifier).');
  }
  if (!setting('APP_ANDROID_PACKAGE')) {
    gaps.push('APP_ANDROID_PACKAGE is not set: the Google Play identity (android.package).');
  }
  return gaps;
}

/**
 * The site's https links open the app instead of the browser: on iOS through its associated
 * domain, on Android through a verified intent filter. Only a release on an https site claims
 * them, since the site must vouch for the app's identity (the README names its two files).
 */
function siteLinkClaims(release: boolean): {
  ios: Pick<NonNullable<ExpoConfig['ios']>, 'associatedDomains'>;
  android: Pick<NonNullable<ExpoConfig['android']>, 'intentFilters'>;
} {
  const siteUrl = setting('EXPO_PUBLIC_SITE_URL');
  if (!release || !siteUrl || !isHttps(siteUrl)) return { ios: {}, android: {} };
  const host = new URL(siteUrl).hostname;
  return {
    ios: { associatedDomains: [`applinks:${host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: '/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

/** EAS Update: on only when both the update address and the project are given. */
function updates(): Pick<ExpoConfig, 'updates' | 'extra'> {
  const url = setting('APP_UPDATES_URL');
  const projectId = setting('APP_EAS_PROJECT_ID');
  const extra = projectId ? { eas: { projectId } } : {};
  if (!url || !projectId) {
    if (url) console.warn('APP_UPDATES_URL is ignored without APP_EAS_PROJECT_ID.');
    return { updates: { enabled: false }, extra };
  }
  if (!isHttps(url)) throw new Error(`APP_UPDATES_URL must be an https address, not "${url}"`);
  return { updates: { enabled: true, url, checkAutomatically: 'ON_LOAD' }, extra };
}

export default function appConfig(): ExpoConfig {
  const release = isRelease();
  if (release) {
    const gaps = releaseGaps();
    if (gaps.length > 0) {
      throw new Error(
        ['A release build (APP_RELEASE=1) needs its settings:', ...gaps].join('\n  '),
      );
    }
  }
  // EAS counts store builds itself (eas.json); this numbers a build made anywhere else.
  const build = buildNumber();
  const links = siteLinkClaims(release);
  return {
    name: 'ZUVRA',
    slug: 'zuvra-reader',
    scheme: 'zuvra',
    version: '1.0.0',
    // An update reaches only builds of the same app version: a native change ships with a new
    // version, and updates published for it never land on older builds.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    icon: './assets/adaptive-icon.png',
    userInterfaceStyle: 'automatic',
    backgroundColor: BLACK,
    ios: {
      supportsTablet: true,
      bundleIdentifier: setting('APP_IOS_BUNDLE_ID') ?? DEVELOPMENT_IDENTIFIER,
      buildNumber: String(build),
      // Only HTTPS through the system's own encryption: exempt from export documentation.
      config: { usesNonExemptEncryption: false },
      ...links.ios,
    },
    android: {
      package: setting('APP_ANDROID_PACKAGE') ?? DEVELOPMENT_IDENTIFIER,
      versionCode: build,
      ...links.android,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon-foreground.png',
        backgroundColor: BLACK,
      },
      // The camera is the one permission asked for. The rest come with the native template
      // (old shared storage, drawing over other apps) or a plugin (the camera's microphone);
      // the app uses none of them.
      permissions: ['android.permission.CAMERA'],
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: {
      output: 'single',
      bundler: 'metro',
      favicon: './assets/adaptive-icon.png',
    },
    plugins: [
      // Routes are part of the start file on the web too. Split into chunks (the router's
      // default there), each start waits on them behind a Suspense boundary, and React then
      // holds the first frame back for its 300 ms reveal throttle; the screens that are not
      // opened first are fetched on demand by the app itself.
      ['expo-router', { asyncRoutes: false }],
      // The sign-in record is kept without biometrics: no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-web-browser',
      // A store build receives its alerts through Apple's production push service.
      ['expo-notifications', { mode: release ? 'production' : 'development' }],
      // QR codes only: no video, so no microphone.
      [
        'expo-camera',
        { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/adaptive-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BLACK,
        },
      ],
    ],
    ...updates(),
    experiments: {
      typedRoutes: false,
    },
  };
}
