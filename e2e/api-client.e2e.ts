/*
 * Checks how the app's API client answers when a reply is unusable and when a call that needs a
 * token has none. The calls are made inside the page through the app's hook, with no screen
 * involved.
 */
import { expect, test } from './fixtures';
import { inApp } from './support/hook';
import { startSession } from './support/session';

for (const kind of ['status500', 'html', 'not-json', 'truncated', 'drop']) {
  test(`a ${kind} reply becomes the failure answer and closes the overlay on top`, async ({
    page,
    standIn,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // Installed before the app starts, so that the app's timers run on the clock that is paused
    // later.
    await page.clock.install();
    await startSession(page, standIn, { at: 'login' });
    await expect(page.locator('ion-app')).toBeAttached();
    await standIn.control('fault', { path: 'sendotp', kind, count: 1 });

    await inApp(page, (hook) => hook.loading.loadstart());
    // Hold the clock so that the overlay's own 2000 ms bound cannot be what closes it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    const result = await inApp(page, async ({ config }) => {
      const reply = await config.postHttp('sendotp', { mobile: '9123400001' });
      // Identity is compared inside the page, because an object handed back to the test arrives as
      // a copy and could never be the same one.
      return { same: reply === config.errorResponse, reply };
    });

    expect(result.same).toBe(true);
    expect(result.reply).toEqual({ success: 0, message: 'Server Busy Please Try Again' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Exactly one warning may name the path: none would hide the failure, and two would report it
    // twice.
    expect(warnings.filter((line) => line.includes('sendotp'))).toHaveLength(1);
  });
}

test('a token call to the stand-in without a token is answered 9', async ({ page, standIn }) => {
  await startSession(page, standIn, { at: 'login' });
  await expect(page.locator('ion-app')).toBeAttached();
  // Number lets the code pass whether it arrives as 9 or as "9".
  const reply = await inApp(page, (hook) => hook.config.Gethttptoken('user_profile'));
  expect(Number(reply.success)).toBe(9);
});
