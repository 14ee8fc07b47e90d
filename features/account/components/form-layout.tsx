import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';

import { AppLogo } from './app-logo';

/** What the floating tab bar covers at the foot of a tab screen. */
const TAB_BAR_HEIGHT = 55;

// The one layout of the sign-in forms (the account tab's, the login and register screens): the
// logo, a line under it, the fields, the button and the links below, in one column.

/** The form's page: it scrolls and keeps its fields above the keyboard. */
export function FormLayout({
  children,
  aboveTabBar = false,
  testID,
}: {
  children: ReactNode;
  /** On a tab screen the foot keeps room for the floating tab bar. */
  aboveTabBar?: boolean;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const bottom = insets.bottom + space[40] + (aboveTabBar ? TAB_BAR_HEIGHT : 0);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        style={styles.screen}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + space[40], paddingBottom: bottom },
        ]}
        testID={testID}
      >
        <AppLogo />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The line under the logo. */
export function FormSubtitle({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.subtitle}>{children}</Text>;
}

/** A text link of the form, with a whole thumb's height to tap. */
export function FormLink({
  children,
  onPress,
  end = false,
}: {
  children: ReactNode;
  onPress: () => void;
  /** Set at the end of the column (the lost-password link under the fields). */
  end?: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={[styles.linkBox, end && styles.linkEnd]}
    >
      <Text style={styles.link}>{children}</Text>
    </Pressable>
  );
}

/** The row under the button: a short question and the link that answers it. */
export function FormFooter({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.footer}>{children}</View>;
}

/** The question of the footer row. */
export function FormNote({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.note}>{children}</Text>;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space[28] },
    subtitle: {
      color: colors.subtitle,
      fontSize: fontSize[15],
      lineHeight: 22,
      textAlign: 'center',
      marginTop: space[12],
      marginBottom: space[32],
    },
    linkBox: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
    linkEnd: { alignSelf: 'flex-end', marginBottom: space[12] },
    link: { color: colors.accent, fontSize: fontSize[14], fontWeight: '700' },
    footer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: space[20],
    },
    note: { color: colors.textFaint, fontSize: fontSize[14] },
  });
}
