/*
 * Keeps the registration fields in one object and submits them once the checks report no problem.
 * The answer's raw record is stored as the sign-in before the success alert appears, and the
 * alert's OK button opens the account route. A refusal or an exception shows an alert instead and
 * leaves the fields as typed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useBusyFlag } from '@/hooks/use-busy-flag';
import { showAlert } from '@/services/platform/alerts';
import { requestRegistration, storeSignIn } from '@/services/features/account/auth';
import { debugLog } from '@/services/core/log';
import { registerProblem, type RegisterFields } from '@/services/features/account/register-checks';

const EMPTY_FIELDS: RegisterFields = { username: '', email: '', password: '', confirmation: '' };

/** The stand-alone registration form: it signs the new user in and hands over to the account tab. */
export function useRegisterForm() {
  const router = useRouter();
  const { busy, isBusy, track } = useBusyFlag();
  const [fields, setFields] = useState<RegisterFields>(EMPTY_FIELDS);

  // Returns a setter for one field. Updating from the current state keeps edits to other fields
  // made before the next render: `setField('email')('a')` changes `email` alone.
  const setField = (name: keyof RegisterFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const handleRegister = async () => {
    if (isBusy()) return;
    // The confirmation goes no further than this check; the request carries just the other three
    // fields.
    const problem = registerProblem(fields);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    await track(async () => {
      try {
        const response = await requestRegistration(fields.username, fields.email, fields.password);
        if (!response.success) {
          showAlert('Registration Failed', response.message || 'Unable to register');
          return;
        }
        await storeSignIn(response.raw);
        // Replacing the route, rather than pushing, keeps the finished form from being returned to
        // with the back action.
        showAlert('Success', 'Registration successful!', [
          { text: 'OK', onPress: () => router.replace('/account') },
        ]);
      } catch (error) {
        debugLog('Registration error:', error);
        showAlert('Error', 'Connection failed. Please try again.');
      }
    });
  };

  return {
    fields,
    busy,
    setUsername: setField('username'),
    setEmail: setField('email'),
    setPassword: setField('password'),
    setConfirmation: setField('confirmation'),
    handleRegister,
    openAccount: () => router.push('/account'),
  };
}
