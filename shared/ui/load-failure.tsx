import { Pressable, StyleSheet, Text } from 'react-native';

import type { ReadFailure } from '@/shared/services/core/result';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

import { AppIcon } from './app-icon';
import { LiveNotice } from './live-notice';
import { t } from '@/shared/services/core/strings';

/** What each reason a read failed for asks of the reader. */
export const LOAD_FAILURE_MESSAGES: Readonly<Record<ReadFailure, string>> = {
  offline: t.loadOffline,
  site: t.loadSite,
};

interface LoadFailureProps {
  /** What could not be loaded, as a sentence ("The article could not be loaded."). */
  title: string;
  /** Why, in the reader's terms, or what to do about it. */
  message?: string;
  /** Reads again; left out where trying again cannot help (a post the site does not have). */
  onRetry?: () => void;
  onBack?: () => void;
  /** Within a screen that shows other things (a list's place), not in place of the screen. */
  inline?: boolean;
  retryLabel?: string;
  backLabel?: string;
}

/** What a screen shows in place of what it could not load, said to a screen reader as well. */
export function LoadFailure({
  title,
  message,
  onRetry,
  onBack,
  inline,
  retryLabel = t.retry,
  backLabel = t.back,
}: LoadFailureProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  return (
    <LiveNotice
      notice={message ? `${title} ${message}` : title}
      style={inline ? styles.inline : styles.screen}
    >
      <AppIcon name="alert-circle-outline" size={44} color={colors.accent} />
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {onRetry ? (
        <Pressable accessibilityRole="button" style={styles.primary} onPress={onRetry}>
          <Text style={styles.primaryText}>{retryLabel}</Text>
        </Pressable>
      ) : null}
      {onBack ? (
        <Pressable accessibilityRole="button" style={styles.secondary} onPress={onBack}>
          <Text style={styles.secondaryText}>{backLabel}</Text>
        </Pressable>
      ) : null}
    </LiveNotice>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: {
      flex: 1,
      backgroundColor: colors.background,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space[32],
    },
    inline: { alignItems: 'center', paddingHorizontal: space[32], paddingBottom: space[24] },
    title: {
      color: colors.textStrong,
      fontSize: fontSize[18],
      fontWeight: '700',
      marginTop: space[16],
      textAlign: 'center',
    },
    message: {
      color: colors.textMuted,
      fontSize: fontSize[15],
      marginTop: space[8],
      textAlign: 'center',
    },
    primary: {
      marginTop: space[28],
      minWidth: 140,
      alignItems: 'center',
      paddingVertical: space[12],
      paddingHorizontal: space[32],
      borderRadius: radius[24],
      backgroundColor: colors.accent,
    },
    primaryText: { color: colors.onAccent, fontSize: fontSize[15], fontWeight: '700' },
    secondary: {
      marginTop: space[12],
      minWidth: 140,
      alignItems: 'center',
      paddingVertical: space[12],
      paddingHorizontal: space[32],
    },
    secondaryText: { color: colors.accent, fontSize: fontSize[15], fontWeight: '600' },
  });
}
