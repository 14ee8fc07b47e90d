/*
 * Draws the login form in its two modes and leaves state and actions to `useLoginForm`. The mode
 * decides the labels, whether the user name field appears and whether the lost-password link does.
 * Field values come from the hook and go back through its setters, so switching modes loses no
 * text.
 */
import { FormButton } from '@/features/account/components/form-button';
import { FormField } from '@/features/account/components/form-field';
import {
  FormFooter,
  FormLayout,
  FormLink,
  FormNote,
  FormSubtitle,
} from '@/features/account/components/form-layout';
import { useLoginForm } from '@/features/account/hooks/use-login-form';
import { t } from '@/shared/services/core/strings';

export function LoginScreen() {
  const form = useLoginForm();
  // The identifier and password inputs are the same elements in both modes, since the `null` in
  // the user name's place keeps their positions; only the identifier's placeholder changes.
  const creating = form.mode === 'create-account';

  return (
    <FormLayout>
      <FormSubtitle>{form.subtitle}</FormSubtitle>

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
        <FormLink onPress={form.openLostPassword} end>
          {t.forgotPassword}
        </FormLink>
      )}

      <FormButton
        label={creating ? t.createAccount : t.signInButton}
        busy={form.busy}
        onPress={form.handleAuth}
      />

      <FormFooter>
        <FormNote>{creating ? t.haveAccount : t.noAccount}</FormNote>
        <FormLink onPress={form.toggleMode}>{creating ? t.loginLink : t.signUp}</FormLink>
      </FormFooter>
    </FormLayout>
  );
}
