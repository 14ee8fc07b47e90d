import type { Request } from '@playwright/test';

import { expect, test } from './harness';

// A hostile proxy answers the sign-in with a 307 to another origin, which keeps the method and
// the body: the browser must not carry the password there.

test('a sign-in answered by a 307 elsewhere sends the password to the site only, and fails', async ({
  page,
  demo,
}) => {
  demo.server.site.setFault(
    { method: 'POST', path: '/wp-json/zuvra/v1/login' },
    { kind: 'redirect', status: 307 },
  );
  const withPassword: Request[] = [];
  page.on('request', (request) => {
    if (request.postData()?.includes('reader-pass-1')) withPassword.push(request);
  });

  await demo.open('/login');
  await page.getByPlaceholder('Email or Username').fill('reader');
  await page.getByPlaceholder('Password').fill('reader-pass-1');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();

  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/login');
  expect(withPassword.map((request) => new URL(request.url()).pathname)).toEqual([
    '/wp-json/zuvra/v1/login',
  ]);
  expect(withPassword[0].redirectedFrom()).toBeNull();
});
