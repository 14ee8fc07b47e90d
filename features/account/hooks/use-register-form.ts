/*
 * Registers a new user from four fields and stores the answer as a sign-in. `registerProblem`
 * checks the fields first, and a text from it stops the form before a request is made. After that
 * the request and the storage write run as one tracked task, so `busy` covers both. Failures keep
 * the fields as typed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useBusyFlag } from './use-busy-flag';
import { showAlert } from '@/shared/services/platform/alerts';
import { requestRegistration, storeSignIn } from '@/features/account/services/auth';
import { debugLog } from '@/shared/services/core/log';
import type { Failure } from '@/shared/services/core/result';
import type { AlertText } from '@/shared/services/platform/alert-types';
import { registerProblem, type RegisterFields } from '@/features/account/services/register-checks';
import { t } from '@/shared/services/core/strings';

const EMPTY_FIELDS: RegisterFields = { username: '', email: '', password: '', confirmation: '' };

const CONNECTION_ALERT: AlertText = {
  title: t.error,
  message: t.connectionFailedRetry,
};

function registerFailureAlert(failure: Failure): AlertText {
  // Only an answer with a status can carry the site's message; other failures share the connection
  // alert, as does a failed storage write.
  if (failure.kind === 'status')
    return { title: t.registrationFailed, message: failure.message || t.unableToRegister };
  return CONNECTION_ALERT;
}

/** The stand-alone registration form: it signs the new user in and hands over to the account tab. */
export function useRegisterForm() {
  const router = useRouter();
  const { busy, isBusy, track } = useBusyFlag();
  const [fields, setFields] = useState<RegisterFields>(EMPTY_FIELDS);

  // Returns a setter for one field. The updater form merges into the newest fields, so two changes
  // before a render do not overwrite each other.
  const setField = (name: keyof RegisterFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const handleRegister = async () => {
    if (isBusy()) return;
    const problem = registerProblem(fields);
    if (problem) {
      showAlert(t.error, problem);
      return;
    }
    await track(async () => {
      // The confirmation stays on the device: it is passed to `registerProblem` with the other
      // fields but is not part of the request.
      const outcome = await requestRegistration(fields.username, fields.email, fields.password);
      if (!outcome.ok) {
        if (outcome.kind !== 'status') debugLog('Registration error:', outcome.error);
        const failed = registerFailureAlert(outcome);
        showAlert(failed.title, failed.message);
        return;
      }
      try {
        await storeSignIn(outcome.value.raw);
      } catch (error) {
        debugLog('Registration error:', error);
        showAlert(CONNECTION_ALERT.title, CONNECTION_ALERT.message);
        return;
      }
      // Navigation hangs on the OK button, unlike the login form, which leaves at once. `replace`
      // takes the form out of the history.
      showAlert(t.success, t.registrationSuccessful, [
        { text: t.ok, onPress: () => router.replace('/account') },
      ]);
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
