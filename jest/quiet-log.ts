import { hideDebugLog } from '../test-utils/debug-log';

// The real log behind a switch: lines reach the console only in a test that called
// showDebugLog(), so what it reads is what the app writes, masking and all.
jest.mock('../shared/services/core/log', () => {
  const actual: typeof import('../shared/services/core/log') = jest.requireActual(
    '../shared/services/core/log',
  );
  const { debugLogShown }: typeof import('../test-utils/debug-log') =
    jest.requireActual('../test-utils/debug-log');
  return {
    ...actual,
    debugLog: (...line: Parameters<typeof actual.debugLog>) => {
      if (debugLogShown()) actual.debugLog(...line);
    },
    debugWarn: (...line: Parameters<typeof actual.debugWarn>) => {
      if (debugLogShown()) actual.debugWarn(...line);
    },
  };
});

afterEach(hideDebugLog);
