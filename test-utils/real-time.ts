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
  // Not Date.now(): the router's fake timers freeze it, and the wait would never end.
  const deadline = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  for (;;) {
    // The check runs inside act(): what it sees has been drawn, and the updates that followed
    // it in the same turn (a form's busy flag after its alert) are drawn before the test goes on.
    const failure = await act(async () => {
      await realDelay(5);
      try {
        await check();
        return null;
      } catch (error) {
        return { error };
      }
    });
    if (!failure) return;
    if (process.hrtime.bigint() > deadline) throw failure.error;
  }
}
