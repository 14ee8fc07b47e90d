import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from './app-icon';
import { debugLog } from '@/shared/services/core/log';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';

/**
 * What shows in place of a screen that failed to draw, instead of a blank page: the reader can
 * try it again or go back to the home feed.
 */
export function ScreenError({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    debugLog('Screen Error:', error);
  }, [error]);

  const goHome = () => {
    router.replace('/');
    void retry();
  };

  return (
    <View style={styles.screen}>
      <AppIcon name="alert-circle-outline" size={48} color={colors.accent} />
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.message}>This screen could not be shown.</Text>
      <Pressable accessibilityRole="button" style={styles.primary} onPress={() => void retry()}>
        <Text style={styles.primaryText}>Try again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.secondary} onPress={goHome}>
        <Text style={styles.secondaryText}>Go home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[32],
  },
  title: { color: colors.white, fontSize: fontSize[20], fontWeight: '700', marginTop: space[16] },
  message: {
    color: colors.textMuted,
    fontSize: fontSize[15],
    marginTop: space[8],
    textAlign: 'center',
  },
  primary: {
    marginTop: space[28],
    paddingVertical: space[12],
    paddingHorizontal: space[32],
    borderRadius: radius[24],
    backgroundColor: colors.accent,
  },
  primaryText: { color: colors.white, fontSize: fontSize[15], fontWeight: '700' },
  secondary: { marginTop: space[12], paddingVertical: space[12], paddingHorizontal: space[32] },
  secondaryText: { color: colors.accent, fontSize: fontSize[15], fontWeight: '600' },
});
