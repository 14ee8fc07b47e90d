/*
 * Checks when a scroll position counts as the list's end and how the throttle spaces its reports,
 * on a fake clock.
 */
import { reachesListEnd, throttle } from './home-scroll';

// With 2000 of content the end begins at 1950: 800 + 1150 reaches it, 800 + 1149 does not.
test.each([
  [800, 1150, 2000, true],
  [800, 1151, 2000, true],
  [800, 1149, 2000, false],
  [800, 0, 600, true],
])(
  'visible %i at offset %i of %i reaches the end: %s',
  (visibleHeight, offset, contentHeight, expected) => {
    expect(reachesListEnd({ visibleHeight, offset, contentHeight })).toBe(expected);
  },
);

describe('the scroll report throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs at once, then at most once per interval with the newest position', () => {
    const seen: number[] = [];
    // Built inside the test because `throttle` picks up `Date.now` when called, which must already
    // be the fake one.
    const report = throttle((n: number) => seen.push(n), 400);
    report.call(1);
    report.call(2);
    report.call(3);
    expect(seen).toEqual([1]);
    jest.advanceTimersByTime(399);
    expect(seen).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([1, 3]);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([1, 3]);
    report.call(4);
    expect(seen).toEqual([1, 3, 4]);
  });

  test('a cancelled report never runs', () => {
    const seen: number[] = [];
    const report = throttle((n: number) => seen.push(n), 400);
    report.call(1);
    report.call(2);
    report.cancel();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([1]);
  });
});
