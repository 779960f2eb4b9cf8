import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** A picture as the photo library gives it on a device: JPEG bytes (start and end markers). */
export const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
  0x00, 0x01, 0x00, 0x00, 0xff, 0xd9,
]);

/** Chooses `buffer` through the browser's file chooser that the "Image File" field opens. */
export async function choosePicture(
  page: Page,
  buffer = JPEG,
  mimeType = 'image/jpeg',
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('app-addmoney').getByLabel('Image File').click(),
  ]);
  await chooser.setFiles({ name: 'payment.jpg', mimeType, buffer });
  await expect(page.locator('app-addmoney').getByLabel('Image File')).toHaveValue(/^blob:/);
}
