import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectShown, pressBack, storeOnDevice, storedOnDevice } from './support/shell';
import {
  bodiesOf,
  boxValues,
  button,
  clearBox,
  codeBoxes,
  expectToast,
  nextCode,
  recordNavigations,
  typeCode,
} from './support/signin';
import { expectNotice } from './support/alerts';
import { expectExactText } from './support/texts';
import { startSession } from './support/session';

const ASHA = { name: 'Asha Rao', mobile: '9123456780', money: 1500 };

/** Asha signs in through the screens: her number, "Log In", the code she was sent, "Verify". */
async function signInWithCode(page: Page, standIn: StandIn): Promise<void> {
  await page.locator('app-login').getByLabel('Mobile Number').fill(ASHA.mobile);
  // The code is set before the click, because the request behind "Log In" is the one that issues
  // it.
  await nextCode(standIn, '4455');
  await page.locator('app-login').getByRole('button', { name: 'Log In' }).click();
  await typeCode(page, 'app-otp', '4455');
  // It ends at the click and waits for no screen: the callers expect different ones, /mpin or
  // /locksereen.
  await button(page, 'app-otp', 'Verify').click();
}

test.describe('sign-in', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'login', player: ASHA });
  });

  test('a known number signs in with a wrong code, then with the right one', async ({
    page,
    standIn,
  }) => {
    const login = page.locator('app-login');
    const logIn = login.getByRole('button', { name: 'Log In' });
    // Nine digits keep the button disabled; the tenth is what lets the number be sent.
    await login.getByLabel('Mobile Number').fill('912345678');
    await expect(logIn).toBeDisabled();
    await login.getByLabel('Mobile Number').fill(ASHA.mobile);
    await nextCode(standIn, '5820');
    await logIn.click();
    await expectShown(page, '/otp', 'OtpPage');
    // Bodies are compared as text, so the order of the keys counts as well as their values.
    expect(await bodiesOf(standIn, 'login')).toEqual(['{"mobile":"9123456780","password":""}']);
    await expectExactText(page.locator('app-otp .mobile'), '(+91) 9123456780');
    expect(await page.locator('app-otp p').allTextContents()).toContain("I Don't Recieved Code ");

    await typeCode(page, 'app-otp', '5821');
    await button(page, 'app-otp', 'Verify').click();
    await expectNotice(page, 'Invalid OTP.');
    await expectShown(page, '/otp', 'OtpPage');
    // The refused code stays in the boxes, so replacing the last digit alone turns 5821 into 5820.
    expect(await boxValues(page, 'app-otp')).toEqual(['5', '8', '2', '1']);

    await clearBox(page, 'app-otp', 3);
    await codeBoxes(page, 'app-otp').nth(3).click();
    await page.keyboard.type('0');
    await button(page, 'app-otp', 'Verify').click();
    await expectShown(page, '/mpin', 'MpinPage');

    const verifications = await standIn.requests('verifyMobile');
    expect(verifications.map((r) => JSON.stringify(r.body))).toEqual([
      '{"otp":"5821","mobile":"9123456780"}',
      '{"otp":"5820","mobile":"9123456780"}',
    ]);
    // The profile is asked for with the token the code just yielded.
    const [token] = (await standIn.control<{ tokens: string[] }>('secrets')).tokens;
    // A single entry also shows that the refused code led to no profile request.
    const profiles = await standIn.requests('user_profile');
    expect(profiles.map((r) => r.authorization)).toEqual([`Bearer ${token}`]);
  });

  test('"Resend Code" after a sign-in sends the number alone and keeps the boxes', async ({
    page,
    standIn,
  }) => {
    await page.locator('app-login').getByLabel('Mobile Number').fill(ASHA.mobile);
    await page.locator('app-login').getByRole('button', { name: 'Log In' }).click();
    await expectShown(page, '/otp', 'OtpPage');
    // Two digits are enough to show afterwards that the resend leaves the boxes alone.
    await typeCode(page, 'app-otp', '12');

    await nextCode(standIn, '3907');
    await button(page, 'app-otp', 'Resend Code').click();
    await expectToast(page, 'OTP sent successfully.');
    // Here the body has no password key, while the resend after a sign-up does send one.
    expect(await bodiesOf(standIn, 'sendotp')).toEqual(['{"mobile":"9123456780"}']);
    expect(await boxValues(page, 'app-otp')).toEqual(['1', '2', '', '']);
  });

  test('an unknown number is refused with the server message and stays', async ({ page }) => {
    // The number has ten digits, so the button is enabled and the refusal comes from the server.
    await page.locator('app-login').getByLabel('Mobile Number').fill('9000000000');
    await page.locator('app-login').getByRole('button', { name: 'Log In' }).click();
    await expectNotice(page, 'Mobile number is not registered.');
    await expectShown(page, '/login', 'LoginPage');
    await expect(page.locator('app-login').getByLabel('Mobile Number')).toHaveValue('9000000000');
  });

  test('the number field is empty each time the sign-in screen comes back', async ({ page }) => {
    const login = page.locator('app-login');
    await expectExactText(login.locator('p.switch'), " Don't have an account? REGISTER");
    await login.getByLabel('Mobile Number').fill(ASHA.mobile);
    await login.getByText('REGISTER', { exact: true }).click();
    await expectShown(page, '/register', 'RegisterPage');
    await pressBack(page);
    await expectShown(page, '/login', 'LoginPage');
    await expect(login.getByLabel('Mobile Number')).toHaveValue('');

    // The second round leaves by the link on the register screen instead of the back button; the
    // field must be empty either way.
    await login.getByLabel('Mobile Number').fill(ASHA.mobile);
    await login.getByText('REGISTER', { exact: true }).click();
    const register = page.locator('app-register');
    await expectExactText(register.locator('p.switch'), ' Already have an account? LOG IN');
    await register.getByText('LOG IN', { exact: true }).click();
    await expectShown(page, '/login', 'LoginPage');
    await expect(page.locator('app-login').getByLabel('Mobile Number')).toHaveValue('');
  });

  test('with an MPIN already on the device a verified code leads through the splash', async ({
    page,
    standIn,
  }) => {
    await storeOnDevice(page, { mpin: '2580' });
    // Recording starts before the sign-in, so the list holds the full path, with /splash between
    // the code screen and the lock screen.
    const navigations = await recordNavigations(page);
    await signInWithCode(page, standIn);
    await expectShown(page, '/locksereen', 'LocksereenPage');
    expect(await navigations()).toEqual(['/otp', '/splash', '/locksereen']);
  });

  // The record left on the device names a mobile number, and that decides: 9000000001 is not the
  // number signing in, so a new MPIN is asked for, while Asha's own number keeps 2580 and leads to
  // the lock screen.
  for (const [who, mobile, route, screen] of [
    ['another player', '9000000001', '/mpin', 'MpinPage'],
    ['the same player', ASHA.mobile, '/locksereen', 'LocksereenPage'],
  ] as const) {
    test(`a sign-in after ${who} set an MPIN here leads to ${route}`, async ({ page, standIn }) => {
      // A sign-in that ended without a logout (an expired token) leaves record and MPIN behind.
      await storeOnDevice(page, {
        userdata: { access_token: 'old-token', user: { data: [{ name: 'Old', mobile }] } },
        mpin: '2580',
      });
      await signInWithCode(page, standIn);
      await expectShown(page, route, screen);
      expect((await storedOnDevice(page))['mpin']).toBe(mobile === ASHA.mobile ? '2580' : '');
    });
  }

  test('a sign-in with the code starts the count of wrong MPINs over', async ({
    page,
    standIn,
  }) => {
    // Four wrong MPINs, then an expired token sent the player to sign-in without a logout.
    await storeOnDevice(page, {
      userdata: {
        access_token: 'old-token',
        user: { data: [{ name: 'Old', mobile: ASHA.mobile }] },
      },
      mpin: '2580',
      mpinfails: 4,
    });
    // If the stored 4 survived the sign-in, the 1111 below would be the fifth wrong try and end at
    // /login with the MPIN removed.
    await signInWithCode(page, standIn);
    await expectShown(page, '/locksereen', 'LocksereenPage');
    await typeCode(page, 'app-locksereen', '1111');
    await button(page, 'app-locksereen', 'Unlock').click();
    await expectNotice(page, 'invalid Mpin');
    await expectShown(page, '/locksereen', 'LocksereenPage');
    expect((await storedOnDevice(page))['mpin']).toBe('2580');
  });
});
