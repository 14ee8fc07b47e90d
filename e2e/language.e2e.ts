import { FLAGSHIP_ID } from '../demo-site/fixture';

import { commentBy, expect, test, watchPageErrors } from './harness';

// The app takes its language from the browser's: a browser set to Chinese gets the Chinese
// texts everywhere, its dialogs included (every other browser test runs in English).
test.use({ locale: 'zh-CN' });

test('a browser set to Chinese shows the tab bar, the reader and the dialogs in Chinese', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  await demo.open('/');
  await expect(
    page.getByRole('tab', { name: '首页' }).or(page.getByRole('button', { name: '首页' })),
  ).toBeVisible();
  await expect(page.getByText('查看全部').first()).toBeVisible();

  await demo.open(`/details?id=${FLAGSHIP_ID}`);
  const parent = commentBy(demo, FLAGSHIP_ID, 'Tom Price');
  await expect(
    page.getByTestId(`comment-${parent.id}`).getByText('回复', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();

  await demo.open('/login');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: '提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('请填写完整信息')).toBeVisible();
  expect(errors).toEqual([]);
});
