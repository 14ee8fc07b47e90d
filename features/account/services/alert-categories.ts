import type { Outcome } from '@/shared/services/core/result';
import { parseTermRecords, type TermRecord } from '@/shared/services/site/records';
import { requestList } from '@/shared/services/site/site-client';
import { sitePaths } from '@/shared/services/site/site-paths';

/** The site's categories a reader may follow for alerts, as the home's chips read them. */
export async function fetchAlertCategories(signal?: AbortSignal): Promise<Outcome<TermRecord[]>> {
  const result = await requestList(sitePaths.categories(), { signal, keep: true });
  return result.ok ? { ok: true, value: parseTermRecords(result.value) } : result;
}

/** The followed ids with `id` added or taken out, in the order the reader chose them. */
export function toggledCategory(followed: readonly number[], id: number): number[] {
  return followed.includes(id) ? followed.filter((one) => one !== id) : [...followed, id];
}
