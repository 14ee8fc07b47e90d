import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '@/features/account/components/app-logo';
import { FormField } from '@/features/account/components/form-field';
import { useRegisterForm } from '@/features/account/hooks/use-register-form';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

export function RegisterScreen() {
  const form = useRegisterForm();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 },
      ]}
    >
      <AppLogo />
      <View style={styles.form}>
        <FormField
          placeholder={t.username}
          value={form.fields.username}
          onChangeText={form.setUsername}
        />
        <FormField
          placeholder={t.email}
          keyboardType="email-address"
          value={form.fields.email}
          onChangeText={form.setEmail}
        />
        <FormField
          placeholder={t.password}
          secureTextEntry
          value={form.fields.password}
          onChangeText={form.setPassword}
        />
        <FormField
          placeholder={t.confirmPassword}
          secureTextEntry
          value={form.fields.confirmation}
          onChangeText={form.setConfirmation}
        />
        <Pressable
          onPress={form.handleRegister}
          disabled={form.busy}
          accessibilityRole="button"
          accessibilityState={{ busy: form.busy, disabled: form.busy }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {form.busy ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Text style={styles.buttonText}>{t.registerCaps}</Text>
          )}
        </Pressable>
        <View style={styles.footer}>
          <Text style={styles.footerText}>{t.haveAccount}</Text>
          <Pressable onPress={form.openAccount} accessibilityRole="link">
            <Text style={styles.link}>{t.signInButton}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space[28] },
  form: { marginTop: space[32] },
  button: {
    height: 54,
    borderRadius: radius[14],
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space[10],
  },
  pressed: { opacity: 0.85 },
  buttonText: {
    color: colors.white,
    fontSize: fontSize[16],
    fontWeight: '800',
    letterSpacing: 1.5,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space[26],
  },
  footerText: { color: colors.textFaint, fontSize: fontSize[14] },
  link: { color: colors.accent, fontSize: fontSize[14], fontWeight: '700' },
});
