import { DarkTheme, DefaultTheme, router, Stack, ThemeProvider, type Theme } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { AlertHost } from '@/shared/ui/alert-host';
import { keptScreenLayout } from '@/shared/ui/kept-screen';
import { BreakingNewsAlerts } from './breaking-news';
import { preloadScreens } from './preload-screens';
import { useRouteHead } from './use-route-head';
import { ScreenError } from '@/shared/ui/screen-error';
import { TextSizeProvider } from '@/shared/ui/text-size-provider';
import { AppThemeProvider } from '@/shared/ui/theme-provider';
import { prepareDeviceDates } from '@/shared/services/core/dates';
import { afterStart, whenIdle } from '@/shared/services/platform/after-start';
import { placeHomeBeneathDeepLink } from '@/shared/services/platform/deep-link-history';
import { setLoginOpener } from '@/shared/services/site/sign-in-ended';
import { useTheme, useThemedStyles } from '@/shared/hooks/use-theme';
import { palettes, type Palette } from '@/shared/services/theme/theme';

LogBox.ignoreLogs(['Reduced motion setting is enabled on this device']);
placeHomeBeneathDeepLink();
setLoginOpener(() => router.push('/login'));

// A deep link to a stack screen gets the tab group beneath it, so going back lands on the tabs.
export const unstable_settings = { anchor: '(tabs)' };

// A screen that fails to draw never leaves a blank page: the router shows this in its place.
export const ErrorBoundary = ScreenError;

export function RootLayout() {
  return (
    <AppThemeProvider>
      <RootStack />
    </AppThemeProvider>
  );
}

// The navigators' own surfaces (the stack's cards, a header bar) in the app's scheme.
const navigationThemes = {
  dark: navigationTheme(DarkTheme, palettes.dark),
  light: navigationTheme(DefaultTheme, palettes.light),
};

function navigationTheme(base: Theme, colors: Palette): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.background,
      card: colors.background,
      text: colors.text,
      border: colors.border,
    },
  };
}

function RootStack() {
  const styles = useThemedStyles(makeStyles);
  const { palette: colors, scheme } = useTheme();
  const [ready, setReady] = useState(false);
  useRouteHead();

  // Before the first paint: the stack then mounts in the same task, with no blank frame first.
  // The root's first render holds no navigator on purpose: with the stack in it, the web's first
  // history entry is recorded before the navigators have settled their state, and going back to
  // it remounts the whole app (the home then loads as if started again).
  useLayoutEffect(() => {
    // Nothing is loaded before the stack shows: every screen loads its own data.
    const initializeApp = () => setReady(true);
    initializeApp();
    // While the first screen waits for the site, the dates its cards show are made ready; once
    // the start has settled, the other screens are fetched so that each opens at once.
    whenIdle(prepareDeviceDates);
    afterStart(preloadScreens);
  }, []);

  if (!ready) {
    return <View style={styles.start} testID="start-view" />;
  }

  return (
    <ThemeProvider value={navigationThemes[scheme]}>
      <TextSizeProvider>
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.background },
          }}
          screenLayout={keptScreenLayout}
        >
          <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          <Stack.Screen name="details" options={{ headerShown: false }} />
          <Stack.Screen name="modal" options={{ presentation: 'modal', headerShown: false }} />
        </Stack>
      </TextSizeProvider>
      <BreakingNewsAlerts />
      <AlertHost />
    </ThemeProvider>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    start: { flex: 1, backgroundColor: colors.background },
  });
}
