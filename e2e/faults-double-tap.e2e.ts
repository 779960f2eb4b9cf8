/*
 * Checks that impatient tapping on a sending button produces a single request. Each entry of the
 * action table brings a screen to the point of sending, names the endpoint to count and says where
 * the screen must end. One shared test body holds the server's answer, presses three times at the
 * same spot, releases the answer and then compares request counts. Some endings also ask the
 * server for its own figures, since a screen can look right after a double send.
 */
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from './fixtures';
import { entered, expect, test } from './support/faults';
import { expectShown } from './support/shell';
import { expectToast, nextCode, typeCode } from './support/signin';
import { JPEG, choosePicture } from './support/wallet';
import { expectNotice } from './support/alerts';
import { MPIN, PLAYERS, openScreen, startSession } from './support/session';

const CODE = '2468';
const OLD_PASSWORD = 'Old-Pass#41';
const NEW_PASSWORD = 'New-Pass#52';
const BANK = {
  acc_number: '50100234567890',
  bank_name: 'hdfc bank',
  account_holder_name: 'meera joshi',
  ifsc_code: 'HDFC0001234',
};

test.use({ secrets: [MPIN, OLD_PASSWORD, NEW_PASSWORD] });

/** The player's balance and deposits as the server holds them. */
async function serverSide(standIn: StandIn): Promise<{ money: unknown; deposits: number }> {
  // Signs in apart from the page and fetches with its own token, so the figures do not depend on
  // what the app shows or has cached.
  const { token } = await standIn.control<{ token: string }>('login', {
    mobile: PLAYERS.meeraJoshi.mobile,
  });
  const get = (path: string) =>
    fetch(`${standIn.base}api/${path}`, { headers: { Authorization: `Bearer ${token}` } }).then(
      (reply) => reply.json(),
    );
  const profile = await get('user_profile');
  // Counts the first page of payments; an answer whose data is missing or not a list counts as 0.
  const payments = await get('payments?page=1');
  return {
    money: profile.data.data[0].money,
    deposits: Array.isArray(payments.data?.data) ? payments.data.data.length : 0,
  };
}

/**
 * ready must stop short of the press under test, though it may send other requests on the way.
 * ends runs after the held answer is released.
 */
interface Action {
  /** The endpoint the action sends to. */
  readonly path: string;
  /** Brings the screen up with the action ready to send; gives its button. */
  ready(page: Page, standIn: StandIn): Promise<Locator>;
  /** Checks that the screen ends where the answer leads. */
  ends(page: Page, standIn: StandIn): Promise<void>;
}

/** The sign-in screen with a known player's number typed. */
async function loginTyped(page: Page, standIn: StandIn): Promise<Locator> {
  await startSession(page, standIn, { at: 'login', player: PLAYERS.meeraJoshi });
  await entered(page, 'app-login');
  await page.locator('app-login').getByLabel('Mobile Number').fill(PLAYERS.meeraJoshi.mobile);
  return page.locator('app-login').getByRole('button', { name: 'Log In' });
}

/** The code screen after a sign-in, the code to come known. */
async function atCodeScreen(page: Page, standIn: StandIn): Promise<Locator> {
  // The code has to be set before the press that makes the server issue one. resetAtCode keeps the
  // same order.
  await nextCode(standIn, CODE);
  await (await loginTyped(page, standIn)).click();
  await expectShown(page, '/otp', 'OtpPage');
  return entered(page, 'app-otp');
}

/** The reset screen at step 1 with the number typed. */
async function resetTyped(page: Page, standIn: StandIn): Promise<Locator> {
  await startSession(page, standIn, { at: 'login', player: PLAYERS.meeraJoshi });
  await openScreen(page, '/forgotpwd');
  await expectShown(page, '/forgotpwd', 'ForgotpwdPage');
  const screen = await entered(page, 'app-forgotpwd');
  await screen.getByLabel('Mobile Number').fill(PLAYERS.meeraJoshi.mobile);
  return screen;
}

/** The reset screen at step 2 (the code boxes). */
async function resetAtCode(page: Page, standIn: StandIn): Promise<Locator> {
  const screen = await resetTyped(page, standIn);
  await nextCode(standIn, CODE);
  await screen.getByRole('button', { name: 'Send otp' }).click();
  await expect(screen.getByText('OTP Verification')).toBeVisible();
  return screen;
}

/**
 * The keys become test titles, so the several buttons labelled Submit are told apart here. Two
 * entries may share a path, as with sendotp, because each test counts from its own starting
 * figure.
 */
