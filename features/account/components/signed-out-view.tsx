import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from './app-logo';
import { TextSizeChoice } from './text-size-choice';
import type { AccountPalette } from '@/shared/services/theme/account-colors';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface SignedOutViewProps {
  palette: AccountPalette;
  username: string;
  password: string;
  busy: boolean;
  onUsernameChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
  onSignIn: () => void;
  onForgotPassword: () => void;
}

/** The account tab's inline sign-in form. */
export function SignedOutView({
  palette,
  username,
  password,
  busy,
  onUsernameChange,
  onPasswordChange,
  onSignIn,
  onForgotPassword,
}: SignedOutViewProps) {
  const insets = useSafeAreaInsets();
  const field = [
    styles.field,
    {
      backgroundColor: palette.fieldBackground,
      color: palette.fieldText,
      borderColor: palette.fieldBorder,
    },
  ];
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 72 }]}
    >
      <AppLogo />
      <Text style={[styles.subtitle, { color: palette.subtitle }]}>{t.signInSubtitle}</Text>
      <TextInput
        style={field}
        placeholder={t.usernameOrEmail}
        placeholderTextColor={palette.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        value={username}
        onChangeText={onUsernameChange}
      />
      <TextInput
        style={field}
        placeholder={t.password}
        placeholderTextColor={palette.placeholder}
        secureTextEntry
        value={password}
        onChangeText={onPasswordChange}
      />
      <Pressable onPress={onForgotPassword} accessibilityRole="link" style={styles.forgot}>
        <Text style={styles.forgotText}>{t.forgotPassword}</Text>
      </Pressable>
      <Pressable
        onPress={onSignIn}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        accessibilityLabel={busy ? t.signingIn : undefined}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {busy ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.buttonText}>{t.signInCaps}</Text>
        )}
      </Pressable>
      <View style={styles.preference}>
        <TextSizeChoice palette={palette} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space[30], paddingBottom: 55 + space[40] },
  subtitle: {
    fontSize: fontSize[15],
    textAlign: 'center',
    marginTop: space[12],
    marginBottom: space[32],
  },
  field: {
    height: 54,
    borderRadius: radius[14],
    borderWidth: 1,
    paddingHorizontal: space[18],
    fontSize: fontSize[16],
    marginBottom: space[14],
  },
  forgot: { alignSelf: 'flex-end', paddingVertical: space[4], marginBottom: space[24] },
  forgotText: { color: colors.accent, fontSize: fontSize[14], fontWeight: '600' },
  button: {
    height: 54,
    borderRadius: radius[14],
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  preference: { marginTop: space[32] },
  buttonText: {
    color: colors.white,
    fontSize: fontSize[16],
    fontWeight: '800',
    letterSpacing: 1.5,
  },
});
