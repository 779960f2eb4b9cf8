import { expect, test } from './fixtures';
import { inApp } from './support/hook';
import { startSession } from './support/session';

test('the app boots to its root screen and reaches the stand-in through ApiClient', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'login' });
  await expect(page).toHaveTitle('Tolam');
  await expect(page.locator('ion-app')).toBeAttached();

  const answer = await inApp(page, (hook) =>
    hook.config.postHttp('login', { mobile: '0000000000' }),
  );
  // An unknown number is refused: a real envelope from the stand-in, not the failure answer.
  expect(answer.success).toBe(0);
  expect(answer.message).not.toBe('Server Busy Please Try Again');
  expect((await standIn.requests('login')).length).toBe(1);

  await standIn.control('fault', { path: 'login', kind: 'drop', count: 1 });
  const dropped = await inApp(page, async ({ config }) => {
    const reply = await config.postHttp('login', { mobile: '0000000000' });
    // Identity has to be checked inside the page: what comes back to the test is a copy, not the
    // errorResponse object itself.
    return { same: reply === config.errorResponse, reply };
  });
  expect(dropped.same).toBe(true);
  expect(dropped.reply).toEqual({ success: 0, message: 'Server Busy Please Try Again' });
});
