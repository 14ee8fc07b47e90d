/*
 * Runs the login form from typed fields to a stored sign-in. `handleAuth` checks the fields, sends
 * either a registration or a sign-in request, stores the record and leaves the screen. A failure
 * at one of these steps shows one alert and returns early, so the screen and its fields stay as
 * they were. The stored intent is loaded separately on focus and has no part in the request.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useBusyFlag } from './use-busy-flag';
import { showAlert } from '@/shared/services/platform/alerts';
import type { Outcome } from '@/shared/services/core/result';
import type { AlertText } from '@/shared/services/platform/alert-types';
import {
  loginScreenRecord,
  type AuthResponse,
  requestRegistration,
  requestSignIn,
  storeSignIn,
} from '@/features/account/services/auth';
import { debugLog } from '@/shared/services/core/log';
import { readIntent, type LoginIntent } from '@/shared/services/store/login-intent';
import { loginSubtitle, type LoginMode } from '@/features/account/services/login-subtitle';
import { openOutside } from '@/shared/services/platform/open-url';
import { sitePaths } from '@/shared/services/site/site-paths';
import { t } from '@/shared/services/core/strings';

const networkAlert = (): AlertText => ({
  title: t.networkErrorTitle,
  message: t.networkErrorMessage,
});

/** The alert for an answer that signs nobody in: a failure, or a success without a token. */
function loginFailureAlert(outcome: Outcome<AuthResponse>): AlertText {
  // The site's own message wins; `||` rather than `??` makes an empty message fall back to the
  // general text too.
  if (outcome.ok)
    return {
      title: t.loginRefusedTitle,
      message: outcome.value.message || t.wrongAccountOrPassword,
    };
  if (outcome.kind === 'status')
    return { title: t.loginRefusedTitle, message: outcome.message || t.wrongAccountOrPassword };
  return networkAlert();
}

/** The login screen's form: one set of fields shared by its sign-in and create-account modes. */
export function useLoginForm() {
  const router = useRouter();
  const { busy, isBusy, track } = useBusyFlag();
  const [mode, setMode] = useState<LoginMode>('sign-in');
  const [intent, setIntent] = useState<LoginIntent | null>(null);
  const [username, setUsername] = useState('');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');

  // The intent only words the subtitle; the reader that stored it also consumes it.
  const loadIntent = useCallback(async () => {
    try {
      setIntent(await readIntent());
    } catch (error) {
      debugLog('Load Intent Error:', error);
      setIntent(null);
    }
  }, []);

  // The inner `useCallback` keeps the effect's identity stable; without it the intent would be
  // read again after each render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      loadIntent();
    }, [loadIntent]),
  );

  const leave = () => {
    // With no history to return to, the home route replaces the login screen, so going back does
    // not lead to it again.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  const handleAuth = async () => {
    if (isBusy()) return;
    const creating = mode === 'create-account';
    // Only empty strings are caught, so a field of blanks passes. The user name counts only when
    // creating an account.
    if (!identifier || !password || (creating && !username)) {
      showAlert(t.loginIncompleteTitle, t.loginIncompleteMessage);
      return;
    }
    await track(async () => {
      const outcome = creating
        ? await requestRegistration(username, identifier, password)
        : await requestSignIn(identifier, password);
      // A successful answer with an empty token ends here as well, because without a token there
      // is no sign-in to store.
      if (!outcome.ok || !outcome.value.token) {
        if (!outcome.ok && outcome.kind !== 'status') debugLog('Auth Error:', outcome.error);
        const failed = loginFailureAlert(outcome);
        showAlert(failed.title, failed.message);
        return;
      }
      // The record must be stored before the greeting: if the write fails, the reader sees the
      // network alert and `leave` is never reached.
      try {
        await storeSignIn(loginScreenRecord(outcome.value));
      } catch (error) {
        debugLog('Auth Error:', error);
        const failed = networkAlert();
        showAlert(failed.title, failed.message);
        return;
      }
      showAlert(t.loginSuccessTitle, creating ? t.accountCreated : t.welcomeBack);
      leave();
    });
  };

  return {
    mode,
    subtitle: loginSubtitle(mode, intent),
    busy,
    username,
    identifier,
    password,
    setUsername,
    setIdentifier,
    setPassword,
    // Only the mode changes. An identifier typed for signing in is kept and becomes the e-mail
    // address of the registration.
    toggleMode: () => setMode((current) => (current === 'sign-in' ? 'create-account' : 'sign-in')),
    handleAuth,
    openLostPassword: () => openOutside(sitePaths.lostPasswordPage()),
  };
}
