/*
 * Settles which alert, if any, a version check ends in. `checkAppVersion` awaits a version answer,
 * handed in by the caller or requested through `fetchPublishedVersion`, and compares it with the
 * running app's version. Control then goes either to `offerVersion`, which consults the stored
 * declined version, or to `applyOverTheAirUpdate`, which downloads before it asks for a restart.
 * Errors thrown in either branch are logged, not passed on.
 */
import Constants from 'expo-constants';

import { overTheAir } from '@/services/platform/app-updates';
import { showAlert } from '@/services/platform/alerts';
import { isDevelopmentBuild } from '@/services/platform/build-kind';
import {
  readDismissedVersion,
  writeDismissedVersion,
} from '@/services/store/dismissed-update-version';
import { isObject, text } from '@/services/core/json-fields';
import { debugLog } from '@/services/core/log';
import { failure, type Outcome } from '@/services/core/result';
import { NO_CACHE_REQUEST } from '@/services/site/no-cache-request';
import { openOutside } from '@/services/platform/open-url';
import { requestJson } from '@/services/site/site-client';
import { sitePaths } from '@/services/site/site-paths';

// Once per start: offer the version the site publishes when it differs from ours (unless the
// user declined that very version), else look for an over-the-air update of the app's code.

const FAILURE_LOG = 'Version check failed: 可能文件路径不通或JSON格式错误';

export interface PublishedVersion {
  latestVersion: string;
  releaseNotes: string;
}

export function currentAppVersion(): string {
  // Without a configured version the app counts as 1.0.0, so a published 1.0.0 is no news to it.
  return Constants.expoConfig?.version ?? '1.0.0';
}

/** The version file's fields; null when it names no version (an error record, say). */
export function parseVersionFile(value: unknown): PublishedVersion | null {
  if (!isObject(value)) return null;
  const latestVersion = text(value.latestVersion);
  // An empty version would differ from one such as 1.0.0 and be offered as an update.
  if (latestVersion.length === 0) return null;
  return { latestVersion, releaseNotes: text(value.releaseNotes) };
}

export async function fetchPublishedVersion(): Promise<Outcome<PublishedVersion>> {
  const result = await requestJson(sitePaths.versionFile(), NO_CACHE_REQUEST);
  if (!result.ok) return result;
  const published = parseVersionFile(result.value);
  // The rejected body travels as the error, so the log shows what the site sent.
  return published ? { ok: true, value: published } : failure('shape', result.status, result.value);
}

function logFailure(error: unknown): void {
  debugLog(FAILURE_LOG, error);
}

async function offerVersion({ latestVersion, releaseNotes }: PublishedVersion): Promise<void> {
  // Exact match: after declining 1.2.0, a published 1.2.1 is still offered.
  if ((await readDismissedVersion()) === latestVersion) return;
  showAlert(
    `New Version Available v${latestVersion}`,
    releaseNotes || undefined,
    [
      {
        text: 'Cancel',
        style: 'cancel',
        onPress: () => {
          // Runs on a later tap, outside the `try` of `checkAppVersion`, so it needs its own
          // catch.
          writeDismissedVersion(latestVersion).catch(logFailure);
        },
      },
      {
        text: 'Update Now',
        onPress: () => {
          void openOutside(sitePaths.downloadPage());
        },
      },
    ],
    { cancelable: true },
  );
}

async function applyOverTheAirUpdate(): Promise<void> {
  // A development build loads its code from the bundler: there is no update to ask for.
  if (isDevelopmentBuild() || !overTheAir?.isEnabled) return;
  const updates = overTheAir;
  const check = await updates.checkForUpdateAsync();
  if (!check.isAvailable) return;
  // The download must finish before the alert, since the restart is what loads it.
  await updates.fetchUpdateAsync();
  showAlert('App Refreshed', 'New patches applied. Restart to take effect?', [
    {
      text: 'Restart',
      onPress: () => {
        updates.reloadAsync().catch(logFailure);
      },
    },
  ]);
}

export async function checkAppVersion(
  answer: Promise<Outcome<PublishedVersion>> = fetchPublishedVersion(),
): Promise<void> {
  const published = await answer;
  if (!published.ok) {
    logFailure(published.error ?? published.kind);
    return;
  }
  try {
    // Compared as text, not by order: an app at 1.2.0 is offered 1.1.0 as well as 1.3.0. A
    // declined version still differs, so no over-the-air check follows it.
    if (published.value.latestVersion !== currentAppVersion()) await offerVersion(published.value);
    else await applyOverTheAirUpdate();
  } catch (error) {
    logFailure(error);
  }
}
