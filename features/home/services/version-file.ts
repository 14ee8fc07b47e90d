import { isObject, text } from '@/shared/services/core/json-fields';
import { failure, type Outcome } from '@/shared/services/core/result';
import { NO_CACHE_REQUEST } from '@/shared/services/site/no-cache-request';
import { requestJson } from '@/shared/services/site/site-client';
import { sitePaths } from '@/shared/services/site/site-paths';

// The version the site publishes for the app, read from its version file.

export interface PublishedVersion {
  latestVersion: string;
  releaseNotes: string;
}

/** The version file's fields; null when it names no version (an error record, say). */
export function parseVersionFile(value: unknown): PublishedVersion | null {
  if (!isObject(value)) return null;
  const latestVersion = text(value.latestVersion);
  if (latestVersion.length === 0) return null;
  return { latestVersion, releaseNotes: text(value.releaseNotes) };
}

export async function fetchPublishedVersion(): Promise<Outcome<PublishedVersion>> {
  const result = await requestJson(sitePaths.versionFile(), NO_CACHE_REQUEST);
  if (!result.ok) return result;
  const published = parseVersionFile(result.value);
  return published ? { ok: true, value: published } : failure('shape', result.status, result.value);
}
