/*
 * Draws the registration form and leaves its state and rules to a hook. Each field shows a value
 * from the hook and hands every edit back to it, so the screen keeps nothing of its own. The
 * button passes the press on to the hook and reflects its busy flag, and the link below leads a
 * user who already has an account to the sign-in.
 */
import { StyleSheet, View } from 'react-native';

import { FormButton } from '@/features/account/components/form-button';
import { FormField } from '@/features/account/components/form-field';
import {
  FormFooter,
  FormLayout,
  FormLink,
  FormNote,
} from '@/features/account/components/form-layout';
import { useRegisterForm } from '@/features/account/hooks/use-register-form';
import { space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

export function RegisterScreen() {
  // The single source of the form's values: a typed character stays on screen only because the
  // setter stores it and the next render passes it back down.
  const form = useRegisterForm();
  return (
    <FormLayout>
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
        <FormButton label={t.registerCaps} busy={form.busy} onPress={form.handleRegister} />
        <FormFooter>
          <FormNote>{t.haveAccount}</FormNote>
          <FormLink onPress={form.openAccount}>{t.signInButton}</FormLink>
        </FormFooter>
      </View>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: space[32] },
});
