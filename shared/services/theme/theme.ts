// The app's colours by role, in a dark and a light scheme with the same roles. Screens take them
// from `useTheme()` (shared/hooks/use-theme), never literals of their own. Every text reaches
// 4.5:1 on the surfaces it stands on (3:1 for large text) and every control's outline 3:1, in
// both schemes: theme.test.ts keeps the table of pairs.
export type Scheme = 'light' | 'dark';

// The premium cards are light in both schemes, and the camera's backdrop is black in both.
const LIGHT_IN_BOTH = {
  premiumGreen: '#F2F9F6',
  premiumGreenBorder: '#E4F2EC',
  premiumGreenBadge: '#DFF1EA',
  premiumGreenBadgeText: '#1a7049',
  premiumBlue: '#F2F7FF',
  premiumBlueBorder: '#E2ECFF',
  premiumBlueBadge: '#DEEBFF',
  premiumBlueBadgeText: '#005a9c',
  scannerBackground: '#000',
};

const DARK = {
  background: '#050505',
  backgroundShade: '#1a1a1a',
  surface: '#0a0a0a',
  surfaceRaised: '#111',
  surfaceMuted: '#121212',
  border: '#151515',
  borderStrong: '#222',
  /** The outline of a field or a framed control: 3:1 against what it stands on. */
  controlBorder: '#6b6b6b',
  focusRing: '#3eaf7c',
  accent: '#3eaf7c',
  accentDeep: '#2e8b5e',
  accentTint: '#3eaf7c33',
  accentSurface: '#0d1410',
  /** Text and glyphs on an accent fill: dark on the bright green. */
  onAccent: '#050505',
  surfaceSelected: '#1a1a1a',
  iconDim: '#333',
  blue: '#009efd',
  onBlue: '#050505',
  danger: '#ff4757',
  dangerTint: 'rgba(255, 71, 87, 0.1)',
  warning: '#ffa502',
  /** Headings, names and glyphs that stand out on the page. */
  textStrong: '#fff',
  /** Text and glyphs over a picture under its dark gradient: white in both schemes. */
  onImage: '#fff',
  onImageSoft: '#bbb',
  accentOnImage: '#3eaf7c',
  imageScrim: '#000',
  text: '#eee',
  textBody: '#ccc',
  textSoft: '#aaa',
  textMuted: '#888',
  textFaint: '#7d7d7d',
  textDim: '#797979',
  textBright: '#ddd',
  rule: '#333',
  coverShade: 'rgba(0,0,0,0.8)',
  tabInactive: '#8a8a8a',
  placeholder: '#858585',
  tabBarBorder: 'rgba(255,255,255,0.05)',
  tabBar: '#0a0a0a',
  overlay: 'rgba(0,0,0,0.6)',
  transparent: 'transparent',
  scrim: 'rgba(0,0,0,0.85)',
  glass: 'rgba(255,255,255,0.08)',
  glassBorder: 'rgba(255,255,255,0.15)',
  textOnLight: '#1a1a1a',
  textOnLightMuted: '#666',
  textOnLightSoft: '#707070',
  ...LIGHT_IN_BOTH,
  // The account tab's roles.
  scanButtonBackground: 'rgba(255,255,255,0.05)',
  scanButtonBorder: '#111',
  scanGlyph: '#fff',
  subtitle: '#7d7d7d',
  fieldBackground: '#0a0a0a',
  fieldText: '#fff',
  profileName: '#fff',
  email: '#7d7d7d',
  statsBackground: '#0a0a0a',
  statsBorder: '#151515',
  statLabel: '#797979',
  sectionTitle: '#797979',
  rowBackground: '#0a0a0a',
  rowBorder: '#111',
  rowLabel: '#eee',
  rowSubLabel: '#797979',
  icon: '#eee',
  iconBox: 'rgba(255,255,255,0.03)',
  chevron: '#333',
  version: '#797979',
};

export type Palette = Readonly<Record<keyof typeof DARK, string>>;

