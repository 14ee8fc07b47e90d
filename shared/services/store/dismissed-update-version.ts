import { deviceStore } from '@/shared/services/platform/device-store';

// Owner of the `dismissed_update_version` key: the published version whose update offer the
// user declined, stored as the bare version text.
const KEY = 'dismissed_update_version';

export async function readDismissedVersion(): Promise<string | null> {
  return deviceStore.getItem(KEY);
}

export async function writeDismissedVersion(version: string): Promise<void> {
  await deviceStore.setItem(KEY, version);
}
