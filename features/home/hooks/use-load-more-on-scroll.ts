import { useCallback, useEffect, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  reachesListEnd,
  SCROLL_REPORT_MS,
  throttle,
  type ScrollPosition,
} from '@/features/home/services/home-scroll';

/**
 * An `onScroll` handler that runs `loadMore` when the position, looked at no more than once
 * per report interval, reaches the end of the content. Each position goes with the list it was
 * taken over (`shown`), and `loadMore` gets that list: a report held back while the list was
 * replaced or grew speaks of a list that is gone, which `loadMore` can tell. The list itself
 * keeps its frequent scroll events for windowing.
 */
export function useLoadMoreOnScroll<List>(loadMore: (scrolled: List) => void, shown: List) {
  const report = useMemo(
    () =>
      throttle(({ position, scrolled }: { position: ScrollPosition; scrolled: List }) => {
        if (reachesListEnd(position)) loadMore(scrolled);
      }, SCROLL_REPORT_MS),
    [loadMore],
  );

  useEffect(() => () => report.cancel(), [report]);

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      report.call({
        position: {
          visibleHeight: layoutMeasurement.height,
          offset: contentOffset.y,
          contentHeight: contentSize.height,
        },
        scrolled: shown,
      });
    },
    [report, shown],
  );
}
