import { useCallback, useEffect, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  reachesListEnd,
  SCROLL_REPORT_MS,
  throttle,
  type ScrollPosition,
} from '@/services/home-scroll';

/**
 * An `onScroll` handler that runs `loadMore` when the position, looked at no more than once
 * per report interval, reaches the end of the content. The list itself keeps its frequent
 * scroll events for windowing.
 */
export function useLoadMoreOnScroll(loadMore: () => void) {
  const report = useMemo(
    () =>
      throttle((position: ScrollPosition) => {
        if (reachesListEnd(position)) loadMore();
      }, SCROLL_REPORT_MS),
    [loadMore],
  );

  useEffect(() => () => report.cancel(), [report]);

  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      report.call({
        visibleHeight: layoutMeasurement.height,
        offset: contentOffset.y,
        contentHeight: contentSize.height,
      });
    },
    [report],
  );
}
