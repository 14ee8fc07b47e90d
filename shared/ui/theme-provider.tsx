import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { ThemeContext, useThemeState } from '@/shared/hooks/use-theme';
import { debugLog } from '@/shared/services/core/log';
import { statusBarStyle } from '@/shared/services/theme/theme';

/**
 * Holds the app's scheme for every screen below it, and paints what lies outside the screens in
 * it: the status bar, and what stands behind the screens (the phone's root view, seen as a
 * screen slides or the keyboard opens; on the web the page, seen while it overscrolls).
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const theme = useThemeState();
  const { scheme, palette } = theme;

  useEffect(() => {
    if (Platform.OS !== 'web') {
      Promise.resolve()
        .then(() => SystemUI.setBackgroundColorAsync(palette.background))
        .catch((error: unknown) => debugLog('Root Background Error:', error));
      return;
    }
    const page = document.documentElement;
    page.style.colorScheme = scheme;
    page.style.backgroundColor = palette.background;
    document.body.style.backgroundColor = palette.background;
  }, [scheme, palette]);

  return (
    <ThemeContext.Provider value={theme}>
      {children}
      <StatusBar style={statusBarStyle[scheme]} />
    </ThemeContext.Provider>
  );
}
