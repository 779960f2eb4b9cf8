/*
 * Signs a new player up from the register form through the code screen and MPIN creation to the
 * home tab, and checks the way back from the code screen. Each test starts with no player given to
 * the session and reaches the form by the link on the sign-in screen. The first test follows the
 * whole path and the requests it sends; the second goes back from the code screen and registers
 * the same number twice.
 */
import { expect, test } from './fixtures';
import { expectShown, pressBack, storedOnDevice } from './support/shell';
import { bodiesOf, button, expectToast, nextCode, typeCode } from './support/signin';
import { expectNotice } from './support/alerts';
import { expectExactText } from './support/texts';
import { startSession } from './support/session';

const MPIN = '7#0*';
const RAVI = { name: 'Ravi Kumar', email: 'ravi.k@example.com', mobile: '9988776655' };

test.describe('sign-up', () => {
  test.use({ secrets: [MPIN] });

  test.beforeEach(async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login' });
    await page.locator('app-login').getByText('REGISTER', { exact: true }).click();
    await expectShown(page, '/register', 'RegisterPage');
  });

  test('a new player signs up, types the code, creates an MPIN and lands on the home tab', async ({
    page,
    standIn,
  }) => {
    const form = page.locator('app-register');
    const register = form.getByRole('button', { name: 'register', exact: true });
    await form.getByLabel('User Name').fill(RAVI.name);
    await form.getByLabel('Mobile Number').fill(RAVI.mobile);
    // With name and number filled in, the capital R alone keeps the button disabled; the same
    // address in lower case enables it.
    await form.getByLabel('Email').fill('Ravi.k@example.com');
    await expect(register).toBeDisabled();
    await form.getByLabel('Email').fill(RAVI.email);
    await expect(register).toBeEnabled();

    await nextCode(standIn, '6142');
    await register.click();
    await expectShown(page, '/otp', 'OtpPage');
    expect(await bodiesOf(standIn, 'register')).toEqual([
      '{"name":"Ravi Kumar","mobile":"9988776655","email":"ravi.k@example.com","password":"","c_password":"","reff_by":""}',
    ]);
    await expectExactText(page.locator('app-otp .mobile'), '(+91) 9988776655');

    // A resend after a sign-up carries the sign-up's empty password.
    await nextCode(standIn, '3907');
    await button(page, 'app-otp', 'Resend Code').click();
    await expectToast(page, 'OTP sent successfully.');
    expect(await bodiesOf(standIn, 'sendotp')).toEqual(['{"mobile":"9988776655","password":""}']);

    // The resend replaced the first code: 3907 is typed, and 6142 is never used.
    await typeCode(page, 'app-otp', '3907');
    await button(page, 'app-otp', 'Verify').click();
    await expectShown(page, '/mpin', 'MpinPage');
    expect(await bodiesOf(standIn, 'verifyMobile')).toEqual([
      '{"otp":"3907","mobile":"9988776655"}',
    ]);
    expect(await standIn.requests('user_profile')).toHaveLength(1);

    await expectExactText(page.locator('app-mpin ion-title'), 'Generate Mpin');
    // The MPIN is typed twice, the last argument telling its first entry from the repeat.
    await typeCode(page, 'app-mpin', MPIN, 0);
    await typeCode(page, 'app-mpin', MPIN, 1);
    await page.locator('app-mpin ion-footer').getByRole('button', { name: 'Create Mpin' }).click();
    await expectShown(page, '/tabs/home', 'HomePage');
    await expectNotice(page, 'Pin Created Successfully');
    // Polled, because the screen and the notice can show before the MPIN is written.
    await expect.poll(async () => (await storedOnDevice(page))['mpin']).toBe(MPIN);
  });

  test('going back from the code screen shows the form as typed; a taken number is refused there', async ({
    page,
    standIn,
  }) => {
    // Ravi's number is not among the known players, so the first registration goes through.
    await standIn.control('players', { players: [{ mobile: '9123456780', name: 'Asha Rao' }] });
    const form = page.locator('app-register');
    await form.getByLabel('User Name').fill(RAVI.name);
    await form.getByLabel('Email').fill(RAVI.email);
    await form.getByLabel('Mobile Number').fill(RAVI.mobile);
    await form.getByLabel('Referred By (Optional)').fill('TL1001');
    await form.getByRole('button', { name: 'register', exact: true }).click();
    await expectShown(page, '/otp', 'OtpPage');
    expect(JSON.parse((await bodiesOf(standIn, 'register'))[0]).reff_by).toBe('TL1001');

    await pressBack(page);
    await expectShown(page, '/register', 'RegisterPage');
    // Unlike the number on the sign-in screen, the form keeps its content when the player comes
    // back to it.
    for (const [label, typed] of [
      ['User Name', RAVI.name],
      ['Email', RAVI.email],
      ['Mobile Number', RAVI.mobile],
      ['Referred By (Optional)', 'TL1001'],
    ]) {
      await expect(form.getByLabel(label)).toHaveValue(typed);
    }

    // The first registration already took the number, though its code was never typed, so the same
    // form is now refused.
    await form.getByRole('button', { name: 'register', exact: true }).click();
    await expectNotice(page, 'The mobile has already been taken.');
    await expectShown(page, '/register', 'RegisterPage');
  });
});
