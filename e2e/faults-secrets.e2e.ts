import type { Page } from '@playwright/test';
import { entered, expect, test } from './support/faults';
import { screen } from './support/markets';
import { expectShown, menuEntry, openSideMenu, storedOnDevice } from './support/shell';
import { button, expectToast, nextCode, typeCode } from './support/signin';
import { pageStorage } from './support/storage';
import { choosePicture } from './support/wallet';
import { fillRow, openEveryDraw } from './support/betting';
import { closeAlerts, expectNotice } from './support/alerts';
import { openScreen, startSession } from './support/session';

// Codes the player types, with letters, so that no address or page number can hold them by chance.
const SIGN_UP_CODE = 'k9Q2';
/**
 * Differs from the sign-up code, so the check on the issued codes at the end can tell that both
 * were really used.
 */
const RESET_CODE = 'p4T8';
/**
 * Four characters is the shortest secret the console check in e2e/fixtures.ts looks for; a shorter
 * one would be filtered out there.
 */
const MPIN = 'z7W3';
const NEW_PASSWORD = 'Lotus#58219x';
/**
 * Handed to the console check only. It is not in `watched`, since the registration request is
 * expected to have a firebase_token parameter in its address.
 */
const PUSH_TOKEN = 'fcm-e2e:APA91bH-push+token/Zq9=';
const NEWCOMER = { name: 'Sunita Pawar', email: 'sunita.p@example.com', mobile: '9765401234' };

interface Issued {
  tokens: string[];
  otps: string[];
  passwords: string[];
}

