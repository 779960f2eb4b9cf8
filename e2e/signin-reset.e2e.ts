import { expect, test } from './fixtures';
import { expectShown } from './support/shell';
import { bodiesOf, boxValues, button, expectToast, nextCode, typeCode } from './support/signin';
import { expectNotice } from './support/alerts';
import { expectExactText } from './support/texts';
import { openScreen, startSession } from './support/session';

const ASHA = { name: 'Asha Rao', mobile: '9123456780' };
const NEW_PASSWORD = 'Mango@730416';

test.describe('password reset', () => {
  test.use({ secrets: [NEW_PASSWORD] });

  test.beforeEach(async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login', player: ASHA });
    await openScreen(page, '/forgotpwd');
    await expectShown(page, '/forgotpwd', 'ForgotpwdPage');
  });

  /** Step 1 and step 2 up to the open sheet. */
  async function openSheet(
    page: import('@playwright/test').Page,
    standIn: import('./fixtures').StandIn,
  ) {
    const screen = page.locator('app-forgotpwd');
    await screen.getByLabel('Mobile Number').fill(ASHA.mobile);
    await nextCode(standIn, '2468');
    await button(page, 'app-forgotpwd', 'Send otp').click();
    await expect(screen.getByText('OTP Verification')).toBeVisible();
    await typeCode(page, 'app-forgotpwd', '2468');
    await button(page, 'app-forgotpwd', 'Submit').click();
    await expectToast(page, 'OTP verified successfully.');
    // The sheet is looked up from the page, not from the screen, since Ionic presents a modal
    // outside the page that opened it.
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByLabel('Confirm Password')).toBeVisible();
    return sheet;
  }

  test('number, code and new password lead to sign-in with the server message', async ({
    page,
    standIn,
  }) => {
    const screen = page.locator('app-forgotpwd');
    const sendOtp = screen.getByRole('button', { name: 'Send otp' });
    await expect(sendOtp).toBeDisabled();
    // One digit is enough to enable the button here; the sign-in screen wants the full number.
    await screen.getByLabel('Mobile Number').fill('9');
    await expect(sendOtp).toBeEnabled();

    const sheet = await openSheet(page, standIn);
    expect(await bodiesOf(standIn, 'sendotp')).toEqual(['{"mobile":"9123456780"}']);
    expect(await bodiesOf(standIn, 'verifyMobile')).toEqual([
      '{"otp":"2468","mobile":"9123456780"}',
    ]);
    await expectExactText(screen.locator('.mobile'), '(+91) 9123456780');

    // Label matching accepts part of a label by default, so without exact this would find "Confirm
    // Password" too.
    await sheet.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    // The two passwords differ in the last digit only. The app sends them anyway and shows the
    // refusal, as the two bodies checked below prove.
    await sheet.getByLabel('Confirm Password').fill('Mango@730417');
    await sheet.getByRole('button', { name: 'Create' }).click();
    await expectNotice(page, 'The c password and password must match.');
    await expect(sheet.getByLabel('Confirm Password')).toBeVisible();

    await sheet.getByLabel('Confirm Password').fill(NEW_PASSWORD);
    await sheet.getByRole('button', { name: 'Create' }).click();
    await expectShown(page, '/login', 'LoginPage');
    await expectNotice(page, 'Password changed successfully.');
    expect(await bodiesOf(standIn, 'forgotPassword')).toEqual([
      `{"c_password":"Mango@730417","password":"${NEW_PASSWORD}","mobile":"9123456780"}`,
      `{"c_password":"${NEW_PASSWORD}","password":"${NEW_PASSWORD}","mobile":"9123456780"}`,
    ]);
    // Sign-in is the only screen left.
    await expect(page.locator('ion-router-outlet#main-content > .ion-page')).toHaveCount(1);
    // The sheet is no child of the outlet, so the count above would miss one left open.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a failed request shows the failure text on the sheet', async ({ page, standIn }) => {
    const sheet = await openSheet(page, standIn);
    await sheet.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await sheet.getByLabel('Confirm Password').fill(NEW_PASSWORD);
    // The fault is set once the sheet is open and names forgotPassword alone, so the steps before
    // it run normally.
    await standIn.control('fault', { path: 'forgotPassword', kind: 'drop' });
    await sheet.getByRole('button', { name: 'Create' }).click();
    await expectNotice(page, 'Server Busy Please Try Again');
    await expect(sheet.getByLabel('Confirm Password')).toBeVisible();
    await expectShown(page, '/forgotpwd', 'ForgotpwdPage');
  });

  test('"Change Number" keeps the boxes; "Resend OTP" and refusals keep the step', async ({
    page,
    standIn,
  }) => {
    const screen = page.locator('app-forgotpwd');
    await screen.getByLabel('Mobile Number').fill('9000000000');
    await button(page, 'app-forgotpwd', 'Send otp').click();
    await expectNotice(page, 'Mobile number is not registered.');
    await expect(screen.getByLabel('Mobile Number')).toHaveValue('9000000000');

    await screen.getByLabel('Mobile Number').fill(ASHA.mobile);
    await button(page, 'app-forgotpwd', 'Send otp').click();
    // Half a code is typed before going back, so that the boxes have something to keep: 1 and 3
    // are still there after the next "Send otp".
    await typeCode(page, 'app-forgotpwd', '13');
    await screen.getByRole('button', { name: 'Change Number' }).click();
    await expect(screen.getByLabel('Mobile Number')).toHaveValue(ASHA.mobile);
    await button(page, 'app-forgotpwd', 'Send otp').click();
    await expect(screen.getByText('OTP Verification')).toBeVisible();
    expect(await boxValues(page, 'app-forgotpwd')).toEqual(['1', '3', '', '']);

    await nextCode(standIn, '5577');
    await screen.getByRole('button', { name: 'Resend OTP' }).click();
    await expectToast(page, 'OTP resent successfully.');
    // A resend has its own endpoint, resend_otp, while the first code comes from sendotp.
    expect(await bodiesOf(standIn, 'resend_otp')).toEqual(['{"mobile":"9123456780"}']);

    await typeCode(page, 'app-forgotpwd', '5578');
    await button(page, 'app-forgotpwd', 'Submit').click();
    await expectNotice(page, 'Invalid OTP.');
    // No input inside a modal means the wrong code, 5578 for 5577, did not open the password
    // sheet.
    await expect(page.locator('ion-modal ion-input')).toHaveCount(0);
  });
});
