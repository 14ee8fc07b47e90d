import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { writePageHead, type PageHead } from '@/shared/services/platform/page-head';

/** Gives the browser's tab and search engines the page's head; null leaves it to the screen. */
export function usePageHead(head: PageHead | null): void {
  const { title, description, canonical } = head ?? {};
  useEffect(() => {
    if (title !== undefined && description !== undefined)
      writePageHead({ title, description, canonical });
  }, [title, description, canonical]);
}

/** The same from a screen, written again each time it is shown (back from a page above it). */
export function useScreenHead({ title, description, canonical }: PageHead): void {
  useFocusEffect(
    useCallback(
      () => writePageHead({ title, description, canonical }),
      [title, description, canonical],
    ),
  );
}
