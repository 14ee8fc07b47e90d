import { onConnectionReturn } from '@/shared/services/platform/connection-return';

import { isSuccessStatus, requestText } from './site-client';
import { sitePaths } from './site-paths';

/** The first look at the site after its reads failed, then each wait twice the one before. */
export const FIRST_PROBE_MS = 10_000;
const LONGEST_PROBE_MS = 120_000;

/**
 * Calls `listener` once, when the site can be read again after reads failed for the network:
 * on the system's word that the connection is back, or when a light read of the site, tried
 * less and less often (the first after `firstWaitMs`), is answered. A site that stopped while
 * the network stayed up is noticed only this way. The returned function stops both.
 */
export function onSiteReturn(listener: () => void, firstWaitMs = FIRST_PROBE_MS): () => void {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wait = firstWaitMs;
  let stopped = false;

  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    controller.abort();
    stopWatching();
  };
  const back = () => {
    if (stopped) return;
    stop();
    listener();
  };
  const probe = async () => {
    const result = await requestText(sitePaths.siteProbe(), { signal: controller.signal });
    if (stopped) return;
    if (result.ok && isSuccessStatus(result.status)) {
      back();
      return;
    }
    wait = Math.min(wait * 2, Math.max(LONGEST_PROBE_MS, firstWaitMs));
    timer = setTimeout(() => void probe(), wait);
  };

  const stopWatching = onConnectionReturn(back);
  timer = setTimeout(() => void probe(), wait);
  return stop;
}
