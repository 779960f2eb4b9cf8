import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { topPage } from './support/account';
import { expectShown, storedOnDevice } from './support/shell';
import { button, nextCode, typeCode } from './support/signin';
import { texts } from './support/texts';
import { inApp } from './support/hook';
import { MPIN, PLAYERS, openScreen, startSession } from './support/session';

// The MPIN stored at start is a secret: no console line may carry it.
test.use({ secrets: [MPIN] });

/** The profile list the splash receives at start. */
async function profilesAtStart(standIn: StandIn, list: unknown[]): Promise<void> {
  // Call this before startSession, or the start has already been answered. The players sit two
  // levels down, under data.data, and an empty list means a start without a profile.
  await standIn.control('fault', {
    path: 'user_profile',
    kind: 'reply',
    reply: { success: 1, message: 'User profile', data: { data: list } },
  });
}

/**
 * Gives the name, email and mobile values in page order. The surrounding spaces and the colon are
 * part of the text that the tests compare.
 */
const values = (page: Page) => texts(topPage(page).locator('.profile-row .value'));

test.describe('profile', () => {
  test('reads " : " alone until the profile arrives, then its values with capital initials', async ({
    page,
    standIn,
  }) => {
    // With no profile from the start, the values that appear later can come only from the delayed
    // request made by the screen.
    await profilesAtStart(standIn, []);
    await startSession(page, standIn, { at: 'lock' });
    // Set after the start so that the delay falls on the profile tab's own request, leaving 1500
    // ms in which to look at the empty rows.
    await standIn.control('fault', { path: 'user_profile', kind: 'slow', delayMs: 1500 });
    const fetched = page.waitForResponse((r) => r.url().endsWith('/api/user_profile'));
    await openScreen(page, '/tabs/profile', 'root');
    await expectShown(page, '/tabs/profile', 'ProfilePage');

    const card = topPage(page);
    await expect
      .poll(() => texts(card.locator('.profile-row .label')))
      .toEqual([' Name ', ' Email ', ' Mobile ']);
    // Read once and not polled, since the labels have already appeared. The rows show the
    // separator alone, with no "undefined" or "null" beside it.
    expect(await values(page)).toEqual([' : ', ' : ', ' : ']);
    await expect.poll(() => texts(card.locator('.rule'))).toEqual(['-'.repeat(40)]);
    await expect.poll(() => texts(card.locator('ion-button'))).toEqual([' Log Out ']);
    expect(await inApp(page, (hook) => hook.shared.tab())).toBe('profile');

    await fetched;
    // The first letter of the email becomes a capital too: the value is treated like the name. The
    // mobile number has no letter to change.
    await expect
      .poll(() => values(page))
      .toEqual([' : Asha Verma ', ' : Player1@example.com ', ` : ${PLAYERS.asha.mobile} `]);
  });

  test('shows a name from the server as text, never as markup', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    // Set after the start, so this reply goes to the request made by the profile screen opened
    // below.
    await standIn.control('fault', {
      path: 'user_profile',
      kind: 'reply',
      reply: {
        success: 1,
        data: {
          data: [{ name: 'ravi <i>kumar</i>', email: 'ravi@example.com', mobile: '9811122233' }],
        },
      },
    });
    await openScreen(page, '/tabs/profile', 'root');
    // The capital goes to the first letter of each piece between spaces: "ravi" gives "Ravi" and
    // "<i>kumar</i>" gives "<I>kumar</i>", while "kumar" and the closing tag stay as they were.
    // The tags are read back as plain characters.
    await expect
      .poll(() => values(page))
      .toEqual([' : Ravi <I>kumar</i> ', ' : Ravi@example.com ', ' : 9811122233 ']);
    // Had the name been inserted as HTML, an i element would exist inside the row.
    await expect(topPage(page).locator('.profile-row i')).toHaveCount(0);
  });

  test('Log Out clears the device store, MPIN included: the next start signs in and sets a new MPIN', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/profile', 'root');
    await topPage(page).getByRole('button', { name: 'Log Out' }).click();
    await expectShown(page, '/login', 'LoginPage');
    // Polled because the store may still be emptying when the login screen appears. toEqual treats
    // a key that is undefined like a missing one, so any value left under one of these names fails
    // the test.
    await expect
      .poll(() => storedOnDevice(page))
      .toEqual({
        userdata: undefined,
        token: undefined,
        mpin: undefined,
      });

    // The next start: sign-in, then MPIN creation, since the old MPIN is gone.
    await startSession(page, standIn, { at: 'login' });
    const login = page.locator('app-login');
    await login.getByLabel('Mobile Number').fill(PLAYERS.asha.mobile);
    // The code is fixed before the tap that asks for one, so the digits typed below are the ones
    // the server expects.
    await nextCode(standIn, '4719');
    await login.getByRole('button', { name: 'Log In' }).click();
    await expectShown(page, '/otp', 'OtpPage');
    await typeCode(page, 'app-otp', '4719');
    await button(page, 'app-otp', 'Verify').click();
    await expectShown(page, '/mpin', 'MpinPage');
  });
});

