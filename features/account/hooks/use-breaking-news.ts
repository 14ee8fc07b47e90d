/*
 * Keeps a reader's alert choice in step between the screen, storage and the site. The stored
 * choice is read once on mount, and until it arrives the toggle handlers do nothing. A change
 * passes through `send`, which shows the new choice first and then records whether `chooseAlerts`
 * succeeded. Categories are fetched whenever `on` becomes true, whether from the stored choice or
 * from a tap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { debugLog } from '@/shared/services/core/log';
import {
  alertPermission,
  askAlertPermission,
  openAlertSettings,
} from '@/shared/services/platform/push-alerts';
import { chooseAlerts } from '@/shared/services/site/alert-registration';
import type { TermRecord } from '@/shared/services/site/records';
import { readAlertsChoice } from '@/shared/services/store/breaking-news-alerts';
import {
  fetchAlertCategories,
  toggledCategory,
} from '@/features/account/services/alert-categories';

import { useBusyFlag } from './use-busy-flag';

interface Choice {
  on: boolean;
  categories: number[];
}

/**
 * The account tab's alerts: on or off and the categories followed, as stored; the system's
 * permission, asked only when the reader turns alerts on; and whether the site has heard the
 * last change (else the app sends it again at the next start).
 */
export function useBreakingNews() {
  const leaveSignal = useLeaveSignal();
  const { busy, isBusy, track } = useBusyFlag();
  const [choice, setChoice] = useState<Choice | null>(null);
  const [refused, setRefused] = useState(false);
  const [unsent, setUnsent] = useState(false);
  const [categories, setCategories] = useState<TermRecord[]>([]);
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  // Mirrors `choice` so that a handler sees the newest value before the next render. Change the
  // two together through `show`, or a tap would start from an outdated choice.
  const current = useRef<Choice | null>(null);

  const show = useCallback((next: Choice) => {
    current.current = next;
    setChoice(next);
  }, []);

  useEffect(() => {
    let live = true;
    readAlertsChoice()
      .then(async (stored) => {
        if (!live) return;
        show({ on: stored.on, categories: stored.categories });
        // Permission taken back in the system settings since alerts were turned on.
        if (stored.on && (await alertPermission()) === 'denied' && live) setRefused(true);
      })
      .catch((error: unknown) => debugLog('Failed to load alerts choice', error));
    return () => {
      live = false;
    };
  }, [show]);

  const on = choice?.on ?? false;
  useEffect(() => {
    if (!on) return;
    const signal = leaveSignal();
    void fetchAlertCategories(signal).then((outcome) => {
      if (signal.aborted) return;
      // A failed fetch raises the flag but leaves an earlier list of categories in place.
      setCategoriesFailed(!outcome.ok);
      if (outcome.ok) setCategories(outcome.value);
    });
  }, [on, leaveSignal]);

  const send = useCallback(
    async (next: Choice) => {
      show(next);
      setUnsent(!(await chooseAlerts(next)));
    },
    [show],
  );

  const handleToggleAlerts = useCallback(async () => {
    const now = current.current;
    if (!now || isBusy()) return;
    await track(async () => {
      if (now.on) {
        await send({ ...now, on: false });
        return;
      }
      // A request that throws counts as denied. An answer that is neither granted nor denied
      // leaves alerts off without setting `refused`.
      const permission = await askAlertPermission().catch(() => 'denied' as const);
      setRefused(permission === 'denied');
      if (permission === 'granted') await send({ ...now, on: true });
    });
  }, [isBusy, track, send]);

  const handleToggleCategory = useCallback(
    async (id: number) => {
      const now = current.current;
      // There is no busy check here: `send` updates `current` before its first await, so a second
      // quick tap builds on the first one's result.
      if (!now?.on) return;
      await track(() => send({ ...now, categories: toggledCategory(now.categories, id) }));
    },
    [track, send],
  );

  const handleOpenSettings = useCallback(() => {
    openAlertSettings().catch((error: unknown) => debugLog('Open settings failed', error));
  }, []);

  return {
    loaded: choice !== null,
    on,
    followed: choice?.categories ?? [],
    categories,
    categoriesFailed,
    refused,
    unsent,
    busy,
    handleToggleAlerts,
    handleToggleCategory,
    handleOpenSettings,
  };
}
