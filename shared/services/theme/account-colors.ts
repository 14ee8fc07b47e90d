import type { Appearance } from '@/shared/services/store/theme-mode';

import { colors } from './theme';

// The account tab is the one screen that follows the stored theme mode, so it carries a dark
// and a light colour set of its own. The accent, the badge gradient, the red of "Sign Out" and
// the scanner look the same in both and come from the shared theme.

export interface AccountPalette {
  background: string;
  scanButtonBackground: string;
  scanButtonBorder: string;
  scanGlyph: string;
  statusBar: 'light' | 'dark';
  subtitle: string;
  fieldBackground: string;
  fieldText: string;
  fieldBorder: string;
  placeholder: string;
  profileName: string;
  email: string;
  statsBackground: string;
  statsBorder: string;
  statLabel: string;
  sectionTitle: string;
  rowBackground: string;
  rowBorder: string;
  rowLabel: string;
  rowSubLabel: string;
  icon: string;
  iconBox: string;
  chevron: string;
  version: string;
}

const DARK: AccountPalette = {
  background: colors.background,
  scanButtonBackground: 'rgba(255,255,255,0.05)',
  scanButtonBorder: colors.surfaceRaised,
  scanGlyph: colors.white,
  statusBar: 'light',
  subtitle: colors.textFaint,
  fieldBackground: colors.surface,
  fieldText: colors.white,
  fieldBorder: colors.border,
  placeholder: colors.placeholder,
  profileName: colors.white,
  email: colors.textFaint,
  statsBackground: colors.surface,
  statsBorder: colors.border,
  statLabel: colors.textDim,
  sectionTitle: colors.placeholder,
  rowBackground: colors.surface,
  rowBorder: colors.surfaceRaised,
  rowLabel: colors.text,
  rowSubLabel: colors.textDim,
  icon: colors.text,
  iconBox: 'rgba(255,255,255,0.03)',
  chevron: '#333',
  version: colors.textDim,
};

const LIGHT: AccountPalette = {
  background: '#f5f5f5',
  scanButtonBackground: 'rgba(255,255,255,0.9)',
  scanButtonBorder: '#eee',
  scanGlyph: colors.black,
  statusBar: 'dark',
  subtitle: colors.textOnLightSoft,
  fieldBackground: colors.white,
  fieldText: colors.black,
  fieldBorder: '#ddd',
  placeholder: colors.textOnLightSoft,
  profileName: colors.black,
  email: colors.textOnLightSoft,
  statsBackground: colors.white,
  statsBorder: '#eee',
  statLabel: colors.textOnLightSoft,
  sectionTitle: colors.textOnLightSoft,
  rowBackground: colors.white,
  rowBorder: '#eee',
  rowLabel: '#333',
  rowSubLabel: colors.textOnLightSoft,
  icon: '#333',
  iconBox: 'rgba(0,0,0,0.02)',
  chevron: colors.textBody,
  version: colors.textOnLightSoft,
};

export function accountColors(appearance: Appearance): AccountPalette {
  return appearance === 'dark' ? DARK : LIGHT;
}
