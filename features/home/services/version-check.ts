import Constants from 'expo-constants';

import { overTheAir } from '@/shared/services/platform/app-updates';
import { showAlert } from '@/shared/services/platform/alerts';
import { isDevelopmentBuild } from '@/shared/services/platform/build-kind';
import {
  readDismissedVersion,
  writeDismissedVersion,
} from '@/shared/services/store/dismissed-update-version';
import { debugLog } from '@/shared/services/core/log';
import type { Outcome } from '@/shared/services/core/result';
import { openOutside } from '@/shared/services/platform/open-url';
import { sitePaths } from '@/shared/services/site/site-paths';

import { takeEarlyVersion } from './home-early-start';
import { fetchPublishedVersion, type PublishedVersion } from './version-file';
import { t } from '@/shared/services/core/strings';

// Once per start: offer the version the site publishes when it differs from ours (unless the
// user declined that very version), else look for an over-the-air update of the app's code.

const FAILURE_LOG = 'Version check failed: 可能文件路径不通或JSON格式错误';

export function currentAppVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

function logFailure(error: unknown): void {
  debugLog(FAILURE_LOG, error);
}

async function offerVersion({ latestVersion, releaseNotes }: PublishedVersion): Promise<void> {
  if ((await readDismissedVersion()) === latestVersion) return;
  showAlert(
    t.newVersionTitle(latestVersion),
    releaseNotes || undefined,
    [
      {
        text: t.cancel,
        style: 'cancel',
        onPress: () => {
          writeDismissedVersion(latestVersion).catch(logFailure);
        },
      },
      {
        text: t.updateNow,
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
  await updates.fetchUpdateAsync();
  showAlert(t.appRefreshedTitle, t.appRefreshedMessage, [
    {
      text: t.restart,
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
    if (published.value.latestVersion !== currentAppVersion()) await offerVersion(published.value);
    else await applyOverTheAirUpdate();
  } catch (error) {
    logFailure(error);
  }
}

/** The start's version check, with the version file asked for at the start when there is one. */
export function checkVersionAtStart(): Promise<void> {
  return checkAppVersion(takeEarlyVersion()?.answer);
}
