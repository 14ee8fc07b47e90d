import { LinearGradient } from 'expo-linear-gradient';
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

import { AppLogo } from '@/features/account/components/app-logo';
import { GradientButton } from '@/features/account/components/gradient-button';
import { FormField } from '@/features/account/components/form-field';
import { useLoginForm } from '@/features/account/hooks/use-login-form';
import { colors, fontSize, space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

export function LoginScreen() {
  const form = useLoginForm();
  const insets = useSafeAreaInsets();
  const creating = form.mode === 'create-account';

  return (
    <LinearGradient colors={[colors.background, colors.backgroundShade]} style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 40 },
          ]}
        >
          <AppLogo />
          <Text style={styles.subtitle}>{form.subtitle}</Text>

          {creating ? (
            <FormField
              icon="person-outline"
              placeholder={t.usernameUnique}
              value={form.username}
              onChangeText={form.setUsername}
            />
          ) : null}
          <FormField
            icon="mail-outline"
            placeholder={creating ? t.emailAddress : t.emailOrUsername}
            keyboardType="email-address"
            value={form.identifier}
            onChangeText={form.setIdentifier}
          />
          <FormField
            icon="lock-closed-outline"
            placeholder={t.password}
            secureTextEntry
            value={form.password}
            onChangeText={form.setPassword}
          />
          {creating ? null : (
            <Pressable
              onPress={form.openLostPassword}
              accessibilityRole="link"
              style={styles.forgot}
            >
              <Text style={styles.link}>{t.forgotPassword}</Text>
            </Pressable>
          )}

          <GradientButton
            label={creating ? t.createAccount : t.signInButton}
            busy={form.busy}
            onPress={form.handleAuth}
          />

          <View style={styles.switchLine}>
            <Text style={styles.switchText}>{creating ? t.haveAccount : t.noAccount}</Text>
            <Pressable onPress={form.toggleMode} accessibilityRole="link">
              <Text style={styles.link}>{creating ? t.loginLink : t.signUp}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space[28] },
  subtitle: {
    color: colors.textMuted,
    fontSize: fontSize[15],
    lineHeight: 22,
    textAlign: 'center',
    marginTop: space[12],
    marginBottom: space[36],
  },
  forgot: { alignSelf: 'flex-end', paddingVertical: space[4], marginBottom: space[18] },
  link: { color: colors.accent, fontSize: fontSize[14], fontWeight: '700' },
  switchLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space[28],
  },
  switchText: { color: colors.textFaint, fontSize: fontSize[14] },
});
