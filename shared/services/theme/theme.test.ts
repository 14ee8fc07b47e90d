/*
 * Tests the two palettes against contrast bounds and checks the per-scheme style cache. A table of
 * foreground, surface and kind is run once for each scheme, so a colour changed in either palette
 * is measured on every listed surface it stands on. A new pairing in a screen is covered only once
 * it has a row in the table. The last test checks the contrast measure itself, on which the others
 * rest.
 */
import { contrastRatio as contrast } from '@/test-utils/contrast';

import { palettes, stylesFor, type Palette, type Scheme } from './theme';

/**
 * Ties the table to the palette's keys, so a renamed or removed role fails type checking here.
 */
type Role = keyof Palette;
// What a pair must reach: 4.5:1 for text, 3:1 for large text and for a control's outline, its
// focus ring or a glyph that means something.
const BOUND = { text: 4.5, large: 3, control: 3 } as const;

// Every foreground on every surface it stands on, named by role.
const PAIRS: [Role, Role, keyof typeof BOUND][] = [
  ['text', 'background', 'text'],
  ['textStrong', 'background', 'text'],
  ['textStrong', 'surface', 'text'],
  ['textStrong', 'surfaceRaised', 'text'],
  ['textStrong', 'surfaceMuted', 'text'],
  ['textBody', 'background', 'text'],
  ['textBody', 'surface', 'text'],
  ['textBright', 'background', 'text'],
  ['textSoft', 'background', 'text'],
  ['textSoft', 'surfaceRaised', 'text'],
  ['textMuted', 'background', 'text'],
  ['textMuted', 'surface', 'text'],
  ['textMuted', 'surfaceRaised', 'text'],
  ['textFaint', 'background', 'text'],
  ['textFaint', 'surface', 'text'],
  ['textFaint', 'surfaceRaised', 'text'],
  ['textFaint', 'surfaceMuted', 'text'],
  ['textFaint', 'accentSurface', 'text'],
  ['textDim', 'background', 'text'],
  ['textDim', 'surface', 'text'],
  ['placeholder', 'fieldBackground', 'text'],
  ['placeholder', 'surface', 'text'],
  ['placeholder', 'surfaceRaised', 'text'],
  ['accent', 'background', 'text'],
  ['accent', 'surface', 'text'],
  ['accent', 'surfaceRaised', 'text'],
  ['accent', 'surfaceSelected', 'text'],
  ['accent', 'accentSurface', 'text'],
  ['onAccent', 'accent', 'text'],
  ['onAccent', 'accentDeep', 'text'],
  ['onAccent', 'blue', 'text'],
  ['onBlue', 'blue', 'text'],
  ['blue', 'background', 'text'],
  ['danger', 'background', 'text'],
  ['danger', 'rowBackground', 'text'],
  ['warning', 'surface', 'control'],
  ['onImage', 'imageScrim', 'text'],
  ['onImageSoft', 'imageScrim', 'text'],
  ['accentOnImage', 'imageScrim', 'text'],
  ['textOnLight', 'premiumGreen', 'text'],
  ['textOnLight', 'premiumBlue', 'text'],
  ['textOnLightMuted', 'premiumGreen', 'text'],
  ['textOnLightMuted', 'premiumBlue', 'text'],
  ['premiumGreenBadgeText', 'premiumGreenBadge', 'text'],
  ['premiumBlueBadgeText', 'premiumBlueBadge', 'text'],
  ['subtitle', 'background', 'text'],
  ['fieldText', 'fieldBackground', 'text'],
  ['profileName', 'background', 'text'],
  ['email', 'background', 'text'],
  ['statLabel', 'statsBackground', 'text'],
  ['sectionTitle', 'background', 'text'],
  ['rowLabel', 'rowBackground', 'text'],
  ['rowSubLabel', 'rowBackground', 'text'],
  ['version', 'background', 'text'],
  ['icon', 'rowBackground', 'control'],
  ['controlBorder', 'background', 'control'],
  ['controlBorder', 'surface', 'control'],
  ['controlBorder', 'fieldBackground', 'control'],
  ['controlBorder', 'surfaceRaised', 'control'],
  ['focusRing', 'background', 'control'],
  ['focusRing', 'fieldBackground', 'control'],
  ['accent', 'rowBackground', 'control'],
  ['tabInactive', 'tabBar', 'control'],
  ['accent', 'tabBar', 'control'],
  ['scanGlyph', 'background', 'control'],
  ['textMuted', 'surfaceMuted', 'text'],
];

const SCHEMES: Scheme[] = ['dark', 'light'];

// A colour with an alpha part stands on its surface; the table names only opaque pairs.
const opaque = (value: string) => /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(value);

describe.each(SCHEMES)('the %s scheme', (scheme) => {
  const palette = palettes[scheme];
  // Worked out while the tests are being collected, because the ratio is part of each test's
  // title. It is rounded to two decimals before the comparison, so 4.496 counts as 4.5.
  const rows = PAIRS.map(([fore, back, kind]) => ({
    fore,
    back,
    kind,
    ratio: Math.round(contrast(palette[fore], palette[back]) * 100) / 100,
  }));

  test.each(rows)(
    '$fore on $back ($kind) reaches its bound: $ratio',
    ({ fore, back, kind, ratio }) => {
      // A translucent colour has no contrast of its own, as it depends on what lies beneath. This
      // stops such a role from being added to the table with a meaningless ratio.
      expect(opaque(palette[fore]) && opaque(palette[back])).toBe(true);
      expect(ratio).toBeGreaterThanOrEqual(BOUND[kind]);
    },
  );
});

test('both schemes give every role', () => {
  // Sorted because the two palettes need the same roles, not the same order. The Palette type
  // already demands each role of the light scheme; this also holds at run time.
  expect(Object.keys(palettes.light).sort()).toEqual(Object.keys(palettes.dark).sort());
});

test('the dark scheme keeps the site colours of the app as it was', () => {
  // Matches only the three colours listed, so the other dark roles may change without touching
  // this test.
  expect(palettes.dark).toMatchObject({
    background: '#050505',
    accent: '#3eaf7c',
    blue: '#009efd',
  });
});

test('styles made from the palette are made once per scheme', () => {
  // One function is shared by all the calls below because the cache is keyed by its identity. An
  // equal function created anew would miss the cache and be run again.
  const make = jest.fn((palette: Palette) => ({ page: { backgroundColor: palette.background } }));
  expect(stylesFor(make, 'light').page.backgroundColor).toBe('#f5f5f5');
  expect(stylesFor(make, 'dark').page.backgroundColor).toBe('#050505');
  // toBe compares references: an equal but rebuilt style object would fail.
  expect(stylesFor(make, 'light')).toBe(stylesFor(make, 'light'));
  // Two runs for the five calls above, one for each scheme.
  expect(make).toHaveBeenCalledTimes(2);
});

test('the measure is the one of the guidelines', () => {
  // Black on white is the top of the scale: (1 + 0.05) / (0 + 0.05) = 21.
  expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
  expect(contrast('#222', '#050505')).toBeCloseTo(1.28, 2);
  // A grey just above the 4.5 text bound, where a small error in the measure would change a
  // verdict.
  expect(contrast('#767676', '#fff')).toBeCloseTo(4.54, 2);
});
