import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { expect, test, watchPageErrors } from './harness';

/** The QR code the website shows for a sign-in, as an SVG picture. */
async function qrPicture(code: string): Promise<string> {
  const wasm = readFileSync(
    createRequire(__filename).resolve('zxing-wasm/writer/zxing_writer.wasm'),
  );
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer } });
  const written = await writeBarcode(code, { format: 'QRCode', scale: 8 });
  if (written.error) throw new Error(written.error);
  return written.svg;
}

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
  const svg = await qrPicture(code);
  await page.context().grantPermissions(['camera']);
  // The camera films the website's screen: the code on white, steadily.
  await page.addInitScript((picture: string) => {
    Reflect.deleteProperty(globalThis, 'BarcodeDetector');
    const film = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const paint = canvas.getContext('2d')!;
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(picture)}`;
      await image.decode();
      setInterval(() => {
        paint.fillStyle = '#fff';
        paint.fillRect(0, 0, 480, 480);
        paint.drawImage(image, 80, 80, 320, 320);
      }, 40);
      return canvas.captureStream(25);
    };
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: film });
  }, svg);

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
  expect(decoderFiles).toHaveLength(1);
  expect(decoderFiles[0]).toContain('zxing_reader');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
