/**
 * Runs read-change-write steps on one stored record one after another, so that overlapping
 * presses never lose an update. A failed step does not block the ones after it.
 */
export function createSerialQueue(): <T>(step: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T>): Promise<T> => {
    const run = tail.then(step, step);
    tail = run.catch(() => undefined);
    return run;
  };
}
