import { useIsFocused } from 'expo-router';
import { useSyncExternalStore } from 'react';
import { AppState, Platform } from 'react-native';

// Whether the reader can see the app at all: on the web, whether the page is the one shown in
// its window (a tab behind another, a minimised window is not); on phones, whether the app is
// in the foreground.

function subscribeToShowing(onChange: () => void): () => void {
  if (Platform.OS === 'web') {
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
}

function appShowing(): boolean {
  if (Platform.OS === 'web') return document.visibilityState !== 'hidden';
  return AppState.currentState !== 'background';
}

/**
 * Whether this screen is seen: the app is shown and the screen is the one in front, not
 * covered by another pushed over it. Work for the reader's eyes only (a timed refresh) waits
 * while it is not.
 */
export function useScreenSeen(): boolean {
  const focused = useIsFocused();
  const showing = useSyncExternalStore(subscribeToShowing, appShowing, appShowing);
  return focused && showing;
}
