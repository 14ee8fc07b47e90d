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

export function LoginScreen() {
  const form = useLoginForm();
  const creating = form.mode === 'create-account';

  return (
    <FormLayout>
      <FormSubtitle>{form.subtitle}</FormSubtitle>

      {creating ? (
        <FormField
          icon="person-outline"
          placeholder="Username (Unique ID)"
          value={form.username}
          onChangeText={form.setUsername}
        />
      ) : null}
      <FormField
        icon="mail-outline"
        placeholder={creating ? 'Email Address' : 'Email or Username'}
        keyboardType="email-address"
        value={form.identifier}
        onChangeText={form.setIdentifier}
      />
      <FormField
        icon="lock-closed-outline"
        placeholder="Password"
        secureTextEntry
        value={form.password}
        onChangeText={form.setPassword}
      />
      {creating ? null : (
        <FormLink onPress={form.openLostPassword} end>
          Forgot Password?
        </FormLink>
      )}

      <FormButton
        label={creating ? 'Create Account' : 'Sign In'}
        busy={form.busy}
        onPress={form.handleAuth}
      />

      <FormFooter>
        <FormNote>{creating ? 'Already have an account? ' : "Don't have an account? "}</FormNote>
        <FormLink onPress={form.toggleMode}>{creating ? 'Login' : 'Sign Up'}</FormLink>
      </FormFooter>
    </FormLayout>
  );
}
