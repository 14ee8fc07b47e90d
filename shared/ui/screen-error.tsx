import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { debugLog } from '@/shared/services/core/log';

import { LoadFailure } from './load-failure';
import { t } from '@/shared/services/core/strings';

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
      title={t.screenErrorTitle}
      message={t.screenErrorMessage}
      onRetry={() => void retry()}
      retryLabel={t.screenErrorRetry}
      onBack={goHome}
      backLabel={t.screenErrorHome}
    />
  );
}
