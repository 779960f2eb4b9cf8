import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectShown } from './support/shell';
import { choosePicture } from './support/wallet';
import { expectNotice } from './support/alerts';
import { inApp } from './support/hook';
import { MPIN, PLAYERS, openScreen, startSession } from './support/session';

test.use({ secrets: [MPIN] });

/**
 * Ordinary requests and uploads end with different texts, so the notice also shows which kind of
 * failure the app took it for.
 */
const SERVER_BUSY = 'Server Busy Please Try Again';
const NOT_UPLOADED = 'Image not Uploaded. Use Camera to Upload';

/**
 * Waits for an exact total since the test began. One request too many fails as well, since the
 * count cannot go down again.
 */
async function asked(standIn: StandIn, path: string, times = 1): Promise<void> {
  await expect.poll(async () => (await standIn.requests(path)).length).toBe(times);
}

/** The proof screen reached through the amount entry, filled and ready to send. */
async function proofReady(page: Page, standIn: StandIn): Promise<void> {
  // Set before the session starts: with online payment the way to the proof screen leads through
  // app-addwallet, where the amount is entered.
  await standIn.control('settings', { payment_type: 'online' });
  await startSession(page, standIn, {
    at: 'lock',
    player: PLAYERS.meeraJoshi,
    lists: { payments: [] },
  });
  await openScreen(page, '/wallet', 'push');
  await page.locator('app-wallet').getByRole('button', { name: 'Add Money' }).click();
  await page.locator('app-addwallet').getByLabel('Amount').fill('750');
  await page.locator('app-addwallet').getByRole('button', { name: 'Deposit' }).click();
  // The proof screen has to be open before its field is filled and the picture chosen.
  await expect(page).toHaveURL(/\/addmoney$/);
  await page.locator('app-addmoney').getByLabel('Enter UTR Number').fill('987654321098');
  await choosePicture(page);
}

test('a reply that never comes ends as the failure answer after 30 s', async ({
  page,
  standIn,
}) => {
  // Timers the page made before this would run on real time, and fastForward would not move them.
  await page.clock.install();
  await startSession(page, standIn, { at: 'login', player: PLAYERS.meeraJoshi });
  const screen = page.locator('app-login');
  // Found by its text: a role locator misses it while an overlay hides the screen.
  const logIn = screen.locator('ion-button', { hasText: 'Log In' }).locator('button');
  await screen.getByLabel('Mobile Number').fill(PLAYERS.meeraJoshi.mobile);
  await standIn.control('hold', { path: 'login' });
  await logIn.click();
  await asked(standIn, 'login');

  // Tests the limit from both sides: after 29 s the button is still disabled, and one more second
  // makes 30 and brings the notice.
  await page.clock.fastForward(29_000);
  await expect(logIn).toBeDisabled();
  await page.clock.fastForward(1_000);
  await expectNotice(page, SERVER_BUSY);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expectShown(page, '/login', 'LoginPage');
  // The player can try again without reloading the screen.
  await expect(logIn).toBeEnabled();
  await standIn.control('release', { path: 'login' });
});

test('a withdrawal whose reply never comes fetches the profile again, and shows the balance the server holds', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  // The token is kept for the direct call to the API further down.
  const { token } = await startSession(page, standIn, {
    at: 'lock',
    player: { ...PLAYERS.meeraJoshi, kyc_status: 'yes', money: 6000 },
  });
  await openScreen(page, '/withdrawfund', 'push');
  const screen = page.locator('app-withdrawfund');
  await expect(screen.locator('.total')).toHaveText('Total Points : 6000');
  await screen.getByLabel('Enter points').fill('2000');
  await standIn.control('hold', { path: 'request_money' });
  await screen.getByRole('button', { name: 'send request' }).click();
  await asked(standIn, 'request_money');
  // Counted before the time runs out, because opening the session and screen may already have
  // fetched the profile.
  const profilesBefore = (await standIn.requests('user_profile')).length;

  // The request reaches the server only after the app gave up on it, and the profile asked
  // for then comes after that.
  await standIn.control('hold', { path: 'user_profile' });
  await page.clock.fastForward(30_000);
  await expectNotice(page, SERVER_BUSY);
  await asked(standIn, 'user_profile', profilesBefore + 1);
  await standIn.control('release', { path: 'request_money' });
  await expect
    .poll(async () => {
      // Asked from the test process, not the page, so neither the page's halted clock nor the
      // app's own requests play a part.
      const history = await fetch(`${standIn.base}api/withdraw_history?page=1`, {
        headers: { Authorization: `Bearer ${token}` },
      }).then((reply) => reply.json());
      // Gives undefined while the history is empty, and the poll goes on until the withdrawal of
      // 2000 is listed.
      return history.data?.data?.[0]?.points;
    })
    .toBe(2000);
  // Released only after the withdrawal is booked, so the profile carries 6000 - 2000 = 4000.
  await standIn.control('release', { path: 'user_profile' });
  await expect(screen.locator('.total')).toHaveText('Total Points : 4000');
});

test('an upload without a reply fails after 180 s in the browser and keeps the form', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await proofReady(page, standIn);
  await standIn.control('hold', { path: 'depositRequest' });
  await page.locator('app-addmoney').getByRole('button', { name: 'Submit' }).click();
  await asked(standIn, 'depositRequest');
  const uploading = page.locator('ion-loading', { hasText: 'Uploading...' });
  await expect(uploading).toBeVisible();

  // Far beyond the 30 s of other requests, and the upload still runs; the next second makes 180
  // and ends it.
  await page.clock.fastForward(179_000);
  await expect(uploading).toBeVisible();
  await page.clock.fastForward(1_000);
  await expectNotice(page, NOT_UPLOADED);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Staying on the screen with the UTR number kept lets the player send again without typing it
  // anew.
  await expect(page).toHaveURL(/\/addmoney$/);
  await expect(page.locator('app-addmoney').getByLabel('Enter UTR Number')).toHaveValue(
    '987654321098',
  );
  await standIn.control('release', { path: 'depositRequest' });
});

test('a request failing elsewhere during an upload leaves "Uploading..." on screen', async ({
  page,
  standIn,
}) => {
  await proofReady(page, standIn);
  await standIn.control('hold', { path: 'depositRequest' });
  await page.locator('app-addmoney').getByRole('button', { name: 'Submit' }).click();
  await asked(standIn, 'depositRequest');
  const uploading = page.locator('ion-loading', { hasText: 'Uploading...' });
  await expect(uploading).toBeVisible();

  // Taken just before the failing call, so that exactly one more request proves the call was made.
  const profilesBefore = (await standIn.requests('user_profile')).length;
  await standIn.control('fault', { path: 'user_profile', kind: 'status500' });
  // Runs inside the page and returns the messages of the loading overlays that began to close
  // meanwhile.
  const closing = await inApp(page, async (hook) => {
    const seen: string[] = [];
    // This event fires when an overlay starts to close, so even a close that has not finished is
    // caught. The listener has to be in place before the profile is asked for.
    document.addEventListener('ionLoadingWillDismiss', (event) =>
      seen.push(String((event.target as { message?: unknown }).message)),
    );
    await hook.shared.getprofile();
    // A close the failure started would have begun by the second frame.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    return seen;
  });
  // Without this an empty list could just mean that no request went out and nothing failed.
  await asked(standIn, 'user_profile', profilesBefore + 1);
  expect(closing).toEqual([]);
  await expect(uploading).toBeVisible();

  // With its reply released the upload ends normally: the app goes back to the wallet and the
  // overlay closes.
  await standIn.control('release', { path: 'depositRequest' });
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
