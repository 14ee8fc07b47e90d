import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { ThemeContext, useThemeState } from '@/shared/hooks/use-theme';
import { statusBarStyle } from '@/shared/services/theme/theme';

/**
 * Holds the app's scheme for every screen below it, and paints what lies outside the screens in
 * it: the status bar, and on the web the page behind the app (seen while it overscrolls).
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const theme = useThemeState();
  const { scheme, palette } = theme;

  useEffect(() => {
    if (Platform.OS !== 'web') return;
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