const LIGHT: Palette = {
  background: '#f5f5f5',
  backgroundShade: '#e8e8e8',
  surface: '#fff',
  surfaceRaised: '#fff',
  surfaceMuted: '#fff',
  border: '#e2e2e2',
  borderStrong: '#d6d6d6',
  controlBorder: '#8a8a8a',
  focusRing: '#1e7b51',
  accent: '#1e7b51',
  accentDeep: '#1a6b46',
  accentTint: '#1e7b5133',
  accentSurface: '#eef7f2',
  onAccent: '#fff',
  surfaceSelected: '#e6f2ec',
  iconDim: '#b5b5b5',
  blue: '#0069b4',
  onBlue: '#fff',
  danger: '#c8102e',
  dangerTint: 'rgba(200, 16, 46, 0.08)',
  warning: '#a35f00',
  textStrong: '#111',
  onImage: '#fff',
  onImageSoft: '#bbb',
  accentOnImage: '#3eaf7c',
  imageScrim: '#000',
  text: '#1a1a1a',
  textBody: '#333',
  textSoft: '#444',
  textMuted: '#595959',
  textFaint: '#616161',
  textDim: '#616161',
  textBright: '#222',
  rule: '#d0d0d0',
  coverShade: 'rgba(0,0,0,0.8)',
  tabInactive: '#767676',
  placeholder: '#6b6b6b',
  tabBarBorder: 'rgba(0,0,0,0.08)',
  tabBar: '#fff',
  overlay: 'rgba(0,0,0,0.4)',
  transparent: 'transparent',
  scrim: 'rgba(0,0,0,0.85)',
  glass: 'rgba(0,0,0,0.05)',
  glassBorder: 'rgba(0,0,0,0.12)',
  textOnLight: '#1a1a1a',
  textOnLightMuted: '#595959',
  textOnLightSoft: '#616161',
  ...LIGHT_IN_BOTH,
  scanButtonBackground: 'rgba(255,255,255,0.9)',
  scanButtonBorder: '#8a8a8a',
  scanGlyph: '#000',
  subtitle: '#616161',
  fieldBackground: '#fff',
  fieldText: '#000',
  profileName: '#000',
  email: '#616161',
  statsBackground: '#fff',
  statsBorder: '#e2e2e2',
  statLabel: '#616161',
  sectionTitle: '#616161',
  rowBackground: '#fff',
  rowBorder: '#e2e2e2',
  rowLabel: '#333',
  rowSubLabel: '#616161',
  icon: '#333',
  iconBox: 'rgba(0,0,0,0.04)',
  chevron: '#767676',
  version: '#616161',
};

/** Every role by its own name, for records that name a colour which the scheme then gives. */
export const roles = Object.fromEntries(Object.keys(DARK).map((name) => [name, name])) as {
  readonly [Role in keyof Palette]: Role;
};

export const palettes: Readonly<Record<Scheme, Palette>> = { dark: DARK, light: LIGHT };

/**
 * The brand logo's tint: none on the dark page, where its white letters stand as drawn; on the
 * light page the whole mark in the strong text colour.
 */
export const brandLogoTint: Readonly<Record<Scheme, string | undefined>> = {
  dark: undefined,
  light: LIGHT.textStrong,
};

/** The status bar's content over each scheme's background. */
export const statusBarStyle: Readonly<Record<Scheme, 'light' | 'dark'>> = {
  dark: 'light',
  light: 'dark',
};

const madeStyles = new WeakMap<object, Partial<Record<Scheme, unknown>>>();

/** A file's colour-dependent styles, made once per scheme and kept for every later draw. */
export function stylesFor<T>(make: (palette: Palette) => T, scheme: Scheme): T {
  let byScheme = madeStyles.get(make);
  if (!byScheme) {
    byScheme = {};
    madeStyles.set(make, byScheme);
  }
  if (!(scheme in byScheme)) byScheme[scheme] = make(palettes[scheme]);
  return byScheme[scheme] as T;
}

// The scales every style takes its spacing, type sizes and corner radii from. A step is named
// by its size in points, so `space[12]` reads as what it is and a size off the scale does not
// type-check; a new size is a new step here, not a literal in a screen. Sizes that follow a
// shape's own geometry (a circle's radius as half its width, an icon's strokes) stay beside it.
export const space = {
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  8: 8,
  10: 10,
  12: 12,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  18: 18,
  20: 20,
  22: 22,
  24: 24,
  25: 25,
  26: 26,
  28: 28,
  30: 30,
  32: 32,
  36: 36,
  40: 40,
  50: 50,
  80: 80,
  120: 120,
} as const;

export const fontSize = {
  10: 10,
  11: 11,
  12: 12,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  17: 17,
  18: 18,
  19: 19,
  20: 20,
  22: 22,
  24: 24,
  26: 26,
  30: 30,
} as const;

export const radius = {
  4: 4,
  6: 6,
  8: 8,
  9: 9,
  10: 10,
  12: 12,
  14: 14,
  16: 16,
  20: 20,
  22: 22,
  24: 24,
  30: 30,
  32: 32,
} as const;

/** What the reader's column gives up across its width: half of it on each side of the body. */
export const BODY_INSET = 50;

/** The least box a thumb can hit, in points: every pressable is at least this wide and high
 *  (a text link in a row at least this high). The web ignores hitSlop, so the box itself is
 *  sized. */
export const TOUCH_TARGET = 44;
