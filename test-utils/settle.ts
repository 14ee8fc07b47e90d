import { act } from '@testing-library/react-native';
import { setImmediate as nextTurn } from 'node:timers/promises';

// The requests the app has made to the test's site and not yet had answered.
const open = new Set<object>();

export function trackRequests(fetchFromSite: typeof fetch): typeof fetch {
  return async (input, init) => {
    const request = {};
    open.add(request);
    try {
      return await fetchFromSite(input, init);
    } finally {
      open.delete(request);
    }
  };
}

/** A request still open from an earlier test ends with that test's screens. */
export function forgetOpenRequests(): void {
  open.clear();
}

// A request held on purpose (a hang, a delay on the fake clock) never comes back on its own.
const HELD_REQUEST_MS = 300n;

/**
 * Lets the screens take in, inside act(), every answer they asked for, so that a test that is
 * done (a route test checks the path) does not end with their updates still on the way.
 */
export async function answersDrawn(): Promise<void> {
  const deadline = process.hrtime.bigint() + HELD_REQUEST_MS * 1_000_000n;
  for (let quietTurns = 0; quietTurns < 2 && process.hrtime.bigint() < deadline;) {
    await act(async () => {
      await nextTurn();
    });
    quietTurns = open.size === 0 ? quietTurns + 1 : 0;
  }
}

/**
 * waitFor for a check that must await (a read of the device store), on the fake clock.
 * The testing library's waitFor lets the test go on while its last act() is still open when
 * such a check passes, which leaves React's act queue behind for the next test's updates.
 */
export async function waitForAsync(
  check: () => Promise<void>,
  { timeoutMs = 1000, stepMs = 50 } = {},
): Promise<void> {
  for (let waited = 0; ; waited += stepMs) {
    try {
      await check();
      return;
    } catch (error) {
      if (waited >= timeoutMs) throw error;
    }
    await act(() => jest.advanceTimersByTimeAsync(stepMs));
  }
}
