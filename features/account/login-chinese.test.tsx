/*
 * Drives the app's login screen through its Chinese texts against a test site. Each table row
 * gives the fields to fill and the title and message of the one dialog expected. Fields and
 * buttons are looked up by their Chinese wording, so a text left in English fails the lookup
 * before the dialog is compared. The last test checks the tab bar and the home feed in the same
 * way.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { buildFixture } from '@/demo-site/fixture';
import { recordAlerts } from '@/test-utils/alerts';
import { waitForReal } from '@/test-utils/real-time';
import { useTestSite } from '@/test-utils/site';

// The same screen as login.test.tsx, on a device set to Chinese: every text of the login
// screen and its dialogs is the Chinese one (login.test.tsx sees the English ones).
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  // Only the locale list is replaced; the rest of the module stays real.
  getLocales: () => [{ languageTag: 'zh-Hans-CN', languageCode: 'zh', regionCode: 'CN' }],
}));

const demo = useTestSite(() => buildFixture({ posts: 0 }));
const alerts = recordAlerts();

async function openLogin() {
  await renderRouter('./app', { initialUrl: '/' });
  await act(() => router.push('/login'));
  await screen.findByPlaceholderText('邮箱或用户名');
}

test.each([
  ['empty fields', {}, ['提示', '请填写完整信息']],
  [
    'no connection',
    { 邮箱或用户名: 'reader', 密码: 'reader-pass-1' },
    ['网络错误', '无法连接到服务器，请检查网络设置'],
  ],
  ['a good password', { 邮箱或用户名: 'reader', 密码: 'reader-pass-1' }, ['成功', '欢迎回来！']],
])('%s on a Chinese device: the dialog speaks Chinese', async (name, values, dialog) => {
  // The row's name selects the fault, so renaming the row would let the request through and bring
  // the welcome dialog instead.
  if (name === 'no connection')
    demo.site.setFault({ path: '/wp-json/zuvra/v1/login' }, { kind: 'refuse' });
  await openLogin();
  expect(screen.getByRole('button', { name: '登录' })).toBeOnTheScreen();
  for (const [placeholder, value] of Object.entries(values))
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  await fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await waitForReal(() => expect(alerts.shown.length).toBeGreaterThan(0));
  expect(alerts.texts()).toEqual([dialog]);
});

test('the tab bar and the home speak Chinese too', async () => {
  await renderRouter('./app', { initialUrl: '/' });
  await screen.findByTestId('home-feed');
  expect(screen.getByLabelText('首页')).toBeOnTheScreen();
  expect(screen.getByLabelText('账户')).toBeOnTheScreen();
  expect(screen.getByText('查看全部')).toBeOnTheScreen();
});
