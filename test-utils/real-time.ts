import { act } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

/**
 * Waits in real time until `check` passes. Screen tests run on fake timers, but the demo site
 * checks passwords with scrypt on Node's thread pool, which only real time moves along.
 */
export async function waitForReal(
  check: () => void | Promise<void>,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await act(async () => {
      await realDelay(5);
    });
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}
