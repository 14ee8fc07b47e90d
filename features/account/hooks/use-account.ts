/*
 * Holds the account tab's state and the actions that change it. Each focus reads the stored
 * sign-in record and counters into state; signing in and out change the record first and the state
 * after it. The screen therefore follows what is stored, and a failed write leaves it as it was.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useBusyFlag } from './use-busy-flag';
import { useSignInEnded } from '@/shared/hooks/use-sign-in-ended';
import {
  EMPTY_PROFILE,
  profileFromRecord,
  profileFromSignIn,
  type Profile,
} from '@/features/account/services/account-profile';
import { showAlert } from '@/shared/services/platform/alerts';
import { requestSignIn, storeSignIn } from '@/features/account/services/auth';
import { debugLog } from '@/shared/services/core/log';
import type { Failure } from '@/shared/services/core/result';
import type { AlertText } from '@/shared/services/platform/alert-types';
import { readSignIn, removeSignIn } from '@/shared/services/store/sign-in-record';
import { readStats, ZERO_STATS, type UserStats } from '@/shared/services/store/user-stats';
import { t } from '@/shared/services/core/strings';

const CONNECTION_ALERT: AlertText = { title: t.error, message: t.connectionFailed };

/** The inline sign-in's alert for a failed request. */
function signInFailureAlert(failure: Failure): AlertText {
  // A status failure shows its own message, or the invalid-credentials text when that message is
  // empty. Other kinds of failure get the connection alert.
  if (failure.kind === 'status')
    return { title: t.loginFailed, message: failure.message || t.invalidCredentials };
  return CONNECTION_ALERT;
}

/**
 * The account tab's own state: who is signed in (read again at every focus, there is no
 * sign-in state in memory), the counters, the inline sign-in form and sign-out.
 */
export function useAccount() {
  // track is also returned to the caller, so other work on the tab can share this busy flag.
  const { busy, isBusy, track } = useBusyFlag();
  const [loading, setLoading] = useState(true);
  const [signedIn, setSignedIn] = useState(false);
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);
  const [stats, setStats] = useState<UserStats>(ZERO_STATS);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  const loadAccountData = useCallback(async () => {
    setLoading(true);
    try {
      const record = await readSignIn();
      if (record.kind === 'present') {
        setProfile(profileFromRecord(record.record));
        setSignedIn(true);
      } else if (record.kind === 'corrupt') {
        // A record that cannot be read counts as signed out and is removed, so the next focus does
        // not meet it again.
        setSignedIn(false);
        await removeSignIn();
      } else {
        setSignedIn(false);
        setProfile(EMPTY_PROFILE);
      }
      const counters = await readStats();
      // A result that is neither present nor corrupt leaves the counters already on screen.
      if (counters.kind === 'present') setStats(counters.stats);
      else if (counters.kind === 'corrupt') setStats(ZERO_STATS);
    } catch (error) {
      debugLog('Load Account Error:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  // The callback must keep its identity between renders. A new one would run the focus effect
  // again, and since loading sets state, that would repeat without end.
  useFocusEffect(
    useCallback(() => {
      loadAccountData();
    }, [loadAccountData]),
  );

  // A refused token (a QR sign-in sent from this tab, say) has removed the record already.
  useSignInEnded(() => {
    setSignedIn(false);
    setProfile(EMPTY_PROFILE);
  });

  const handleLogin = async () => {
    if (isBusy()) return;
    // The values are not trimmed, so a single space counts as filled in.
    if (!username || !password) {
      showAlert(t.notice, t.enterBoth);
      return;
    }
    await track(async () => {
      const outcome = await requestSignIn(username, password);
      if (!outcome.ok) {
        const failed = signInFailureAlert(outcome);
        showAlert(failed.title, failed.message);
        return;
      }
      try {
        // Storing comes before the state changes: if it fails, the tab stays signed out and the
        // typed values remain for another try.
        await storeSignIn(outcome.value.raw);
      } catch {
        showAlert(CONNECTION_ALERT.title, CONNECTION_ALERT.message);
        return;
      }
      setProfile(profileFromSignIn(outcome.value.raw));
      setSignedIn(true);
      setUsername('');
      setPassword('');
    });
  };

  const signOut = async () => {
    try {
      // The record goes first; if removal throws, the view stays signed in, matching what is still
      // stored.
      await removeSignIn();
      setSignedIn(false);
      setProfile(EMPTY_PROFILE);
    } catch (error) {
      debugLog('Sign Out Error:', error);
    }
  };

  const handleLogout = () => {
    showAlert(t.signOut, t.signOutQuestion, [
      { text: t.cancel, style: 'cancel' },
      { text: t.logOut, style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  return {
    loading,
    signedIn,
    profile,
    stats,
    username,
    password,
    setUsername,
    setPassword,
    busy,
    track,
    handleLogin,
    handleLogout,
  };
}
