import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  reachesListEnd,
  SCROLL_REPORT_MS,
  throttle,
  type ScrollPosition,
} from '@/services/home-scroll';

/**
 * Scroll handlers that run `loadMore` when the position, looked at no more than once per
 * report interval, reaches the end of the content. A report kept for the end of the interval
 * is judged against the content as it is then: a page that arrived meanwhile has moved the end
 * away from where the reader stopped. The list itself keeps its frequent scroll events for
 * windowing.
 */
export function useLoadMoreOnScroll(loadMore: () => void) {
  const contentHeight = useRef(0);
  const report = useMemo(
    () =>
      throttle((position: Omit<ScrollPosition, 'contentHeight'>) => {
        if (reachesListEnd({ ...position, contentHeight: contentHeight.current })) loadMore();
      }, SCROLL_REPORT_MS),
    [loadMore],
  );

  useEffect(() => () => report.cancel(), [report]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      contentHeight.current = contentSize.height;
      report.call({ visibleHeight: layoutMeasurement.height, offset: contentOffset.y });
    },
    [report],
  );

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    contentHeight.current = height;
  }, []);

  return { onScroll, onContentSizeChange };
}
