import type { Page } from '@playwright/test';
import { expect, type StandIn } from '../fixtures';
import { expectShown, openByApp, storeOnDevice } from './shell';
import { seedLists } from './account';

/** The player the wallet tests sign in with. */
export const WALLET_PLAYER = {
  mobile: '9822233344',
  name: 'Meera Joshi',
  email: 'meera.joshi@example.com',
  money: 2500,
};

/** A picture as the photo library gives it on a device: JPEG bytes (start and end markers). */
export const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
  0x00, 0x01, 0x00, 0x00, 0xff, 0xd9,
]);

/** The MPIN the wallet tests' device holds; tests list it among their secrets. */
export const WALLET_MPIN = '4826';

export interface WalletSetup {
  /** Fields of the player's record that differ from WALLET_PLAYER. */
  player?: Record<string, unknown>;
  /** The player's lists by endpoint ("payments", "withdraw_history"). */
  lists?: Record<string, unknown[]>;
  pageSize?: number;
}

/**
 * Adds the player (with their lists) and starts the app on a device that holds their sign-in
 * and MPIN, so the splash fetches the profile and opens the lock screen; from there `path` is
 * opened the way the app's own navigation does (`how`). Gives the token, so tests can look for
 * it in requests.
 */
export async function signedInAt(
  page: Page,
  standIn: StandIn,
  path: string,
  setup: WalletSetup = {},
  how: 'push' | 'root' = 'push',
): Promise<string> {
  await standIn.control('players', { players: [{ ...WALLET_PLAYER, ...setup.player }] });
  if (setup.lists || setup.pageSize)
    await seedLists(standIn, setup.lists ?? {}, setup.pageSize, WALLET_PLAYER);
  const { token, record } = await standIn.control<{ token: string; record: unknown }>('login', {
    mobile: WALLET_PLAYER.mobile,
  });
  await page.goto('/');
  await expectShown(page, '/login', 'LoginPage');
  await storeOnDevice(page, { userdata: record, mpin: WALLET_MPIN });
  await standIn.control('requests/clear', {});
  await page.goto('/');
  await expectShown(page, '/locksereen', 'LocksereenPage');
  // The start is over once the splash has its profile; what follows is the test's own.
  await expect.poll(async () => (await standIn.requests('user_profile')).length).toBe(1);
  await standIn.control('requests/clear', {});
  await openByApp(page, how, path);
  return token;
}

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
