// The yardstick: a blank expo-router app (scripts/bench/blank-app/, a stack and one line of
// text) exported in the same run as the app, from the same packages with the same Metro and
// Babel settings. Sizes and start times are also given as a ratio to it, so a busy or a slower
// machine moves both sides alike and the bounds hold anywhere.
import type { Figure } from './table';

/** What the blank app's one screen says (blank-app/app/index.tsx); the bench waits for it. */
export const BLANK_TEXT = 'Blank app';

/** The ratio to the blank app, its bound as the expected cell, and the flag when it breaks it. */
export function versusBlank(
  value: number,
  blank: number,
  bound?: number,
): Pick<Figure, 'expected' | 'flag'> & { ratio: string } {
  const ratio = value / blank;
  return {
    ratio: `${ratio.toFixed(2)}× blank`,
    expected: bound === undefined ? '' : `≤ ${bound.toFixed(2)}× blank`,
    ...(bound !== undefined && ratio > bound ? { flag: 'OVER' } : {}),
  };
}