/** Every address the page asks for, from the first navigation on. */
function watchAddresses(page: Page): string[] {
  // Returned at once and filled by the listener as requests go out, so a caller sees only what has
  // been asked for up to the moment it reads the array.
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

/** The secrets in every form an address could carry them: as typed and percent-encoded. */
const forms = (secret: string) => [...new Set([secret, encodeURIComponent(secret)])];

/**
 * Reads storage once, without retrying, so callers first wait for the screen that ends the step.
 * Secrets must not be empty: any text contains the empty string, and the check would fail.
 */
async function expectStorageWithout(page: Page, secrets: readonly string[]): Promise<void> {
  const { text } = await pageStorage(page);
  for (const secret of secrets) {
    expect(text, `storage holds "${secret}"`).not.toContain(secret);
  }
}

test.use({ secrets: [MPIN, NEW_PASSWORD, PUSH_TOKEN] });

test('no secret reaches the console, an address or plain storage over a whole road, and logout empties the store', async ({
  page,
  standIn,
}) => {
  // Triples the test's time limit, as this one test goes through about a dozen screens.
  test.slow();
  // Has to come before startSession, or the addresses of the first load would be missed.
  const addresses = watchAddresses(page);
  // A function, not a stored value: the list grows during the test, and the reset code and new
  // password are only in it near the end.
  const issued = () => standIn.control<Issued>('secrets');

  // Sign-up and its code.
  await openEveryDraw(standIn);
  await startSession(page, standIn, { at: 'login' });
  await page.locator('app-login').getByText('REGISTER', { exact: true }).click();
  await expectShown(page, '/register', 'RegisterPage');
  const form = page.locator('app-register');
  await form.getByLabel('User Name').fill(NEWCOMER.name);
  await form.getByLabel('Email').fill(NEWCOMER.email);
  await form.getByLabel('Mobile Number').fill(NEWCOMER.mobile);
  // Set before the click, because the code is issued in answer to the registration.
  await nextCode(standIn, SIGN_UP_CODE);
  await button(page, 'app-register', 'register').click();
  await expectShown(page, '/otp', 'OtpPage');
  await typeCode(page, 'app-otp', SIGN_UP_CODE);
  await button(page, 'app-otp', 'Verify').click();

  // The MPIN, set and then asked for at the next start.
  await expectShown(page, '/mpin', 'MpinPage');
  // The MPIN is entered twice, and the last argument tells the two entries apart.
  await typeCode(page, 'app-mpin', MPIN, 0);
  await typeCode(page, 'app-mpin', MPIN, 1);
  await button(page, 'app-mpin', 'Create Mpin').click();
  await expectShown(page, '/tabs/home', 'HomePage');
  await expectNotice(page, 'Pin Created Successfully');
  // A full page load drops what the app holds in memory, so reaching the lock screen shows that
  // the session and MPIN were kept on the device.
  await page.goto('/');
  await expectShown(page, '/locksereen', 'LocksereenPage');
  await typeCode(page, 'app-locksereen', MPIN);
  await button(page, 'app-locksereen', 'Unlock').click();
  await expectShown(page, '/tabs/home', 'HomePage');
  // Undefined if nothing was issued, hence the check below: the storage search needs a real token
  // to look for.
  const [token] = (await issued()).tokens;
  expect(token).toBeTruthy();
  // The mobile number is looked for only at this point; the later storage checks leave it out.
  await expectStorageWithout(page, [token, SIGN_UP_CODE, MPIN, NEWCOMER.mobile]);

  // A bet, whatever the server makes of it.
  const bets = await openScreen(page, '/game-milanday-jodi');
  await fillRow(page, bets, 0, '12', '20');
  await bets.locator('ion-button', { hasText: 'Submit' }).click();
  await expect(page.locator('ion-alert .alert-message')).toBeVisible();
  await closeAlerts(page, 1);

  // Payout details, approved by the service, then a deposit with its picture.
  const bank = await openScreen(page, '/bank');
  await bank.getByLabel('Bank Name', { exact: true }).fill('SBI');
  await bank.getByLabel('Holder Name', { exact: true }).fill(NEWCOMER.name);
  await bank.getByLabel('Account Number', { exact: true }).fill('0011223344');
  await bank.getByLabel('IFSC Code', { exact: true }).fill('SBIN0000001');
  await bank.locator('ion-button', { hasText: 'Submit' }).click();
  // Waiting for the notice makes sure the details were submitted before the control call approves
  // them.
  await expectNotice(
    page,
    'Bank details submitted successfully. Admin will approve them within 24 to 48 hours.',
  );
  await standIn.control('kyc', { mobile: NEWCOMER.mobile, kyc_status: 'yes' });

  await openScreen(page, '/wallet');
  await screen(page, 'app-wallet').locator('ion-button', { hasText: 'Add Money' }).click();
  const proof = await entered(page, 'app-addmoney');
  await proof.getByLabel('Amount').fill('500');
  await proof.getByLabel('Enter UTR Number').fill('004512345678');
  await choosePicture(page);
  await proof.locator('ion-button', { hasText: 'Submit' }).click();
  // Found by the UTR number typed above, so exactly one card means this very deposit was booked,
  // and booked once.
  await expect(
    screen(page, 'app-wallet').locator('ion-card.deposit', { hasText: 'Reference:004512345678' }),
  ).toHaveCount(1);

  // A withdrawal, which the server refuses for want of points.
  const withdraw = await openScreen(page, '/withdrawfund');
  // More than the 500 just paid in, so that deposit alone could not cover it even if it were
  // already credited.
  await withdraw.getByLabel('Enter points').fill('1500');
  await withdraw.locator('ion-button', { hasText: 'send request' }).click();
  await expectNotice(page, 'Insufficient balance in your wallet.');
  await expectStorageWithout(page, [token, SIGN_UP_CODE, MPIN]);

  // Logout from the side menu empties the device store.
  await openSideMenu(page);
  await menuEntry(page, ' Logout ').click();
  await expectShown(page, '/login', 'LoginPage');
  // Polled, because the login screen being shown does not prove that the store has been cleared
  // yet. toEqual accepts a missing key as undefined.
  await expect
    .poll(() => storedOnDevice(page))
    .toEqual({ userdata: undefined, token: undefined, mpin: undefined });

  // A password reset, the one road that types a password.
  await openScreen(page, '/forgotpwd');
  const reset = page.locator('app-forgotpwd');
  await reset.getByLabel('Mobile Number').fill(NEWCOMER.mobile);
  await nextCode(standIn, RESET_CODE);
  await button(page, 'app-forgotpwd', 'Send otp').click();
  await typeCode(page, 'app-forgotpwd', RESET_CODE);
  await button(page, 'app-forgotpwd', 'Submit').click();
  await expectToast(page, 'OTP verified successfully.');
  const sheet = page.locator('ion-modal');
  // Without `exact` the label would also match "Confirm Password", and Playwright refuses to fill
  // when two fields match.
  await sheet.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
  await sheet.getByLabel('Confirm Password').fill(NEW_PASSWORD);
  await sheet.locator('ion-button', { hasText: 'Create' }).click();
  await expectShown(page, '/login', 'LoginPage');
  await expectNotice(page, 'Password changed successfully.');

  const { tokens, otps, passwords } = await issued();
  // Guards the search below: with no codes or passwords listed, it would pass without having
  // looked for them.
  expect(otps).toEqual(expect.arrayContaining([SIGN_UP_CODE, RESET_CODE]));
  expect(passwords).toContain(NEW_PASSWORD);
  // An empty password has to go, since every address includes the empty string and would be
  // reported as carrying it.
  const watched = [...tokens, ...otps, ...passwords.filter((p) => p !== ''), MPIN];
  const apiAddresses = addresses.filter((address) => address.includes('/api/'));
  // The road did reach the server on every step, the push token's registration included.
  for (const endpoint of [
    'register',
    'verifyMobile',
    'submit_all_games',
    'depositRequest',
    'request_money',
  ]) {
    expect(apiAddresses.some((address) => address.includes(`/api/${endpoint}`))).toBe(true);
  }
  expect(apiAddresses.some((address) => address.includes('firebase_token='))).toBe(true);
  for (const secret of watched) {
    // Either form counts: for the new password these are "Lotus#58219x" and "Lotus%2358219x". All
    // addresses are searched, not just those of the API.
    const carrying = addresses.filter((address) => forms(secret).some((f) => address.includes(f)));
    expect(carrying, `addresses that carry "${secret}"`).toEqual([]);
  }
  await expectStorageWithout(page, watched);
  // The reset ends on the login screen and must not have signed the player in on the way.
  expect(await storedOnDevice(page)).toEqual({
    userdata: undefined,
    token: undefined,
    mpin: undefined,
  });
});
