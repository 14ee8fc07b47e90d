/*
 * Holds the login fields and submits them as a sign-in or as a new account, depending on the mode.
 * A submit passes the busy check and then the field check, sends the request, stores the resulting
 * record and leaves the screen. Every gain of focus reads the stored intent again, so the subtitle
 * follows a change made while the screen was out of view.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useBusyFlag } from '@/hooks/use-busy-flag';
import { showAlert } from '@/services/platform/alerts';
import {
  loginScreenRecord,
  requestRegistration,
  requestSignIn,
  storeSignIn,
} from '@/services/features/account/auth';
import { debugLog } from '@/services/core/log';
import { readIntent, type LoginIntent } from '@/services/store/login-intent';
import { loginSubtitle, type LoginMode } from '@/services/features/account/login-subtitle';
import { openOutside } from '@/services/platform/open-url';
import { sitePaths } from '@/services/site/site-paths';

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

  useFocusEffect(
    useCallback(() => {
      loadIntent();
    }, [loadIntent]),
  );

  const leave = () => {
    // With no history to go back to, as when the app opens straight on this screen, the home route
    // takes its place.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  const handleAuth = async () => {
    if (isBusy()) return;
    const creating = mode === 'create-account';
    // The username counts only when creating an account: left empty, it does not stop a sign-in.
    if (!identifier || !password || (creating && !username)) {
      showAlert('提示', '请填写完整信息');
      return;
    }
    await track(async () => {
      try {
        const response = creating
          ? await requestRegistration(username, identifier, password)
          : await requestSignIn(identifier, password);
        // A success without a token is refused too, so nothing is stored and the form stays open
        // with its fields as typed.
        if (!response.success || !response.token) {
          showAlert('失败', response.message || '账号或密码错误');
          return;
        }
        // Awaited before leaving, so the record is written by the time the next screen gains
        // focus. If the write rejects, the catch below shows the network alert and the form stays.
        await storeSignIn(loginScreenRecord(response));
        showAlert('成功', creating ? '账号创建成功！' : '欢迎回来！');
        leave();
      } catch (error) {
        debugLog('Auth Error:', error);
        showAlert('网络错误', '无法连接到服务器，请检查网络设置');
      }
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
    toggleMode: () => setMode((current) => (current === 'sign-in' ? 'create-account' : 'sign-in')),
    handleAuth,
    openLostPassword: () => openOutside(sitePaths.lostPasswordPage()),
  };
}
