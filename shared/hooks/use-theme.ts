import { createContext, useContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import {
  effectiveAppearance,
  readThemeMode,
  writeThemeMode,
  type ThemeMode,
} from '@/shared/services/store/theme-mode';
import { palettes, stylesFor, type Palette, type Scheme } from '@/shared/services/theme/theme';

import { useStoredChoice } from './use-stored-choice';

export interface ThemeChoice {
  /** What the reader chose: the device's scheme ("system"), or light or dark. */
  mode: ThemeMode;
  /** The scheme every screen draws in now. */
  scheme: Scheme;
  palette: Palette;
  chooseMode: (mode: ThemeMode) => void;
}

/** The app's scheme, held once for the whole app so every screen redraws when it changes. */
export const ThemeContext = createContext<ThemeChoice>({
  mode: 'system',
  scheme: 'dark',
  palette: palettes.dark,
  chooseMode: () => undefined,
});

/** The state behind the context: the stored mode, read once, over the device's own scheme. */
export function useThemeState(): ThemeChoice {
  const device = useColorScheme();
  const [mode, chooseMode] = useStoredChoice<ThemeMode>({
    initial: 'system',
    read: readThemeMode,
    write: writeThemeMode,
    what: 'theme',
  });
  const scheme = effectiveAppearance(mode, device);
  return useMemo(
    () => ({ mode, scheme, palette: palettes[scheme], chooseMode }),
    [mode, scheme, chooseMode],
  );
}

/** The scheme in force, its palette and the way to change the mode. */
export function useTheme(): ThemeChoice {
  return useContext(ThemeContext);
}

/** The palette of the scheme in force. */
export function usePalette(): Palette {
  return useContext(ThemeContext).palette;
}

/** Styles built from the palette (a file's `makeStyles`), made once per scheme. */
export function useThemedStyles<T>(make: (palette: Palette) => T): T {
  return stylesFor(make, useContext(ThemeContext).scheme);
}
