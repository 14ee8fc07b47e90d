import { Platform } from 'react-native';

// Phones carry every screen in their one bundle, so there is nothing to wait for: a task runs
// at once, and a screen it prepares is ready before anyone can open it. A page fetches its
// later screens, so a task waits until the first screen has drawn and asked the site for its
// data, even on a slow phone; then the browser runs the tasks when it has nothing else to do.
const SETTLE_MS = 2500;

const tasks: (() => void)[] = [];
let scheduled = false;

function runAll(): void {
  for (const task of tasks.splice(0)) task();
}

/** Runs a task once the start has settled, so that it never competes with the first screen. */
export function afterStart(task: () => void): void {
  if (Platform.OS !== 'web') {
    task();
    return;
  }
  tasks.push(task);
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(runAll, { timeout: 2000 });
    else runAll();
  }, SETTLE_MS);
}

/** Runs a task in the browser's next idle moment, such as while the screen waits for the site. */
export function whenIdle(task: () => void): void {
  if (Platform.OS !== 'web') task();
  else if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}
