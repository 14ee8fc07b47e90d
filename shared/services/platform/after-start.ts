/**
 * Phones carry every screen in their one bundle, so there is nothing to wait for: the task runs
 * at once, and a screen it prepares is ready before anyone can open it.
 */
export function afterStart(task: () => void): void {
  task();
}

/** Phones: the task runs at once. */
export function whenIdle(task: () => void): void {
  task();
}
