// A camera that films the website's screen showing a sign-in QR code, for the QR sign-in tests.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

/** The QR code the website shows for a sign-in, as an SVG picture. */
export async function qrPicture(code: string): Promise<string> {
  const wasm = readFileSync(
    createRequire(__filename).resolve('zxing-wasm/writer/zxing_writer.wasm'),
  );
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer } });
  const written = await writeBarcode(code, { format: 'QRCode', scale: 8 });
  if (written.error) throw new Error(written.error);
  return written.svg;
}

/**
 * Grants the camera and makes it film `code` on white, steadily; without the browser's barcode
 * detector, so the app reads it with the decoder it ships.
 */
export async function filmQrCode(page: Page, code: string): Promise<void> {
  const svg = await qrPicture(code);
  await page.context().grantPermissions(['camera']);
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
}
