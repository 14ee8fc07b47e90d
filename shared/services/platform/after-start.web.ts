// Long enough for the first screen to have drawn and asked the site for its data, even on a
// slow phone; then the browser runs the tasks when it has nothing else to do.
const SETTLE_MS = 2500;

const tasks: (() => void)[] = [];
let scheduled = false;

function runAll(): void {
  for (const task of tasks.splice(0)) task();
}

/** Runs a task once the start has settled, so that it never competes with the first screen. */
export function afterStart(task: () => void): void {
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
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}
