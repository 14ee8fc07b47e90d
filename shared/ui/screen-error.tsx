import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { debugLog } from '@/shared/services/core/log';

import { LoadFailure } from './load-failure';

/**
 * What shows in place of a screen that failed to draw, instead of a blank page: the reader can
 * try it again or go back to the home feed.
 */
export function ScreenError({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    debugLog('Screen Error:', error);
  }, [error]);

  const goHome = () => {
    router.replace('/');
    void retry();
  };

  return (
    <LoadFailure
      title="Something went wrong"
      message="This screen could not be shown."
      onRetry={() => void retry()}
      retryLabel="Try again"
      onBack={goHome}
      backLabel="Go home"
    />
  );
}