test.describe('password change', () => {
  // Three different values, so that two fields swapped on the way to the server would show in the
  // request.
  const OLD = 'Old-Pass#41';
  const NEW = 'New-Pass#52';
  const OTHER = 'Other-Pass#63';
  // This list replaces the one at the top of the file instead of adding to it, so the MPIN has to
  // be named again.
  test.use({ secrets: [MPIN, OLD, NEW, OTHER] });

  // Gives the player a known password on the server before the form opens, so that OLD is right
  // and OTHER is wrong.
  async function openForm(page: Page, standIn: StandIn): Promise<void> {
    await startSession(page, standIn, { at: 'lock' });
    await standIn.control('password', { mobile: PLAYERS.asha.mobile, password: OLD });
    await openScreen(page, '/changepwd', 'push');
    await expectShown(page, '/changepwd', 'ChangepwdPage');
  }

  // Fills the three fields and leaves the submit to the caller.
  async function type(page: Page, old: string, fresh: string, confirm: string): Promise<void> {
    await topPage(page).getByLabel('Old Password').fill(old);
    await topPage(page).getByLabel('New Password').fill(fresh);
    await topPage(page).getByLabel('Confirm Password').fill(confirm);
  }

  test('an accepted change shows the server message and opens the home tab', async ({
    page,
    standIn,
  }) => {
    await openForm(page, standIn);
    const submit = topPage(page).getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    for (const label of ['Old Password', 'New Password', 'Confirm Password']) {
      await expect(topPage(page).getByLabel(label)).toHaveAttribute('type', 'password');
    }
    await topPage(page).getByLabel('Old Password').fill(OLD);
    await topPage(page).getByLabel('New Password').fill(NEW);
    // Two filled fields out of three are not enough; only the third enables the button.
    await expect(submit).toBeDisabled();
    await topPage(page).getByLabel('Confirm Password').fill(NEW);
    await expect(submit).toBeEnabled();
    await submit.click();

    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Password changed successfully.',
    );
    await expectShown(page, '/tabs/home', 'HomePage');
    const [sent] = await standIn.requests('changePassword');
    // Comparing the serialised text fixes the order of the keys and the empty user_id as well as
    // the values; comparing objects would let a changed order pass.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        new_password: NEW,
        password: OLD,
        c_password: NEW,
        user_id: '',
        mobile: PLAYERS.asha.mobile,
      }),
    );
  });

  // Each entry holds the test's title, the old password, the new one, the confirmation and the
  // expected message. In the second case the form itself does not stop the mismatch: the request
  // goes out and the server's answer is shown.
  const REFUSALS: [string, string, string, string, string][] = [
    ['a wrong old password', OTHER, NEW, NEW, 'Old password does not match.'],
    [
      'a confirmation that differs, sent as typed,',
      OLD,
      NEW,
      OTHER,
      'The c password and new password must match.',
    ],
  ];
  for (const [what, old, fresh, confirm, message] of REFUSALS) {
    test(`${what} shows the refusal and keeps the form`, async ({ page, standIn }) => {
      await openForm(page, standIn);
      await type(page, old, fresh, confirm);
      await topPage(page).getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText(message);
      await expectShown(page, '/changepwd', 'ChangepwdPage');
      const [sent] = await standIn.requests('changePassword');
      // Checks just the three typed fields; the full body is covered by the test of an accepted
      // change.
      expect(sent.body).toMatchObject({ password: old, new_password: fresh, c_password: confirm });
      await expect(topPage(page).getByLabel('Old Password')).toHaveValue(old);
      await expect(topPage(page).getByLabel('Confirm Password')).toHaveValue(confirm);
    });
  }

  test('a change that cannot reach the server says so and keeps the form', async ({
    page,
    standIn,
  }) => {
    await openForm(page, standIn);
    // Set after the form is open, so the start is undisturbed. As no reply arrives, the text in
    // the alert has to come from the app and not from the server.
    await standIn.control('fault', { path: 'changePassword', kind: 'drop' });
    await type(page, OLD, NEW, NEW);
    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Server Busy Please Try Again',
    );
    await expectShown(page, '/changepwd', 'ChangepwdPage');
    await expect(topPage(page).getByLabel('New Password')).toHaveValue(NEW);
  });
});

test('the profile form sends nothing', async ({ page, standIn }) => {
  await startSession(page, standIn, { at: 'lock' });
  await openScreen(page, '/editprofile', 'push');
  await expectShown(page, '/editprofile', 'EditprofilePage');
  const screen = topPage(page);
  await expect(screen.locator('ion-title')).toHaveText('Edit Your Profile');
  await screen.getByLabel('User Name').fill('Asha');
  await screen.getByLabel('Email').fill('asha@example.com');
  await screen.getByLabel('Mobile Number').fill('9811122233');
  // The placeholder is read as an attribute, which stays in place although the field has been
  // filled.
  await expect(screen.getByLabel('Mobile Number')).toHaveAttribute('placeholder', '0000000000');
  // Cleared right before the tap, so requests made by the start or by opening the form do not
  // count against it.
  await standIn.control('requests/clear', {});
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expectShown(page, '/editprofile', 'EditprofilePage');
  expect(await standIn.requests()).toEqual([]);
});