const ACTIONS: Record<string, Action> = {
  'Log In': {
    path: 'login',
    ready: loginTyped,
    ends: (page) => expectShown(page, '/otp', 'OtpPage'),
  },
  register: {
    path: 'register',
    async ready(page, standIn) {
      // No player is passed here, unlike in the other entries, as this one goes on to register the
      // number.
      await startSession(page, standIn, { at: 'login' });
      await openScreen(page, '/register');
      await expectShown(page, '/register', 'RegisterPage');
      const screen = await entered(page, 'app-register');
      await screen.getByLabel('User Name').fill('Meera Joshi');
      await screen.getByLabel('Email').fill('meera.joshi@example.com');
      await screen.getByLabel('Mobile Number').fill(PLAYERS.meeraJoshi.mobile);
      return screen.getByRole('button', { name: 'register' });
    },
    ends: (page) => expectShown(page, '/otp', 'OtpPage'),
  },
  Verify: {
    path: 'verifyMobile',
    async ready(page, standIn) {
      const screen = await atCodeScreen(page, standIn);
      await typeCode(page, 'app-otp', CODE);
      return screen.getByRole('button', { name: 'Verify' });
    },
    // A first sign-in on this device: the MPIN is made next, with no alert over it.
    async ends(page) {
      await expectShown(page, '/mpin', 'MpinPage');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  'Resend Code': {
    path: 'sendotp',
    async ready(page, standIn) {
      return (await atCodeScreen(page, standIn)).getByRole('button', { name: 'Resend Code' });
    },
    async ends(page) {
      await expectToast(page, 'OTP sent successfully.');
      await expectShown(page, '/otp', 'OtpPage');
    },
  },
  'Send otp': {
    path: 'sendotp',
    async ready(page, standIn) {
      return (await resetTyped(page, standIn)).getByRole('button', { name: 'Send otp' });
    },
    ends: (page) => expect(page.locator('app-forgotpwd app-code-entry')).toBeVisible(),
  },
  'Resend OTP': {
    path: 'resend_otp',
    async ready(page, standIn) {
      return (await resetAtCode(page, standIn)).getByRole('button', { name: 'Resend OTP' });
    },
    ends: (page) => expectToast(page, 'OTP resent successfully.'),
  },
  'Submit (reset code)': {
    path: 'verifyMobile',
    async ready(page, standIn) {
      // The Send otp press inside resetAtCode goes to sendotp, so it does not add to the
      // verifyMobile count.
      const screen = await resetAtCode(page, standIn);
      await typeCode(page, 'app-forgotpwd', CODE);
      return screen.getByRole('button', { name: 'Submit' });
    },
    ends: (page) => expect(page.locator('ion-modal').getByLabel('Confirm Password')).toBeVisible(),
  },
  Create: {
    path: 'forgotPassword',
    async ready(page, standIn) {
      const screen = await resetAtCode(page, standIn);
      await typeCode(page, 'app-forgotpwd', CODE);
      // This verification is answered normally, as nothing is held until ready returns; the
      // password sheet opens on its answer.
      await screen.getByRole('button', { name: 'Submit' }).click();
      const sheet = page.locator('ion-modal');
      // Without exact, the label would match by substring and find 'Confirm Password' as well, and
      // fill refuses a locator with two matches.
      await sheet.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
      await sheet.getByLabel('Confirm Password').fill(NEW_PASSWORD);
      return sheet.getByRole('button', { name: 'Create' });
    },
    async ends(page) {
      await expectShown(page, '/login', 'LoginPage');
      await expectNotice(page, 'Password changed successfully.');
    },
  },
  'payout details Submit': {
    path: 'bank_detailes',
    async ready(page, standIn) {
      await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
      await openScreen(page, '/bank', 'push');
      const screen = await entered(page, 'app-bank');
      await screen.getByLabel('Bank Name', { exact: true }).fill(BANK.bank_name);
      await screen.getByLabel('Holder Name', { exact: true }).fill(BANK.account_holder_name);
      await screen.getByLabel('Account Number', { exact: true }).fill(BANK.acc_number);
      await screen.getByLabel('IFSC Code', { exact: true }).fill(BANK.ifsc_code);
      return screen.getByRole('button', { name: 'Submit' });
    },
    ends: (page) => expect(page).toHaveURL(/\/home$/),
  },
  'send request': {
    path: 'request_money',
    async ready(page, standIn) {
      await startSession(page, standIn, {
        at: 'lock',
        player: { ...PLAYERS.meeraJoshi, ...BANK, kyc_status: 'yes', money: 6000 },
      });
      await openScreen(page, '/withdrawfund', 'push');
      const screen = await entered(page, 'app-withdrawfund');
      await screen.getByLabel('Enter points').fill('2000');
      return screen.getByRole('button', { name: 'send request' });
    },
    async ends(page, standIn) {
      await expect(page).toHaveURL(/\/withdrawhistory$/);
      // 6000 less one request of 2000 leaves 4000; a second accepted request would leave 2000.
      expect((await serverSide(standIn)).money).toBe(4000);
    },
  },
  'Change Password': {
    path: 'changePassword',
    async ready(page, standIn) {
      await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
      await openScreen(page, '/changepwd', 'push');
      // Gives the account the password typed below as the old one, so that the server can accept
      // the change.
      await standIn.control('password', {
        mobile: PLAYERS.meeraJoshi.mobile,
        password: OLD_PASSWORD,
      });
      const screen = await entered(page, 'app-changepwd');
      await screen.getByLabel('Old Password').fill(OLD_PASSWORD);
      await screen.getByLabel('New Password').fill(NEW_PASSWORD);
      await screen.getByLabel('Confirm Password').fill(NEW_PASSWORD);
      return screen.getByRole('button', { name: 'Submit' });
    },
    ends: (page) => expect(page).toHaveURL(/\/tabs\/home$/),
  },
  'game history Clear': {
    path: 'clear_history',
    async ready(page, standIn) {
      const bet = { id: 7, game_id: 41, games: 'Milan Day Jodi', number: '12', amount: 20 };
      await startSession(page, standIn, {
        at: 'lock',
        player: PLAYERS.meeraJoshi,
        lists: { game_history: [bet] },
      });
      await openScreen(page, '/tabs/gamehistory', 'root');
      const screen = await entered(page, 'app-gamehistory');
      // Waits for the one seeded card, so that Clear is pressed on a loaded list and the empty
      // message in ends is a real change.
      await expect(screen.locator('ion-card.record')).toHaveCount(1);
      return screen.getByRole('button', { name: 'Clear' });
    },
    async ends(page) {
      await expectNotice(page, 'History cleared successfully.');
      await expect(page.getByText('Games Not Found !', { exact: true })).toBeVisible();
    },
  },
  'deposit Submit': {
    path: 'depositRequest',
    async ready(page, standIn) {
      // Set before the session starts, so the app cannot have read an earlier payment type.
      await standIn.control('settings', { payment_type: 'online' });
      await startSession(page, standIn, {
        at: 'lock',
        player: PLAYERS.meeraJoshi,
        lists: { payments: [] },
      });
      await openScreen(page, '/wallet', 'push');
      await (await entered(page, 'app-wallet')).getByRole('button', { name: 'Add Money' }).click();
      // Called for its wait alone; the lines below find the screen again by its tag.
      await entered(page, 'app-addwallet');
      await page.locator('app-addwallet').getByLabel('Amount').fill('750');
      await page.locator('app-addwallet').getByRole('button', { name: 'Deposit' }).click();
      await expect(page).toHaveURL(/\/addmoney$/);
      const screen = await entered(page, 'app-addmoney');
      await screen.getByLabel('Enter UTR Number').fill('987654321098');
      await choosePicture(page, JPEG);
      return screen.getByRole('button', { name: 'Submit' });
    },
    async ends(page, standIn) {
      await expect(page).toHaveURL(/\/wallet$/);
      // The payments list was seeded empty, so 1 is this deposit alone and a duplicate would give
      // 2.
      expect((await serverSide(standIn)).deposits).toBe(1);
    },
  },
};

/**
 * Real presses at the button's place: whatever is on top there takes them, disabled or not. The
 * place is read once, as an overlay hides the screen below from role locators.
 */
async function presser(page: Page, target: Locator): Promise<() => Promise<void>> {
  // Once the screen's entrance is over, so that the place holds.
  await target.click({ trial: true });
  // boundingBox gives null for an element that is not visible, and without a box there is no point
  // to press.
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  // Mouse clicks skip the checks a locator click makes, so a press neither waits for the button to
  // be enabled nor for an overlay to go. A button at x 20, y 600, sized 300 by 40, is pressed at
  // 170, 620 each time.
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const [name, action] of Object.entries(ACTIONS)) {
  test(`${name}: two fast taps and a third 2.5 s later send one request`, async ({
    page,
    standIn,
  }) => {
    const target = await action.ready(page, standIn);
    // The clock must be installed before the taps, so that timers they start obey the fastForward
    // below.
    await page.clock.install();
    await expect(target).toBeEnabled();
    // ready may already have sent to this path, so the figure is taken after it and before the
    // first press.
    const before = (await standIn.requests(action.path)).length;
    // One hold for each press: even if all three got through, no answer would come back early and
    // move the screen on between taps.
    await standIn.control('hold', { path: action.path, count: 3 });
    const press = await presser(page, target);

    await press();
    await press();
    // Waits for at least one new request, not exactly one. A double send passes here and fails at
    // the final count, where the message says what was counted.
    await expect
      .poll(async () => (await standIn.requests(action.path)).length)
      .toBeGreaterThan(before);
    // Moves the page's clock on by 2.5 s and fires the timers that fall due, without waiting that
    // long in real time.
    await page.clock.fastForward(2500);
    // The loading overlays have closed themselves by now (the upload's own has no bound).
    await expect(
      page.locator('ion-loading', { hasText: /^(Loading|Inprogress)\.\.\.$/ }),
    ).toHaveCount(0);
    // The answer is still held, so this tap meets a screen whose first request is pending.
    await press();

    // The release has to come before ends, as each ending needs the server's answer to be drawn.
    await standIn.control('release', { path: action.path });
    await action.ends(page, standIn);
    // Any request a tap started has reached the stand-in by the time its answer is drawn.
    expect((await standIn.requests(action.path)).length - before, 'requests sent').toBe(1);
  });
}
