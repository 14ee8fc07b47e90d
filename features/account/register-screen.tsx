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

export function RegisterScreen() {
  const form = useRegisterForm();
  return (
    <FormLayout>
      <View style={styles.form}>
        <FormField
          placeholder="Username"
          value={form.fields.username}
          onChangeText={form.setUsername}
        />
        <FormField
          placeholder="Email"
          keyboardType="email-address"
          value={form.fields.email}
          onChangeText={form.setEmail}
        />
        <FormField
          placeholder="Password"
          secureTextEntry
          value={form.fields.password}
          onChangeText={form.setPassword}
        />
        <FormField
          placeholder="Confirm Password"
          secureTextEntry
          value={form.fields.confirmation}
          onChangeText={form.setConfirmation}
        />
        <FormButton label="REGISTER" busy={form.busy} onPress={form.handleRegister} />
        <FormFooter>
          <FormNote>Already have an account? </FormNote>
          <FormLink onPress={form.openAccount}>Sign In</FormLink>
        </FormFooter>
      </View>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: space[32] },
});
