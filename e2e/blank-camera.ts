import type { Page } from '@playwright/test';

/** The test machine has no camera: the page gets a blank moving picture in its place. */
export async function useBlankCamera(page: Page): Promise<void> {
  await page.context().grantPermissions(['camera']);
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      canvas.getContext('2d')?.fillRect(0, 0, 640, 480);
      return canvas.captureStream(5);
    };
  });
}
