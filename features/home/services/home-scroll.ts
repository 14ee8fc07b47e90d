// When the latest list asks for its next page: the scroll position is looked at no more than
// once every 400 ms, and a position within 50 units of the content's end counts as the end.

export const SCROLL_REPORT_MS = 400;
const END_SLACK = 50;

export interface ScrollPosition {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

export function reachesListEnd({ visibleHeight, offset, contentHeight }: ScrollPosition): boolean {
  return visibleHeight + offset >= contentHeight - END_SLACK;
}

export interface Throttled<A> {
  call(arg: A): void;
  cancel(): void;
}

/**
 * Runs `run` at most once per `ms`. A call inside the quiet time is kept and runs when it
 * ends, with the newest argument, so the position where scrolling stopped is never lost.
 */
export function throttle<A>(
  run: (arg: A) => void,
  ms: number,
  now: () => number = Date.now,
): Throttled<A> {
  let last = -Infinity;
  let pending: { arg: A } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const fire = (arg: A) => {
    last = now();
    run(arg);
  };

  return {
    call(arg) {
      const wait = last + ms - now();
      if (wait <= 0 && timer === null) {
        fire(arg);
        return;
      }
      pending = { arg };
      if (timer === null) {
        timer = setTimeout(
          () => {
            timer = null;
            const kept = pending;
            pending = null;
            if (kept) fire(kept.arg);
          },
          Math.max(wait, 0),
        );
      }
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}
