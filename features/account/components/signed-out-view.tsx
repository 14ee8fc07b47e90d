/*
 * Arranges the sign-in form of the account tab from the shared form parts. The typed values and
 * the busy flag belong to the caller: edits go up through the change callbacks and come back as
 * props. The text size and alerts settings sit below the button, so they can be used without
 * signing in.
 */
import { StyleSheet, View } from 'react-native';

import { AlertsSection } from './alerts-section';
import { FormButton } from './form-button';
import { FormField } from './form-field';
import { FormLayout, FormLink, FormSubtitle } from './form-layout';
import { TextSizeChoice } from './text-size-choice';
import { space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

interface SignedOutViewProps {
  username: string;
  password: string;
  busy: boolean;
  onUsernameChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
  /**
   * Receives no values; the caller already holds the user name and password.
   */
  onSignIn: () => void;
  onForgotPassword: () => void;
}

/** The account tab's inline sign-in form. */
export function SignedOutView({
  username,
  password,
  busy,
  onUsernameChange,
  onPasswordChange,
  onSignIn,
  onForgotPassword,
}: SignedOutViewProps) {
  // This form sits on a tab screen, so aboveTabBar adds the bar's height to the bottom padding.
  return (
    <FormLayout aboveTabBar>
      <FormSubtitle>{t.signInSubtitle}</FormSubtitle>
      <FormField placeholder={t.usernameOrEmail} value={username} onChangeText={onUsernameChange} />
      <FormField
        placeholder={t.password}
        secureTextEntry
        value={password}
        onChangeText={onPasswordChange}
      />
      <FormLink onPress={onForgotPassword} end>
        {t.forgotPassword}
      </FormLink>
      <FormButton label={t.signInCaps} busy={busy} onPress={onSignIn} />
      <View style={styles.preference}>
        <TextSizeChoice />
        <AlertsSection />
      </View>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  preference: { marginTop: space[32] },
});
