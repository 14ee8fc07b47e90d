import { colors } from '@/shared/services/theme/theme';

// The sample screens follow the device scheme instead of the app's fixed dark look.
export const starterColors = {
  light: { text: '#11181c', background: colors.white, link: colors.accentDeep, icon: '#687076' },
  dark: { text: '#ecedee', background: colors.background, link: colors.accent, icon: '#9ba1a6' },
} as const;
