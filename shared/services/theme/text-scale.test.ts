/*
 * Tests how the chosen text size and the system font scale combine, and how the resulting factor
 * is applied to a style. The cap on their product is split by textScale into a factor and a
 * multiplier limit, so drawnScale puts the two together again before comparing.
 */
import { TEXT_SIZES, type TextSize } from '@/shared/services/store/text-size';

import { MAX_TEXT_SCALE, scaledFont, textScale } from './text-scale';

/** What the device draws: the style's size times the system scale, capped by the multiplier. */
function drawnScale(size: TextSize, systemScale: number): number {
  const { factor, maxFontSizeMultiplier } = textScale(size);
  return factor * Math.min(systemScale, maxFontSizeMultiplier);
}

describe('text size steps', () => {
  test('grow from the smallest to the largest, with the default at today’s sizes', () => {
    const factors = TEXT_SIZES.map((size) => textScale(size).factor);
    // The copy is needed because sort works in place. Sorting alone would let equal steps pass;
    // the set size on the next line rules them out.
    expect(factors).toEqual([...factors].sort((a, b) => a - b));
    expect(new Set(factors).size).toBe(TEXT_SIZES.length);
    expect(textScale('default').factor).toBe(1);
  });

  // For 'large' the system scale is followed up to 1.6 / 1.15, about 1.39, so 1.2 is uncapped and
  // draws at 1.15 * 1.2 = 1.38.
  test.each([
    ['default', 1, 1],
    ['default', 1.35, 1.35],
    ['default', 3.1, MAX_TEXT_SCALE],
    ['largest', 1, 1.3],
    ['largest', 2, MAX_TEXT_SCALE],
    ['large', 1.2, 1.38],
    ['small', 1, 0.85],
    ['small', 1.5, 1.275],
    ['small', 2.5, MAX_TEXT_SCALE],
  ] as const)('%s with a system font scale of %d draws at %d times', (size, system, drawn) => {
    expect(drawnScale(size, system)).toBeCloseTo(drawn, 5);
  });

  test.each(TEXT_SIZES)('%s never lets the system scale shrink the text', (size) => {
    expect(textScale(size).maxFontSizeMultiplier).toBeGreaterThanOrEqual(1);
  });
});

describe('scaled fonts', () => {
  // Results are whole points: 16 * 1.3 = 20.8 becomes 21 and 28 * 1.3 = 36.4 becomes 36. A field
  // the style lacks stays absent.
  test.each([
    [{ fontSize: 16, lineHeight: 28 }, 1, { fontSize: 16, lineHeight: 28 }],
    [{ fontSize: 16, lineHeight: 28 }, 1.3, { fontSize: 21, lineHeight: 36 }],
    [{ fontSize: 14 }, 0.85, { fontSize: 12 }],
    [{ lineHeight: 20 }, 1.15, { lineHeight: 23 }],
    [{}, 1.3, {}],
  ])('%j at %d is %j', (style, factor, scaled) => {
    expect(scaledFont(style, factor)).toEqual(scaled);
  });
});
