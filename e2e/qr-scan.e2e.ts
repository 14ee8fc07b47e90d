import { expect, test, watchPageErrors } from './harness';
import { filmQrCode } from './qr-camera';

test('a browser without a barcode detector reads the website code with the decoder shipped in the app', async ({
  page,
  demo,
}) => {
  const errors = watchPageErrors(page);
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  const decoderFiles: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm') && response.ok()) decoderFiles.push(response.url());
  });

  const code = demo.server.site.issueQrCode();
  // Comes before the app is opened, because an init script takes effect only in documents created
  // after it is added.
  await filmQrCode(page, code);

  await demo.signIn();
  await demo.open('/account');
  await page.getByRole('button', { name: 'Scan QR code' }).click();
  // Nothing is sent before the reader approves the code.
  const approval = page.getByRole('alertdialog', { name: 'Sign in on the website?' });
  await expect(approval).toBeVisible({ timeout: 20_000 });
  expect(demo.requests('/wp-json/zuvra/v1/qr-login')).toEqual([]);
  await approval.getByRole('button', { name: 'Approve' }).click();
  const result = page.getByRole('alertdialog', { name: 'Success' });
  await expect(result).toBeVisible({ timeout: 20_000 });
  await expect(result.getByText('PC Login Authorized!')).toBeVisible();

  const sent = demo.requests('/wp-json/zuvra/v1/qr-login');
  expect(sent).toHaveLength(1);
  // Exactly one .wasm response arrived, and since `outside` is empty too, it came from the local
  // server.
  expect(decoderFiles).toHaveLength(1);
  expect(decoderFiles[0]).toContain('zxing_reader');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
