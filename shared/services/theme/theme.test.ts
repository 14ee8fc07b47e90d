import { accountColors } from './account-colors';
import { colors } from './theme';

// WCAG contrast: relative luminance of sRGB colours written as #rgb or #rrggbb.
function luminance(hex: string): number {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: string, background: string): number {
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const dark = accountColors('dark');
const light = accountColors('light');

// Every text colour on every surface it stands on.
const READABLE: [string, string, string][] = [
  ['body text on the page', colors.textBody, colors.background],
  ['soft text on the page', colors.textSoft, colors.background],
  ['muted text (dates, actions) on the page', colors.textMuted, colors.background],
  ['muted text on a raised surface', colors.textMuted, colors.surfaceRaised],
  ['faint text (empty lists, footers) on the page', colors.textFaint, colors.background],
  ['faint dates on a card', colors.textFaint, colors.surface],
  ['faint placeholders in a raised field', colors.textFaint, colors.surfaceRaised],
  ['faint placeholders in the assistant field', colors.textFaint, colors.surfaceMuted],
  ['faint times on an unread notification', colors.textFaint, colors.accentSurface],
  ['faint label of a tab not selected', colors.textFaint, colors.surface],
  ['accent label of the selected tab', colors.accent, colors.surfaceSelected],
  ['dim text on the page', colors.textDim, colors.background],
  ['field placeholders', colors.placeholder, colors.surface],
  ['reply bar text', colors.textSoft, colors.surfaceRaised],
  ['accent links and headings on the page', colors.accent, colors.background],
  ['danger text on the page', colors.danger, colors.background],
  ['premium card title', colors.textOnLight, colors.premiumGreen],
  ['premium card date, green card', colors.textOnLightMuted, colors.premiumGreen],
  ['premium card date, blue card', colors.textOnLightMuted, colors.premiumBlue],
  ['account, dark: subtitle', dark.subtitle, dark.background],
  ['account, dark: placeholder', dark.placeholder, dark.fieldBackground],
  ['account, dark: e-mail', dark.email, dark.background],
  ['account, dark: counter labels', dark.statLabel, dark.statsBackground],
  ['account, dark: section titles', dark.sectionTitle, dark.background],
  ['account, dark: row sub-labels', dark.rowSubLabel, dark.rowBackground],
  ['account, dark: version label', dark.version, dark.background],
  ['account, light: subtitle', light.subtitle, light.background],
  ['account, light: placeholder', light.placeholder, light.fieldBackground],
  ['account, light: e-mail', light.email, light.background],
  ['account, light: counter labels', light.statLabel, light.statsBackground],
  ['account, light: section titles', light.sectionTitle, light.background],
  ['account, light: row labels', light.rowLabel, light.rowBackground],
  ['account, light: row sub-labels', light.rowSubLabel, light.rowBackground],
  ['account, light: version label', light.version, light.background],
];

test.each(READABLE)('%s reads at 4.5:1 or more', (_pair, text, background) => {
  expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
});

// The brand's own pairs, fixed by the design whatever their contrast: bold white on the accent
// and on the blue (buttons, chips, badges) and the accent's counters on a light surface.
const BRAND: [string, string, string, number][] = [
  ['white on the accent', colors.white, colors.accent, 2.75],
  ['white on the blue', colors.white, colors.blue, 2.87],
  ['the accent on white (light account counters)', colors.accent, colors.white, 2.75],
];

test.each(BRAND)('brand pair %s stays at its ratio', (_pair, text, background, ratio) => {
  expect(contrast(text, background)).toBeCloseTo(ratio, 2);
});

test('the measure is the one of the guidelines', () => {
  expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
  expect(contrast('#222', '#050505')).toBeCloseTo(1.28, 2);
  expect(contrast('#767676', '#fff')).toBeCloseTo(4.54, 2);
});
