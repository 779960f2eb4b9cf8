/*
 * Expands a table of screens and replies into browser tests. A row knows how to reach its screen,
 * what triggers the call and which control must stay usable; its cases supply the answers and the
 * expected outcome. The loop at the end runs them in a fixed order: arrange with normal answers,
 * arm the spoiled or held replies, act, wait until the replies are in, check the outcome, then
 * check that the screen has settled. Arrange steps build on each other along the sign-in and reset
 * roads, and a case that ends on another screen returns a control of that screen in place of the
 * row's.
 */
import type { Locator, Page } from '@playwright/test';
import { type StandIn } from './fixtures';
import {
  SERVER_BUSY,
  type Spoil,
  expect,
  expectNoNotice,
  expectSettled,
  entered,
  holdReplies,
  reply,
  spoilNext,
  test,
  watchReplies,
} from './support/faults';
import { screen } from './support/markets';
import { expectShown, storedOnDevice } from './support/shell';
import { expectToast, nextCode, typeCode } from './support/signin';
import { choosePicture } from './support/wallet';
import { fillRow, openEveryDraw, pointsInput, rowInput } from './support/betting';
import { expectNotice } from './support/alerts';
import { inApp } from './support/hook';
import { expectExactText } from './support/texts';
import { PLAYERS, openScreen, seedLists, startSession, type Player } from './support/session';

/*
 * Every screen that calls the server, against one representative transport fault and the
 * shapes of reply that the screen's own code reads. Each row of a table is one screen and the
 * endpoints its action calls; each case is one way those endpoints answer. Every case ends with
 * the same checks: no uncaught or reported error, no loading overlay 3 s on, no spinner left,
 * and a control of the screen the player is left on still takes a tap.
 */

interface Ctx {
  readonly page: Page;
  readonly standIn: StandIn;
}

interface Case {
  /**
   * Must be distinct within its row only. Titles such as "a reply 5 s late" come back in many rows
   * and are told apart by the describe block around them.
   */
  readonly title: string;
  /** One answer for every endpoint of the row, or answers by endpoint (the rest answer as usual). */
  readonly spoil: Spoil | Readonly<Record<string, Spoil>>;
  /** What the player sees; gives the control to check when it is not the row's own. */
  readonly then: (ctx: Ctx) => Promise<Locator | void>;
}

interface Row {
  /**
   * Names the describe block. Several rows may cover one screen when it makes different calls, so
   * the name adds the step, as in "one-time code, resend".
   */
  readonly screen: string;
  /**
   * Endpoint names as spoilNext and holdReplies take them. When a case gives a single answer, it
   * is applied to the whole list and the test waits for a reply from each name, so an endpoint
   * that the action does not call must not be listed.
   */
  readonly endpoints: readonly string[];
  /** Up to the moment before the call: signed in, on the screen, the form filled. */
  readonly arrange?: (ctx: Ctx) => Promise<void>;
  /** What makes the call: a tap, or the screen's entry. */
  readonly act: (ctx: Ctx) => Promise<void>;
  /** A control of the screen that the player must still be able to use. */
  readonly usable: (page: Page) => Locator;
  /** The upload's overlay has no bound of its own: it stays while the reply is late. */
  readonly blocksWhileWaiting?: boolean;
  /**
   * Cases share the row's arrange and act but run as separate tests, each with a page and a
   * session of its own, so none depends on what an earlier one left behind.
   */
  readonly cases: readonly Case[];
}

const LATE: Spoil = { kind: 'late' };
/**
 * Builds the faults that need nothing but a kind. Answers that carry a body are made with reply
 * instead.
 */
const faultOf = (kind: 'status500' | 'html' | 'not-json' | 'truncated' | 'drop'): Spoil => ({
  kind,
});

const ASHA = { name: 'Asha Rao', mobile: '9123456780', email: 'asha.rao@example.com' };
const NEWCOMER = { name: 'Ravi Desai', mobile: '9876501234', email: 'ravi.desai@example.com' };

/** A button of the screen drawn in `tag`, by its text. */
const buttonOn = (page: Page, tag: string, text: string) =>
  screen(page, tag).locator('ion-button').filter({ hasText: text });

/**
 * Calls a zero-argument reader of the app's shared state by its name, for instance "money" or
 * "userdetails". The name is passed as an argument because the callback is run inside the page,
 * where variables of the test are out of reach.
 */
const shared = (page: Page, field: string) =>
  inApp(
    page,
    (hook, name) => (hook.shared as unknown as Record<string, () => unknown>)[name](),
    field,
  );

// Sign-in road.

async function loginScreen({ page, standIn }: Ctx): Promise<void> {
  // Leaves the form filled but not sent: in the sign-in row the tap on Log In is the action under
  // test, and otpScreen makes that tap itself.
  await startSession(page, standIn, { at: 'login', player: ASHA });
  const login = await entered(page, 'app-login');
  await login.getByLabel('Mobile Number').fill(ASHA.mobile);
}

async function otpScreen(ctx: Ctx): Promise<void> {
  const { page, standIn } = ctx;
  await loginScreen(ctx);
  // The code is fixed before Log In is tapped, since that call is what issues it. The same digits
  // are typed afterwards, so a verification that is answered as usual succeeds.
  await nextCode(standIn, '5820');
  await buttonOn(page, 'app-login', 'Log In').click();
  await expectShown(page, '/otp', 'OtpPage');
  await typeCode(page, 'app-otp', '5820');
}

/**
 * First stage of the reset road: number typed, nothing sent. resetCode and resetSheet continue
 * from here, so a change to this step reaches the rows for the number, the code, the resend and
 * the new password.
 */
async function resetNumber({ page, standIn }: Ctx): Promise<void> {
  await startSession(page, standIn, { at: 'login', player: ASHA });
  await openScreen(page, '/forgotpwd');
  await expectShown(page, '/forgotpwd', 'ForgotpwdPage');
  await page.locator('app-forgotpwd').getByLabel('Mobile Number').fill(ASHA.mobile);
}

/**
 * Passes the number step with a known code, 2468, and types it without submitting. Waiting for the
 * "OTP Verification" text comes before typing because the code boxes belong to the second step,
 * which is drawn only after the reply.
 */
async function resetCode(ctx: Ctx): Promise<void> {
  const { page, standIn } = ctx;
  await resetNumber(ctx);
  await nextCode(standIn, '2468');
  await buttonOn(page, 'app-forgotpwd', 'Send otp').click();
  await expect(page.locator('app-forgotpwd').getByText('OTP Verification')).toBeVisible();
  await typeCode(page, 'app-forgotpwd', '2468');
}

/**
 * Searched from the page and not inside app-forgotpwd, because Ionic moves an open modal to the
 * app's root, outside the element of the screen that opened it.
 */
const sheet = (page: Page) => page.locator('ion-modal');

/**
 * Outcome shared by the accepted and the late reply of the number row. It returns "Change Number",
 * a control of the code step, because the button that sent the number belongs to the step just
 * left.
 */
const codeStep = async ({ page }: Ctx) => {
  await expect(page.locator('app-forgotpwd').getByText('OTP Verification')).toBeVisible();
  return page.locator('app-forgotpwd').getByText('Change Number');
};

async function resetSheet(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  await resetCode(ctx);
  await buttonOn(page, 'app-forgotpwd', 'Submit').click();
  await expectToast(page, 'OTP verified successfully.');
  await sheet(page).getByLabel('Password', { exact: true }).fill('Mango@730416');
  await sheet(page).getByLabel('Confirm Password').fill('Mango@730416');
}

/**
 * First box of the MPIN entry, the control handed to the final tap check by cases that end on MPIN
 * creation.
 */
const mpinBox = (page: Page) => page.locator('app-mpin app-code-entry input').first();

/**
 * Waits for the lock screen and returns its Unlock button. The splash row uses it directly as an
 * outcome and also as the first step of outcomes that go on to read the shared state.
 */
const lockScreen = async ({ page }: Ctx) => {
  await expectShown(page, '/locksereen', 'LocksereenPage');
  return buttonOn(page, 'app-locksereen', 'Unlock');
};

// Signed-in screens.

async function signedIn({ page, standIn }: Ctx, player: Player = PLAYERS.kiran) {
  // Rows can name this function itself as their arrange: the runner calls it with the context
  // alone, and the player then falls back to Kiran, whose lists seed replaces. A row that needs
  // other fields passes a changed copy of the same player, so the two still match.
  await startSession(page, standIn, { at: 'state', player: player });
  // Comes after the session start, so the clearing also covers what the start itself asked for.
  await standIn.control('requests/clear', {});
}

/** Replaces the player's lists on the stand-in. */
const seed = (standIn: StandIn, lists: Record<string, unknown[]>) =>
  seedLists(standIn, lists, undefined, PLAYERS.kiran);

/**
 * A complete deposit. It is seeded as the player's usual list and also copied into spoiled
 * replies, which lets a case tell its own answer from the usual one by the number of cards.
 */
const DEPOSIT = {
  id: 1,
  amount: 500,
  reference_number: '004512345678',
  image: '',
  status: 'pending',
  date: '2026-03-05 18:30:00',
};

/**
 * Sets the amount in the shared state directly instead of walking through the screen that asks for
 * it. The deposit screen is not opened here, because in the settings row its opening is what makes
 * the call.
 */
async function proofScreen(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  await signedIn(ctx);
  await inApp(page, (hook) => hook.shared.amount.set('500'));
}

/**
 * Fills the whole proof form for the upload row. The amount check confirms that the 500 set in the
 * shared state arrived on the screen before the reference number and the picture are added.
 */
async function proofReady(ctx: Ctx): Promise<void> {
  const { page } = ctx;
  await proofScreen(ctx);
  await openScreen(page, '/addmoney');
  const proof = screen(page, 'app-addmoney');
  await expect(proof.getByLabel('Amount')).toHaveValue('500');
  await proof.getByLabel('Enter UTR Number').fill('004512345678');
  await choosePicture(page);
}

/**
 * Deposit cards of the wallet. historyList has a local constant of the same name for its own
 * screen, so check the scope before moving code between the two.
 */
const cards = (page: Page) => screen(page, 'app-wallet').locator('ion-card.deposit');
/**
 * Returns the raw text with its blanks, for example "₹77 " with a trailing one. It reads once and
 * does not wait, so a value that is about to change has to be read through expect.poll.
 */
const balance = (page: Page) =>
  screen(page, 'app-wallet')
    .locator('.balance .money')
    .evaluate((node) => node.textContent);

const weekRows = (page: Page) => screen(page, 'app-gamereports').locator('.row.week');
const playedRows = (page: Page) => screen(page, 'app-market-menu').locator('ion-card.played');

/** A chart week as the server sends it, with one full day. */
const WEEK = {
  start_date: '2026-03-02',
  end_date: '2026-03-08',
  days: [{ open: '128', open_number: 1, close_number: 5, close: '370' }],
};

/**
 * Two digits with a leading zero: 3 gives "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** Now as the service writes it, "YYYY-MM-DD HH:mm:ss" in local time. */
function now(): string {
  // One Date is read for all six parts, so they belong to the same moment. getMonth counts from 0,
  // hence the + 1.
  const at = new Date();
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/**
 * Has created_at but no date. The row that seeds it adds today's date separately, while spoiled
 * replies use the record as it is.
 */
const PLAYED = {
  games: 'Milan Day Open',
  created_at: '2026-03-05 10:00:00',
  number: '7',
  amount: 100,
};

/** The dashboard's five fetches, each with a reply of the wrong type in every member it reads. */
const HOME_WRONG_TYPES: Record<string, Spoil> = {
  home: reply({
    success: 1,
    milan_day_open: 'x',
    milan_day_close: { data: 'x' },
    kalyan_day_open: { data: 5 },
  }),
  setting: reply({ success: 1, data: { data: [] } }),
  recent_wins: reply({ success: 1, data: { data: 'x' } }),
  games: reply({ success: 1, data: { data: { close_time: '10:15:00' } } }),
  gameRates: reply({ success: 1, data: 'x' }),
};

/** The dashboard's five fetches with lists whose entries are null or of the wrong type. */
const HOME_ODD_FIELDS: Record<string, Spoil> = {
  home: reply({
    success: 1,
    milan_day_open: { data: [null] },
    milan_day_close: { data: ['x'] },
    kalyan_day_open: { data: [{ result: 128, number: null }] },
    kalyan_day_close: { data: [{ result: { a: 1 }, number: [5] }] },
  }),
  setting: reply({
    success: 1,
    data: [
      null,
      5,
      { key: 7, value: 'x' },
      { key: 'phone_pay', value: null },
      { key: 'google_pay_number', value: { number: '9' } },
      { key: 'holiday', value: 0 },
      { key: 'app_min_version', value: { major: 9 } },
      { key: 'upi1' },
    ],
  }),
  recent_wins: reply({ success: 1, data: { data: [null, 5] } }),
  games: reply({
    success: 1,
    data: {
      data: [null, 'x', { close_time: 1015 }, { close_time: null }, { id: { n: 5 } }],
    },
  }),
  gameRates: reply({
    success: 1,
    data: { data: [null, { points: 0, winning: 90 }, { points: 'ten', winning: null }, 'x'] },
  }),
};

/**
 * The last tab of the game history, a control that exists whether the list is filled or empty.
 * That makes it fit for the not-found cases as well.
 */
const historySegment = (page: Page) =>
  screen(page, 'app-gamehistory').locator('ion-segment-button').last();
/**
 * One card for each bet. The clear row counts these cards to see whether the list survived.
 */
const historyCards = (page: Page) => screen(page, 'app-gamehistory').locator('ion-card.record');
const profileValues = (page: Page) => screen(page, 'app-profile').locator('.profile-row .value');
const termsTitle = (page: Page) => screen(page, 'app-terms').locator('ion-title');

const OLD_PASSWORD = 'Guava#40213k';
const NEW_PASSWORD = 'Papaya#71822m';

/**
 * A bet with its fields filled. Spoiled replies repeat it or replace its date, while the seeded
 * list holds it once.
 */
const BET = {
  id: 1,
  game_id: 41,
  games: 'Milan Day Jodi',
  type: 'Jodi',
  number: '12',
  amount: 20,
  date: '2026-03-05 10:00:00',
};

/** One of the simple paged histories: its entry fetches page 1 of one list. */
function historyList(list: {
  /**
   * Names the describe block, as in the rows written out by hand.
   */
  screen: string;
  /**
   * Serves twice: as the endpoint to spoil and as the key under which the record is seeded. The
   * helper fits only lists for which the two names are the same.
   */
  endpoint: string;
  path: string;
  tag: string;
  notFound: string;
  /**
   * One transport fault per list. The three lists use a different kind each: a 500, a body that is
   * not JSON and a dropped connection.
   */
  transport: 'status500' | 'html' | 'not-json' | 'truncated' | 'drop';
  /**
   * The well-formed entry. It is seeded once and sent twice by the case with success as text, so a
   * count of 2 can only come from the spoiled reply and a count of 1 from the usual one.
   */
  record: Record<string, unknown>;
  /**
   * An entry whose fields are null or of the wrong type. It is still a record, so it must be
   * shown, unlike the null and the number sent beside it.
   */
  odd: Record<string, unknown>;
}): Row {
  const cards = (page: Page) => screen(page, list.tag).locator('ion-card');
  const notFound = (page: Page) =>
    expect(screen(page, list.tag).getByText(list.notFound)).toBeVisible();
  // Builds the complete row from the description, with the same six cases for each list; only the
  // names, the records and the transport fault differ.
  return {
    screen: list.screen,
    endpoints: [list.endpoint],
    arrange: async (ctx) => {
      await signedIn(ctx);
      // Seeded before the screen is opened, since the entry is what fetches the list. Only the
      // late case shows this record, because the other cases replace the reply.
      await seed(ctx.standIn, { [list.endpoint]: [list.record] });
    },
    act: async ({ page }) => {
      await openScreen(page, list.path);
    },
    // The title is present with and without entries, so the final tap check works for the
    // not-found cases too.
    usable: (page) => screen(page, list.tag).locator('ion-title'),
    cases: [
      {
        title: `a transport fault (${list.transport}) shows the not-found block`,
        spoil: faultOf(list.transport),
        // The not-found block is awaited before the absence of an alert is checked; the other way
        // round, the second check could pass before the reply had been handled.
        then: async ({ page }) => {
          await notFound(page);
          await expectNoNotice(page);
        },
      },
      {
        title: 'success as the text "1" shows the list',
        spoil: reply({ success: '1', data: { data: [list.record, list.record] } }),
        then: ({ page }) => expect(cards(page)).toHaveCount(2),
      },
      {
        title: 'a reply without data shows the not-found block',
        spoil: reply({ success: 1 }),
        then: ({ page }) => notFound(page),
      },
      {
        title: 'a list that is a record shows the not-found block',
        spoil: reply({ success: 1, data: { data: list.record } }),
        then: ({ page }) => notFound(page),
      },
      {
        title: 'entries that are null are left out; odd fields show as they came',
        spoil: reply({ success: 1, data: { data: [null, list.odd, 5, list.record] } }),
        // Four entries are sent: null, the odd record, the number 5 and the good record. The two
        // that are not records are dropped, which leaves 2 cards.
        then: ({ page }) => expect(cards(page)).toHaveCount(2),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expect(cards(page)).toHaveCount(1),
      },
    ],
  };
}

const ROWS: readonly Row[] = [
  {
    screen: 'sign-in',
    endpoints: ['login'],
    arrange: loginScreen,
    // Sends the number typed by loginScreen. Refused and failed cases stay on this page, so the
    // same button serves as the row's control.
    act: ({ page }) => buttonOn(page, 'app-login', 'Log In').click(),
    usable: (page) => buttonOn(page, 'app-login', 'Log In'),
    cases: [
      {
        title: 'a 500 shows the failure text',
        spoil: faultOf('status500'),
        // Checks both parts of a failed call: the text is shown and the player has not been moved
        // on from sign-in.
        then: async ({ page }) => {
          await expectNotice(page, SERVER_BUSY);
          await expectShown(page, '/login', 'LoginPage');
        },
      },
      {
        title: 'success as the text "1" leads on',
        spoil: reply({ success: '1', message: 'OTP sent successfully.' }),
        // Acceptance leads to the code page, so the Log In button is no longer on the current
        // screen and a control of the new one is returned for the tap check.
        then: async ({ page }) => {
          await expectShown(page, '/otp', 'OtpPage');
          return buttonOn(page, 'app-otp', 'Resend Code');
        },
      },
      {
        title: 'a refusal whose message is not a text shows an empty alert',
        spoil: reply({ success: 0, message: { mobile: ['The mobile is invalid.'] } }),
        // The message is a record with a list in it. The alert still opens, with an empty text,
        // instead of printing the record.
        then: ({ page }) => expectNotice(page, ''),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expectShown(page, '/otp', 'OtpPage');
          return buttonOn(page, 'app-otp', 'Resend Code');
        },
      },
    ],
  },
  {
    screen: 'sign-up',
    endpoints: ['register'],
    // No player is given to startSession, as the account does not exist yet. The three fields are
    // filled here and the tap is left to act.
    arrange: async ({ page, standIn }) => {
      await startSession(page, standIn, { at: 'login' });
      await openScreen(page, '/register');
      const form = screen(page, 'app-register');
      await form.getByLabel('User Name').fill(NEWCOMER.name);
      await form.getByLabel('Email').fill(NEWCOMER.email);
      await form.getByLabel('Mobile Number').fill(NEWCOMER.mobile);
    },
    act: ({ page }) => buttonOn(page, 'app-register', 'register').click(),
    usable: (page) => buttonOn(page, 'app-register', 'register'),
    cases: [
      {
        title: 'an HTML page shows the failure text',
        spoil: faultOf('html'),
        then: ({ page }) => expectNotice(page, SERVER_BUSY),
      },
      {
        title: 'a refusal coded as the text "0" shows its message',
        spoil: reply({ success: '0', message: 'The email has already been taken.' }),
        then: ({ page }) => expectNotice(page, 'The email has already been taken.'),
      },
      {
        title: 'an acceptance without data leads on to the code',
        spoil: reply({ success: 1, message: 'Registered.' }),
        // The reply carries no data, so the number on the code page, "(+91) 9876501234", has to
        // come from the form that was sent and not from the answer.
        then: async ({ page }) => {
          await expectShown(page, '/otp', 'OtpPage');
          await expectExactText(page.locator('app-otp .mobile'), `(+91) ${NEWCOMER.mobile}`);
          return page.locator('app-otp app-code-entry input').first();
        },
      },
      {
        title: 'an acceptance whose data is a text leads on to the code',
        spoil: reply({ success: 1, message: 'Registered.', data: 'registered' }),
        then: async ({ page }) => {
          await expectShown(page, '/otp', 'OtpPage');
          return buttonOn(page, 'app-otp', 'Resend Code');
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expectShown(page, '/otp', 'OtpPage');
          return buttonOn(page, 'app-otp', 'Resend Code');
        },
      },
    ],
  },
  {
    screen: 'one-time code',
    endpoints: ['verifyMobile'],
    arrange: otpScreen,
    // Submits the code typed by otpScreen. On acceptance the app goes on to MPIN creation, which
    // is why the two accepted cases return a box of that page.
    act: ({ page }) => buttonOn(page, 'app-otp', 'Verify').click(),
    usable: (page) => buttonOn(page, 'app-otp', 'Verify'),
    cases: [
      {
        title: 'truncated JSON shows the failure text',
        spoil: faultOf('truncated'),
        then: async ({ page }) => {
          await expectNotice(page, SERVER_BUSY);
          await expectShown(page, '/otp', 'OtpPage');
        },
      },
      {
        title: 'success as the text "1" without data leads to MPIN creation with no token',
        spoil: reply({ success: '1', message: 'OTP verified successfully.' }),
        // The acceptance brings no token. The app must still move on and hold an empty text as its
        // token, not undefined or an earlier value.
        then: async ({ page }) => {
          await expectShown(page, '/mpin', 'MpinPage');
          expect(await inApp(page, (hook) => hook.config.token)).toBe('');
          return mpinBox(page);
        },
      },
      {
        title: 'a refusal without a message shows an empty alert',
        spoil: reply({ success: 0 }),
        then: ({ page }) => expectNotice(page, ''),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expectShown(page, '/mpin', 'MpinPage');
          return mpinBox(page);
        },
      },
    ],
  },
  {
    screen: 'one-time code, resend',
    endpoints: ['sendotp'],
    arrange: otpScreen,
    act: ({ page }) => buttonOn(page, 'app-otp', 'Resend Code').click(),
    usable: (page) => buttonOn(page, 'app-otp', 'Verify'),
    cases: [
      {
        title: 'a body that is not JSON shows the failure text',
        spoil: faultOf('not-json'),
        then: ({ page }) => expectNotice(page, SERVER_BUSY),
      },
      {
        title: 'success as the text "1" shows its message as a toast',
        spoil: reply({ success: '1', message: 'OTP resent.' }),
        // An accepted resend speaks through a toast only. The second check makes sure that no
        // alert was opened with it.
        then: async ({ page }) => {
          await expectToast(page, 'OTP resent.');
          await expectNoNotice(page);
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expectToast(page, 'OTP sent successfully.'),
      },
    ],
  },
  {
    screen: 'one-time code, push token',
    endpoints: ['firebase_token'],
    arrange: otpScreen,
    // The tap is the same as in the verification row, but here verifyMobile answers as usual and
    // the spoiled call is the push token registration that goes with it. Its failure must neither
    // stop the way to MPIN creation nor be told to the player.
    act: ({ page }) => buttonOn(page, 'app-otp', 'Verify').click(),
    usable: mpinBox,
    cases: [
      {
        title: 'a dropped connection changes nothing',
        spoil: faultOf('drop'),
        then: async ({ page }) => {
          await expectShown(page, '/mpin', 'MpinPage');
          await expectNoNotice(page);
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expectShown(page, '/mpin', 'MpinPage'),
      },
    ],
  },
  {
    screen: 'password reset, number',
    endpoints: ['sendotp'],
    arrange: resetNumber,
    act: ({ page }) => buttonOn(page, 'app-forgotpwd', 'Send otp').click(),
    // Serves the failed and the refused case, which remain on the number step. The accepted and
    // the late one move to the code step and return their own control through codeStep.
    usable: (page) => screen(page, 'app-forgotpwd').locator('ion-button').first(),
    cases: [
      {
        title: 'a 500 shows the failure text',
        spoil: faultOf('status500'),
        then: ({ page }) => expectNotice(page, SERVER_BUSY),
      },
      {
        title: 'success as the text "1" shows the code step',
        spoil: reply({ success: '1', message: 'OTP sent successfully.' }),
        then: codeStep,
      },
      {
        title: 'a refusal whose message is a record shows an empty alert',
        spoil: reply({ success: 0, message: { mobile: ['The mobile is invalid.'] } }),
        then: ({ page }) => expectNotice(page, ''),
      },
      { title: 'a reply 5 s late', spoil: LATE, then: codeStep },
    ],
  },
  {
    screen: 'password reset, code',
    endpoints: ['verifyMobile'],
    arrange: resetCode,
    // Sends the code that resetCode typed. Acceptance opens the password sheet over the same page
    // and does not change the route, so those cases return a field of the sheet.
    act: ({ page }) => buttonOn(page, 'app-forgotpwd', 'Submit').click(),
    usable: (page) => buttonOn(page, 'app-forgotpwd', 'Submit'),
    cases: [
      {
        title: 'a dropped connection shows the failure text',
        spoil: faultOf('drop'),
        then: ({ page }) => expectNotice(page, SERVER_BUSY),
      },
      {
        title: 'success as the text "1" opens the password sheet',
        spoil: reply({ success: '1', message: 'OTP verified.' }),
        then: async ({ page }) => {
          await expectToast(page, 'OTP verified.');
          return sheet(page).getByLabel('Confirm Password');
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        // The returned field exists only once the sheet is open, so the settled check on it also
        // proves that the late acceptance had its effect.
        then: async ({ page }) => sheet(page).getByLabel('Confirm Password'),
      },
    ],
  },
  {
    screen: 'password reset, resend',
    endpoints: ['resend_otp'],
    // Needs the code step, because the resend link belongs to it. This link calls resend_otp,
    // whereas the resend button of the sign-in road calls sendotp, so the two rows spoil different
    // endpoints.
    arrange: async (ctx) => {
      await resetCode(ctx);
    },
    act: ({ page }) => page.locator('app-forgotpwd').getByText('Resend OTP').click(),
    usable: (page) => buttonOn(page, 'app-forgotpwd', 'Submit'),
    cases: [
      {
        title: 'an HTML page shows the failure text',
        spoil: faultOf('html'),
        then: ({ page }) => expectNotice(page, SERVER_BUSY),
      },
      {
        title: 'success as the text "1" shows its message as a toast',
        spoil: reply({ success: '1', message: 'OTP resent.' }),
        then: ({ page }) => expectToast(page, 'OTP resent.'),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expectToast(page, 'OTP resent successfully.'),
      },
    ],
  },
  {
    screen: 'password reset, new password',
    endpoints: ['forgotPassword'],
    arrange: resetSheet,
    // The button lies in the modal, so it is looked up through sheet and not through buttonOn,
    // which searches inside a screen's element.
    act: ({ page }) => sheet(page).locator('ion-button', { hasText: 'Create' }).click(),
    usable: (page) => sheet(page).locator('ion-button', { hasText: 'Create' }),
    cases: [
      {
        title: 'truncated JSON shows the failure text and keeps the sheet',
        spoil: faultOf('truncated'),
        then: ({ page }) => expectNotice(page, SERVER_BUSY),
      },
      {
        title: 'a refusal whose record lacks the field shows an empty alert',
        spoil: reply({ success: 0, message: { password: ['Too short.'] } }),
        // The message is a record with a "password" entry, which is not shown: the alert comes up
        // empty. The next case sends a plain text in the same place, and that one is shown.
        then: ({ page }) => expectNotice(page, ''),
      },
      {
        title: 'a refusal with a plain text shows it',
        spoil: reply({ success: 0, message: 'Too many attempts.' }),
        then: ({ page }) => expectNotice(page, 'Too many attempts.'),
      },
      {
        title: 'success as the text "1" leads to sign-in with the message',
        spoil: reply({ success: '1', message: 'Password changed.' }),
        // The message appears over the sign-in page and the sheet is gone with the page that
        // opened it, so the tap check moves to the sign-in form.
        then: async ({ page }) => {
          await expectShown(page, '/login', 'LoginPage');
          await expectNotice(page, 'Password changed.');
          return page.locator('app-login').getByLabel('Mobile Number');
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expectShown(page, '/login', 'LoginPage');
          await expectNotice(page, 'Password changed successfully.');
          return page.locator('app-login').getByLabel('Mobile Number');
        },
      },
    ],
  },
  {
    screen: 'splash',
    endpoints: ['user_profile'],
    // The cold start is the call (nothing to arrange): the empty start before it asks no profile.
    act: async ({ page, standIn }) => {
      // Starts the app as on a device that already holds a sign-in and the MPIN 4826. As this
      // happens in act, the replies are already armed when the app makes its first profile check.
      await startSession(page, standIn, { at: 'device', player: PLAYERS.kiran, mpin: '4826' });
    },
    usable: (page) => page.locator('app-splash img'),
    cases: [
      {
        title: 'a 500 keeps the splash and the sign-in; the next try opens the lock screen',
        spoil: faultOf('status500'),
        // A failed check must not count as a lost sign-in: the splash stays and the MPIN is still
        // stored. The spoiled reply is used up by the first try, so the one set off by moving the
        // clock 2 s gets the usual answer and leads to the lock screen.
        then: async (ctx) => {
          await expectShown(ctx.page, '/splash', 'SplashPage');
          expect(await storedOnDevice(ctx.page)).toMatchObject({ mpin: '4826' });
          await ctx.page.clock.fastForward(2000);
          return lockScreen(ctx);
        },
      },
      {
        title: 'success as the text "1" opens the lock screen with the balance',
        spoil: reply({ success: '1', data: { data: [{ money: 321 }] } }),
        // The balance of 321 comes from the spoiled reply alone, so finding it in the shared state
        // shows that success as text was accepted and its data taken over.
        then: async (ctx) => {
          const unlock = await lockScreen(ctx);
          expect(await shared(ctx.page, 'money')).toBe(321);
          return unlock;
        },
      },
      {
        title: 'an acceptance without data opens the lock screen with no profile',
        spoil: reply({ success: 1 }),
        // Without data the profile is an empty list and not undefined, so readers of the shared
        // state can go on treating it as a list.
        then: async (ctx) => {
          const unlock = await lockScreen(ctx);
          expect(await shared(ctx.page, 'userdetails')).toEqual([]);
          return unlock;
        },
      },
      {
        title: 'an acceptance whose list is a record opens the lock screen',
        spoil: reply({ success: 1, data: { data: { money: 5 } } }),
        then: lockScreen,
      },
      {
        title: 'a profile whose fields are null or records opens the lock screen',
        spoil: reply({
          success: 1,
          data: { data: [{ money: null, referal_id: { id: 1 }, referal_amount: [3] }] },
        }),
        then: lockScreen,
      },
      { title: 'a reply 5 s late', spoil: LATE, then: lockScreen },
    ],
  },
  {
    screen: 'dashboard',
    endpoints: ['home', 'setting', 'recent_wins', 'games', 'gameRates'],
    arrange: signedIn,
    // Opening the tab sets off the five fetches. A case with one answer spoils them all, while the
    // two cases with a table of answers give each endpoint its own.
    act: async ({ page }) => {
      await openScreen(page, '/tabs/home');
    },
    usable: (page) => screen(page, 'app-home').locator('ion-button.refer'),
    cases: [
      {
        title: 'dropped connections leave the cards on their placeholders',
        spoil: faultOf('drop'),
        // The twelve market cards do not depend on the replies: they are drawn with "***" in place
        // of a result, and only the draw entries are missing. The failure of these background
        // calls is not announced.
        then: async ({ page }) => {
          const home = screen(page, 'app-home');
          await expect(home.locator('ion-card.market')).toHaveCount(12);
          await expect(home.locator('[data-cell=open-panna]').first()).toHaveText('***');
          await expect(home.locator('.draw')).toHaveCount(0);
          await expectNoNotice(page);
        },
      },
      {
        title: 'replies without data leave the cards on their placeholders',
        spoil: reply({ success: 1, message: 'OK' }),
        then: async ({ page }) => {
          const home = screen(page, 'app-home');
          await expect(home.locator('[data-cell=open-panna]').first()).toHaveText('***');
          await expect(home.locator('.draw')).toHaveCount(0);
        },
      },
      {
        title: 'replies whose data are of the wrong type',
        spoil: HOME_WRONG_TYPES,
        then: async ({ page }) => {
          const home = screen(page, 'app-home');
          await expect(home.locator('ion-card.market')).toHaveCount(12);
          await expect(home.locator('.draw')).toHaveCount(0);
        },
      },
      {
        title: 'lists whose entries are null or of the wrong type',
        spoil: HOME_ODD_FIELDS,
        then: async ({ page }) => {
          // The array form also demands that exactly one element match. Of the five games sent,
          // null and "x" are dropped, and the entries with a null or missing time add no time
          // column, so only 1015 is left.
          const home = screen(page, 'app-home');
          // The third game holds a number for its time: its column shows it as it came.
          await expect(home.locator('.draw-time')).toHaveText(['1015']);
          const milan = home.locator('ion-card[data-market="Milan Day"]');
          // Both Milan lists hold no usable record, one having null and the other a text, so the
          // placeholder stays. Kalyan's opening entry has the number 128 as its result and shows
          // it, although its other field is null.
          await expect(milan.locator('[data-cell=open-panna]')).toHaveText('***');
          const kalyan = home.locator('ion-card[data-market="Kalyan Day"]');
          await expect(kalyan.locator('[data-cell=open-panna]')).toHaveText('128');
        },
      },
      {
        title: 'replies 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expect(screen(page, 'app-home').locator('.draw').first()).toBeVisible();
        },
      },
    ],
  },
  {
    screen: 'draw menu',
    endpoints: ['todayPlayedGames'],
    arrange: async (ctx) => {
      await signedIn(ctx);
      // The list is today's played games, so the date is taken when the test runs. Only the late
      // case shows this game, because the other cases replace the reply.
      await seed(ctx.standIn, { game_history: [{ id: 1, game_id: 1, ...PLAYED, date: now() }] });
    },
    act: async ({ page }) => {
      await openScreen(page, '/milanday-open');
    },
    usable: (page) => screen(page, 'app-market-menu').locator('ion-card.kind').first(),
    cases: [
      {
        title: 'a body that is not JSON shows no played games',
        spoil: faultOf('not-json'),
        // The three kinds of bet are part of the screen itself and stay usable when the list
        // fails. Counting them first also makes sure that the screen is drawn before the absence
        // of played games is checked.
        then: async ({ page }) => {
          await expect(screen(page, 'app-market-menu').locator('ion-card.kind')).toHaveCount(3);
          await expect(playedRows(page)).toHaveCount(0);
          await expectNoNotice(page);
        },
      },
      {
        title: 'a reply without data shows no played games',
        spoil: reply({ success: 1 }),
        then: ({ page }) => expect(playedRows(page)).toHaveCount(0),
      },
      {
        title: 'a list that is a record shows no played games',
        spoil: reply({ success: 1, data: { data: PLAYED } }),
        then: ({ page }) => expect(playedRows(page)).toHaveCount(0),
      },
      {
        title: 'played games that are null are left out; odd fields show as they came',
        spoil: reply({
          success: 1,
          data: {
            data: [
              null,
              { games: null, created_at: 20260305, number: { n: 7 }, amount: null },
              { ...PLAYED, created_at: 'this morning' },
            ],
          },
        }),
        // Three entries are sent and null is dropped, so 2 remain. The second has a date that
        // cannot be read as one, and its text is shown as it came, after "Date:".
        then: async ({ page }) => {
          await expect(playedRows(page)).toHaveCount(2);
          await expect(playedRows(page).nth(1).locator('.played-date')).toHaveText(
            'Date:this morning',
          );
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expect(playedRows(page)).toHaveCount(1),
      },
    ],
  },
  {
    screen: 'chart table',
    endpoints: ['gameChartData'],
    arrange: async (ctx) => {
      await signedIn(ctx);
      // Two weeks in all: the weeks of a page that leaves the end in reach are followed at once
      // by the next page, which then ends the chart instead of adding more.
      await ctx.standIn.control('markets', { charts: { '74': [WEEK, WEEK] } });
      await openScreen(ctx.page, '/gamechartnames');
      // Waiting for the twelve choices means that the list of charts is complete before the reply
      // is armed and the third one is tapped.
      await expect(screen(ctx.page, 'app-gamechartnames').locator('ion-card.choice')).toHaveCount(
        12,
      );
    },
    // nth counts from 0, so this is the third choice, the one whose weeks are stored under key 74
    // in arrange.
    act: ({ page }) => screen(page, 'app-gamechartnames').locator('ion-card.choice').nth(2).click(),
    usable: (page) => screen(page, 'app-gamereports').locator('ion-back-button'),
    cases: [
      {
        title: 'a 500 leaves the table empty',
        spoil: faultOf('status500'),
        then: ({ page }) => expect(weekRows(page)).toHaveCount(0),
      },
      {
        title: 'success as the text "1" shows the weeks',
        spoil: reply({ success: '1', data: [WEEK, WEEK] }),
        // The chart's weeks stand directly in data, not in a list one level deeper as in most
        // other replies of this table.
        then: ({ page }) => expect(weekRows(page)).toHaveCount(2),
      },
      {
        title: 'a reply without data leaves the table empty',
        spoil: reply({ success: 1 }),
        then: ({ page }) => expect(weekRows(page)).toHaveCount(0),
      },
      {
        title: 'weeks in a record rather than a list leave the table empty',
        spoil: reply({ success: 1, data: { data: [WEEK] } }),
        // The form with data inside data, right for the deposit and bet lists, is the wrong one
        // here and must leave the table empty.
        then: ({ page }) => expect(weekRows(page)).toHaveCount(0),
      },
      {
        title: 'weeks and days that are null are left out; odd fields show',
        spoil: reply({
          success: 1,
          data: [
            null,
            { start_date: null, end_date: 20260308, days: 'x' },
            {
              ...WEEK,
              days: [null, { open: 128, close: { c: 1 }, open_number: [], close_number: 0 }],
            },
          ],
        }),
        // Of three weeks the null one is dropped, which leaves 2. The second of these has two
        // days, one of them null, so a single day is drawn. The first has a text where its days
        // should be and still counts as a row.
        then: async ({ page }) => {
          await expect(weekRows(page)).toHaveCount(2);
          await expect(weekRows(page).nth(1).locator('.day')).toHaveCount(1);
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expect(weekRows(page).first()).toBeVisible(),
      },
    ],
  },
  {
    screen: 'wallet',
    endpoints: ['payments', 'user_profile'],
    arrange: async (ctx) => {
      await signedIn(ctx);
      // One deposit is seeded, so the late case expects 1 card, while spoiled replies that should
      // show entries yield 2.
      await seed(ctx.standIn, { payments: [DEPOSIT] });
    },
    act: async ({ page }) => {
      await openScreen(page, '/wallet');
    },
    usable: (page) => buttonOn(page, 'app-wallet', 'Add Money'),
    cases: [
      {
        title: 'dropped connections show the empty list and keep the balance',
        spoil: faultOf('drop'),
        // The two calls fail together, with different effects: the list shows its empty text,
        // while the balance known from sign-in, 5000, stays. A failed profile call must not reset
        // it to zero.
        then: async ({ page }) => {
          await expect(
            screen(page, 'app-wallet').getByText('No Transactions Found!'),
          ).toBeVisible();
          expect(await balance(page)).toBe('₹5000 ');
        },
      },
      {
        title: 'success as the text "1" shows the deposits and the balance',
        spoil: {
          payments: reply({ success: '1', data: { data: [DEPOSIT, DEPOSIT] } }),
          user_profile: reply({ success: '1', data: { data: [{ money: 77 }] } }),
        },
        then: async ({ page }) => {
          await expect(cards(page)).toHaveCount(2);
          // The balance arrives with the profile reply, separately from the deposits, and balance
          // reads only once. Polling repeats the read until 77 has replaced the earlier 5000.
          await expect.poll(() => balance(page)).toBe('₹77 ');
        },
      },
      {
        title: 'replies without data show the empty list and keep the balance',
        spoil: reply({ success: 1 }),
        then: async ({ page }) => {
          await expect(
            screen(page, 'app-wallet').getByText('No Transactions Found!'),
          ).toBeVisible();
          expect(await balance(page)).toBe('₹5000 ');
        },
      },
      {
        title: 'lists that are records show the empty list',
        spoil: reply({ success: 1, data: { data: { ...DEPOSIT } } }),
        // The single answer goes to both endpoints. The deposit stands where a list is expected,
        // so nothing of it is shown.
        then: ({ page }) =>
          expect(screen(page, 'app-wallet').getByText('No Transactions Found!')).toBeVisible(),
      },
      {
        title: 'deposits that are null are left out; odd fields and a null balance show',
        spoil: {
          payments: reply({
            success: 1,
            data: {
              data: [
                null,
                {
                  status: null,
                  amount: { a: 1 },
                  date: 20260305,
                  image: null,
                  reference_number: 7,
                },
                { ...DEPOSIT, date: 'yesterday' },
              ],
            },
          }),
          user_profile: reply({ success: 1, data: { data: [{ money: null, kyc_status: 5 }] } }),
        },
        // Null is dropped and the other two entries are drawn, the second with its unreadable date
        // as it came. A null balance is expected as "₹00 ", with two zeros, where a balance of 77
        // reads "₹77 ".
        then: async ({ page }) => {
          await expect(cards(page)).toHaveCount(2);
          await expect(cards(page).nth(1).locator('.date')).toHaveText('yesterday');
          await expect.poll(() => balance(page)).toBe('₹00 ');
        },
      },
      {
        title: 'replies 5 s late',
        spoil: LATE,
        then: ({ page }) => expect(cards(page)).toHaveCount(1),
      },
    ],
  },
  {
    screen: 'deposit proof, settings',
    endpoints: ['setting'],
    arrange: proofScreen,
    // The entry to the screen makes the settings call, so arrange stops with the amount set and
    // leaves the opening to this step.
    act: async ({ page }) => {
      await openScreen(page, '/addmoney');
    },
    usable: (page) => screen(page, 'app-addmoney').getByLabel('Enter UTR Number'),
    cases: [
      {
        title: 'an HTML page leaves the UPI line out',
        spoil: faultOf('html'),
        // The heading is checked first, which proves that the section is drawn; only then does the
        // missing UPI line mean something.
        then: async ({ page }) => {
          await expect(screen(page, 'app-addmoney').getByText('UPI Details')).toBeVisible();
          await expect(screen(page, 'app-addmoney').locator('.upi-line')).toHaveCount(0);
        },
      },
      {
        title: 'settings in a record rather than a list change nothing',
        spoil: reply({ success: 1, data: { data: [{ key: 'upi1', value: 'new@upi' }] } }),
        // Settings are read as a list directly in data. One level deeper they are ignored, so no
        // line appears for new@upi.
        then: ({ page }) =>
          expect(screen(page, 'app-addmoney').locator('.upi-line')).toHaveCount(0),
      },
      {
        title: 'a UPI entry without a value shows no UPI line',
        spoil: reply({ success: 1, data: [{ key: 'upi1', value: null }, { key: 'upi1' }] }),
        then: ({ page }) =>
          expect(screen(page, 'app-addmoney').locator('.upi-line')).toHaveCount(0),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expect(screen(page, 'app-addmoney').locator('.upi-line')).toBeVisible(),
      },
    ],
  },
  {
    screen: 'deposit proof, upload',
    endpoints: ['depositRequest'],
    arrange: proofReady,
    act: ({ page }) => buttonOn(page, 'app-addmoney', 'Submit').click(),
    usable: (page) => buttonOn(page, 'app-addmoney', 'Submit'),
    blocksWhileWaiting: true,
    cases: [
      {
        title: 'a 500 says the picture was not uploaded and keeps the form',
        spoil: faultOf('status500'),
        // A 500 gets the upload's own text about the picture, while a body that is not JSON, in
        // the next case, gets the general failure text. In both the player stays on the form, here
        // with the typed reference number intact.
        then: async ({ page }) => {
          await expectNotice(page, 'Image not Uploaded. Use Camera to Upload');
          await expect(screen(page, 'app-addmoney').getByLabel('Enter UTR Number')).toHaveValue(
            '004512345678',
          );
        },
      },
      {
        title: 'a body that is not JSON keeps the form',
        spoil: faultOf('not-json'),
        then: async ({ page }) => {
          await expectNotice(page, SERVER_BUSY);
          await expect(page).toHaveURL(/\/addmoney$/);
        },
      },
      {
        title: 'success as the text "1" opens the wallet with no alert',
        spoil: reply({ success: '1', message: 'Uploaded.' }),
        then: async ({ page }) => {
          await expect(screen(page, 'app-wallet')).toBeVisible();
          await expectNoNotice(page);
          return buttonOn(page, 'app-wallet', 'Add Money');
        },
      },
      {
        title: 'a refusal whose message is a record shows an empty alert over the wallet',
        spoil: reply({ success: 0, message: { image: ['Too large.'] } }),
        // A refusal leaves the form just as an acceptance does: the wallet opens either way, and
        // the refusal adds an alert over it, empty because its message is a record.
        then: async ({ page }) => {
          await expect(screen(page, 'app-wallet')).toBeVisible();
          await expectNotice(page, '');
          return buttonOn(page, 'app-wallet', 'Add Money');
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expect(screen(page, 'app-wallet')).toBeVisible();
          return buttonOn(page, 'app-wallet', 'Add Money');
        },
      },
    ],
  },
  {
    screen: 'payout details',
    endpoints: ['bank_detailes'],
    arrange: async (ctx) => {
      // Kiran is signed in as a copy with a different kyc_status, so the shared player record
      // stays as it is for the other rows.
      await signedIn(ctx, { ...PLAYERS.kiran, kyc_status: 'no' });
      const bank = await openScreen(ctx.page, '/bank');
      // The labels are matched exactly, since by default getByLabel also accepts a label that
      // merely contains the text.
      await bank.getByLabel('Bank Name', { exact: true }).fill('SBI');
      await bank.getByLabel('Holder Name', { exact: true }).fill('Kiran Patil');
      await bank.getByLabel('Account Number', { exact: true }).fill('0011223344');
      await bank.getByLabel('IFSC Code', { exact: true }).fill('SBIN0000001');
    },
    act: ({ page }) => buttonOn(page, 'app-bank', 'Submit').click(),
    usable: (page) => buttonOn(page, 'app-bank', 'Submit'),
    cases: [
      {
        title: 'a dropped connection shows the failure text and keeps the form',
        spoil: faultOf('drop'),
        // The failure must not cost the player the typed details; the last of the four fields
        // stands for the form.
        then: async ({ page }) => {
          await expectNotice(page, SERVER_BUSY);
          await expect(screen(page, 'app-bank').getByLabel('IFSC Code')).toHaveValue('SBIN0000001');
        },
      },
      {
        title: 'success as the text "1" opens the dashboard with the message',
        spoil: reply({ success: '1', message: 'Submitted.' }),
        // The route changes and the message is then shown over the dashboard, so the control
        // returned is one of the dashboard's.
        then: async ({ page }) => {
          await expect(page).toHaveURL(/\/home$/);
          await expectNotice(page, 'Submitted.');
          return screen(page, 'app-home').locator('ion-button.refer');
        },
      },
      {
        title: 'a refusal with a null message shows an empty alert',
        spoil: reply({ success: 0, message: null }),
        then: ({ page }) => expectNotice(page, ''),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expect(page).toHaveURL(/\/home$/);
          await expectNotice(
            page,
            'Bank details submitted successfully. Admin will approve them within 24 to 48 hours.',
          );
          return screen(page, 'app-home').locator('ion-button.refer');
        },
      },
    ],
  },
  {
    screen: 'withdrawal request',
    endpoints: ['request_money'],
    arrange: async (ctx) => {
      await signedIn(ctx);
      const withdraw = await openScreen(ctx.page, '/withdrawfund');
      await withdraw.getByLabel('Enter points').fill('1500');
    },
    // The request is sent from the filled form. Failed and refused cases stay here, so the row can
    // use the same button as its control.
    act: ({ page }) => buttonOn(page, 'app-withdrawfund', 'send request').click(),
    usable: (page) => buttonOn(page, 'app-withdrawfund', 'send request'),
    cases: [
      {
        title: 'an HTML page shows the failure text',
        spoil: faultOf('html'),
        then: ({ page }) => expectNotice(page, SERVER_BUSY),
      },
      {
        title: 'success as the text "1" opens the withdrawal history with the message',
        spoil: reply({ success: '1', message: 'Requested.' }),
        then: async ({ page }) => {
          await expect(page).toHaveURL(/\/withdrawhistory$/);
          await expectNotice(page, 'Requested.');
          // Takes the visible page as a whole as the control. Ionic keeps pages that were left in
          // the document and marks them with ion-page-hidden, so the selector has to exclude those
          // to find the current one.
          return page.locator('#main-content > .ion-page:not(.ion-page-hidden)');
        },
      },
      {
        title: 'a refusal without a message shows an empty alert',
        spoil: reply({ success: 0 }),
        then: ({ page }) => expectNotice(page, ''),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expect(page).toHaveURL(/\/withdrawhistory$/);
          await expectNotice(page, 'Withdraw request submitted successfully.');
          return page.locator('#main-content > .ion-page:not(.ion-page-hidden)');
        },
      },
    ],
  },
  {
    screen: 'bet entry, submission',
    endpoints: ['submit_all_games'],
    arrange: async (ctx) => {
      await openEveryDraw(ctx.standIn);
      await signedIn(ctx);
      const bets = await openScreen(ctx.page, '/game-milanday-jodi');
      await fillRow(ctx.page, bets, 0, '12', '20');
    },
    act: ({ page }) => buttonOn(page, 'app-bet-entry', 'Submit').click(),
    usable: (page) => buttonOn(page, 'app-bet-entry', 'Submit'),
    cases: [
      {
        title: 'truncated JSON shows the failure text and keeps the rows',
        spoil: faultOf('truncated'),
        // Both indexes count from 0: the first field of the first row must still hold the 12 typed
        // in arrange, so the player can send the same bet again.
        then: async ({ page }) => {
          await expectNotice(page, SERVER_BUSY);
          await expect(rowInput(screen(page, 'app-bet-entry'), 0, 0)).toHaveValue('12');
        },
      },
      {
        title: 'success as the text "1" shows the message and opens the game history',
        spoil: reply({ success: '1', message: 'Placed.' }),
        // After an accepted bet the form is left for the game history, with the message over it,
        // and the control is a tab of that screen.
        then: async ({ page }) => {
          await expectShown(page, '/tabs/gamehistory', 'GamehistoryPage');
          await expectNotice(page, 'Placed.');
          return historySegment(page);
        },
      },
      {
        title: 'a refusal with a null message shows an empty alert',
        spoil: reply({ success: 0, message: null }),
        then: ({ page }) => expectNotice(page, ''),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expectShown(page, '/tabs/gamehistory', 'GamehistoryPage');
          await expectNotice(page, 'Game submitted successfully.');
          return historySegment(page);
        },
      },
    ],
  },
  {
    screen: 'bet entry, suggested number',
    endpoints: ['games'],
    arrange: signedIn,
    // The suggestion comes with the games that the dashboard fetches, so opening the dashboard is
    // the call. The cases open the bet screen themselves, after the reply has come in.
    act: async ({ page }) => {
      await openScreen(page, '/tabs/home');
    },
    usable: (page) => pointsInput(screen(page, 'app-bet-entry'), 0),
    cases: [
      {
        title: 'a dropped connection shows no suggestion',
        spoil: faultOf('drop'),
        then: async ({ page }) => {
          const bets = await openScreen(page, '/game-milanday-jodi');
          // An absent card is the whole effect of the lost reply: the bet form opens, and its
          // first points field is then tested as the row's control.
          await expect(bets.locator('app-suggestion-card')).toHaveCount(0);
        },
      },
      {
        title: 'games that are null are passed over; an id as text and a script address',
        spoil: reply({
          success: 1,
          data: {
            data: [null, 'x', { id: '41', suggest_number: '77', link: 'javascript:alert(1)' }],
          },
        }),
        // The first two entries are no records and are passed over. The third has its id as the
        // text "41" and is still matched to this game, so 77 is shown, but its script address must
        // not end up in a link.
        then: async ({ page }) => {
          const bets = await openScreen(page, '/game-milanday-jodi');
          await expect(bets.locator('app-suggestion-card')).toContainText('77');
          await expect(bets.locator('app-suggestion-card a[href^="javascript"]')).toHaveCount(0);
        },
      },
      {
        title: 'a suggested number of 0 shows no suggestion',
        spoil: reply({ success: 1, data: { data: [{ id: 41, suggest_number: 0, link: null }] } }),
        // A 0 counts as no suggestion, so no card is drawn, rather than one that offers the number
        // 0.
        then: async ({ page }) => {
          const bets = await openScreen(page, '/game-milanday-jodi');
          await expect(bets.locator('app-suggestion-card')).toHaveCount(0);
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          const bets = await openScreen(page, '/game-milanday-jodi');
          await expect(bets.locator('app-suggestion-card')).toHaveCount(1);
        },
      },
    ],
  },
  {
    screen: 'game history',
    endpoints: ['game_history', 'winning_history', 'user_profile'],
    arrange: async (ctx) => {
      await signedIn(ctx);
      // One bet and no winnings are seeded, so an endpoint that a case leaves alone has a known
      // answer.
      await seed(ctx.standIn, { game_history: [BET], winning_history: [] });
    },
    act: async ({ page }) => {
      await openScreen(page, '/tabs/gamehistory');
    },
    usable: historySegment,
    cases: [
      {
        title: 'dropped connections show the not-found block',
        spoil: faultOf('drop'),
        then: ({ page }) =>
          expect(screen(page, 'app-gamehistory').getByText('Games Not Found !')).toBeVisible(),
      },
      {
        title: 'success as the text "1" shows the bets',
        spoil: { game_history: reply({ success: '1', data: { data: [BET, BET] } }) },
        // Only game_history is answered specially; the winnings and the profile reply as usual.
        // The two copies in the reply tell it from the single seeded bet.
        then: ({ page }) => expect(historyCards(page)).toHaveCount(2),
      },
      {
        title: 'replies without data show the not-found block',
        spoil: reply({ success: 1 }),
        then: ({ page }) =>
          expect(screen(page, 'app-gamehistory').getByText('Games Not Found !')).toBeVisible(),
      },
      {
        title: 'lists that are records show the not-found block',
        spoil: reply({ success: 1, data: { data: BET } }),
        then: ({ page }) =>
          expect(screen(page, 'app-gamehistory').getByText('Games Not Found !')).toBeVisible(),
      },
      {
        title: 'bets that are null are left out; odd fields show as they came',
        spoil: {
          game_history: reply({
            success: 1,
            data: {
              data: [
                null,
                { games: null, date: 20260305, number: { n: 1 }, amount: null },
                { ...BET, date: 'yesterday' },
              ],
            },
          }),
        },
        // Null is dropped and 2 of 3 entries remain. The date of the second cannot be read as one
        // and is shown unchanged after "Date:".
        then: async ({ page }) => {
          await expect(historyCards(page)).toHaveCount(2);
          await expect(historyCards(page).nth(1).locator('.date')).toHaveText('Date:yesterday');
        },
      },
      {
        title: 'replies 5 s late',
        spoil: LATE,
        then: ({ page }) => expect(historyCards(page)).toHaveCount(1),
      },
    ],
  },
  {
    screen: 'game history, clear',
    endpoints: ['clear_history'],
    arrange: async (ctx) => {
      await signedIn(ctx);
      await seed(ctx.standIn, { game_history: [BET] });
      await openScreen(ctx.page, '/tabs/gamehistory');
      // Besides checking the seed, this waits until the list is loaded, so the tap on Clear meets
      // a screen that has finished its own fetches.
      await expect(historyCards(ctx.page)).toHaveCount(1);
    },
    act: ({ page }) => buttonOn(page, 'app-gamehistory', 'Clear').click(),
    usable: (page) => buttonOn(page, 'app-gamehistory', 'Clear'),
    cases: [
      {
        title: 'an HTML page shows the failure text and keeps the bets',
        spoil: faultOf('html'),
        then: async ({ page }) => {
          await expectNotice(page, SERVER_BUSY);
          await expect(historyCards(page)).toHaveCount(1);
        },
      },
      {
        title: 'success as the text "1" shows the message and loads the list again',
        spoil: reply({ success: '1', message: 'Cleared.' }),
        then: async ({ page }) => {
          await expectNotice(page, 'Cleared.');
          await expect(historyCards(page)).toHaveCount(1);
        },
      },
      {
        title: 'a refusal whose message is a record shows an empty alert',
        spoil: reply({ success: 0, message: { games: [] } }),
        then: ({ page }) => expectNotice(page, ''),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expectNotice(page, 'History cleared successfully.');
          await expect(
            screen(page, 'app-gamehistory').getByText('Games Not Found !'),
          ).toBeVisible();
        },
      },
    ],
  },
  historyList({
    screen: 'withdrawal history',
    endpoint: 'withdraw_history',
    path: '/withdrawhistory',
    tag: 'app-withdrawhistory',
    notFound: 'Withdraw Not Found !',
    transport: 'status500',
    record: { id: 1, points: 1500, status: 'Pending', created_at: '2026-03-05 18:30:00' },
    odd: { points: { p: 1 }, status: null, created_at: 20260305 },
  }),
  historyList({
    screen: 'wallet history',
    endpoint: 'walletHistory',
    path: '/wallethistory',
    tag: 'app-wallethistory',
    notFound: 'Withdraw Not Found !',
    transport: 'not-json',
    record: {
      id: 1,
      comment: 'Deposit',
      points: 500,
      status: 'success',
      created_at: '2026-03-05 18:30:00',
    },
    odd: { comment: null, points: [], status: 7, created_at: null },
  }),
  historyList({
    screen: 'referral earnings',
    endpoint: 'referal_earning',
    path: '/referral-earnings',
    tag: 'app-referral-earnings',
    notFound: 'No referrals Found !',
    transport: 'drop',
    record: { id: 1, reff_by: 'Ravi', amount: 25, date: '05-03-2026' },
    odd: { reff_by: { n: 'x' }, amount: null, date: 20260305 },
  }),
  {
    screen: 'profile',
    endpoints: ['user_profile'],
    arrange: signedIn,
    act: async ({ page }) => {
      await openScreen(page, '/tabs/profile');
    },
    usable: (page) => buttonOn(page, 'app-profile', 'Log Out'),
    cases: [
      {
        title: 'a dropped connection keeps the profile held',
        spoil: faultOf('drop'),
        then: async ({ page }) => {
          // The values stand in the order name, email, mobile. The name must be the one held since
          // sign-in; the patterns for the other two only ask that their rows are there.
          await expect(profileValues(page)).toHaveText([' : Kiran Patil ', / : /, / : /]);
        },
      },
      {
        title: 'success as the text "1" shows the new profile',
        spoil: reply({ success: '1', data: { data: [{ name: 'kiran p', mobile: 9822211100 }] } }),
        // The new profile replaces the old one as a whole: "kiran p" is shown with capitals, the
        // missing email leaves its row empty, and a mobile sent as a number is printed like a
        // text.
        then: ({ page }) =>
          expect(profileValues(page)).toHaveText([' : Kiran P ', ' : ', ' : 9822211100 ']),
      },
      {
        title: 'a profile that is a record keeps the profile held',
        spoil: reply({ success: 1, data: { data: { name: 'x' } } }),
        then: ({ page }) => expect(profileValues(page).first()).toHaveText(' : Kiran Patil '),
      },
      {
        title: 'fields that are null or records show as nothing or as they came',
        spoil: reply({ success: 1, data: { data: [{ name: null, email: 5, mobile: null }] } }),
        then: ({ page }) => expect(profileValues(page)).toHaveText([' : ', ' : 5 ', ' : ']),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expect(profileValues(page).first()).toHaveText(' : Kiran Patil '),
      },
    ],
  },
  {
    screen: 'password change',
    endpoints: ['changePassword'],
    arrange: async (ctx) => {
      await signedIn(ctx, { ...PLAYERS.kiran, password: OLD_PASSWORD });
      const change = await openScreen(ctx.page, '/changepwd');
      await change.getByLabel('Old Password').fill(OLD_PASSWORD);
      await change.getByLabel('New Password').fill(NEW_PASSWORD);
      await change.getByLabel('Confirm Password').fill(NEW_PASSWORD);
    },
    act: ({ page }) => buttonOn(page, 'app-changepwd', 'Submit').click(),
    usable: (page) => buttonOn(page, 'app-changepwd', 'Submit'),
    cases: [
      {
        title: 'a body that is not JSON shows the failure text',
        spoil: faultOf('not-json'),
        then: ({ page }) => expectNotice(page, SERVER_BUSY),
      },
      {
        title: 'success as the text "1" shows the message and opens the dashboard',
        spoil: reply({ success: '1', message: 'Changed.' }),
        // The message is checked before the route and must still allow the dashboard to open
        // beneath it. The control is then one of the dashboard's, as the form has been left.
        then: async ({ page }) => {
          await expectNotice(page, 'Changed.');
          await expectShown(page, '/tabs/home', 'HomePage');
          return screen(page, 'app-home').locator('ion-button.refer');
        },
      },
      {
        title: 'a refusal whose message is a record shows an empty alert',
        spoil: reply({ success: 0, message: { new_password: ['Too short.'] } }),
        then: ({ page }) => expectNotice(page, ''),
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: async ({ page }) => {
          await expectNotice(page, 'Password changed successfully.');
          await expectShown(page, '/tabs/home', 'HomePage');
          return screen(page, 'app-home').locator('ion-button.refer');
        },
      },
    ],
  },
  {
    screen: 'information page',
    endpoints: ['pages'],
    arrange: async (ctx) => {
      await signedIn(ctx);
      // The settings screen is opened in arrange because the page is fetched only when its entry
      // is tapped.
      await openScreen(ctx.page, '/settings');
    },
    act: ({ page }) => screen(page, 'app-settings').getByText('About Us').click(),
    usable: (page) => screen(page, 'app-terms').locator('ion-back-button'),
    cases: [
      {
        title: 'truncated JSON leaves the page empty',
        spoil: faultOf('truncated'),
        // Title and body stay empty and nothing is announced, so the back button, which is the
        // row's control, is the player's way out.
        then: async ({ page }) => {
          await expect(termsTitle(page)).toHaveText('');
          await expect(screen(page, 'app-terms').locator('.page-body')).toHaveText('');
          await expectNoNotice(page);
        },
      },
      {
        title: 'success as the text "1" shows the page',
        spoil: reply({ success: '1', data: { data: [{ title: 'About', content: '<p>Hi</p>' }] } }),
        then: ({ page }) => expect(termsTitle(page)).toHaveText('About'),
      },
      {
        title: 'a reply without data leaves the page empty',
        spoil: reply({ success: 1 }),
        then: ({ page }) => expect(termsTitle(page)).toHaveText(''),
      },
      {
        title: 'a page in a record rather than a list leaves the page empty',
        spoil: reply({ success: 1, data: { data: { title: 'About', content: 'x' } } }),
        then: ({ page }) => expect(termsTitle(page)).toHaveText(''),
      },
      {
        title: 'a title of the wrong type and a null content',
        spoil: reply({ success: 1, data: { data: [{ title: 7, content: null }] } }),
        // The number 7 is shown as text, and the null content gives an empty body instead of the
        // word "null".
        then: async ({ page }) => {
          await expect(termsTitle(page)).toHaveText('7');
          await expect(screen(page, 'app-terms').locator('.page-body')).toHaveText('');
        },
      },
      {
        title: 'a reply 5 s late',
        spoil: LATE,
        then: ({ page }) => expect(termsTitle(page)).toHaveText('About Us'),
      },
    ],
  },
];

/**
 * Turns the two forms of a case's answer into pairs of endpoint and spoil. A single drop on the
 * dashboard row gives five pairs; a table naming only game_history gives one, and the row's other
 * endpoints are then neither spoiled nor waited for.
 */
function spoilsOf(row: Row, spoil: Case['spoil']): [string, Spoil][] {
  // A single spoil is known by its kind being a text. Testing for the key alone would mistake a
  // table that has an endpoint called "kind", whose value would be a record.
  if ('kind' in spoil && typeof spoil.kind === 'string') {
    return row.endpoints.map((endpoint) => [endpoint, spoil as Spoil]);
  }
  return Object.entries(spoil as Record<string, Spoil>);
}

for (const row of ROWS) {
  test.describe(row.screen, () => {
    // The MPIN of the splash row, the password of the reset sheet and the two of the change form.
    // Options set here apply to the tests of this describe block only.
    test.use({ secrets: ['4826', 'Mango@730416', OLD_PASSWORD, NEW_PASSWORD] });

    for (const one of row.cases) {
      test(one.title, async ({ page, standIn }) => {
        const ctx = { page, standIn };
        // Comes before the app is opened, so that its timers are created on the controlled clock;
        // the clock runs on normally until a step moves it forward.
        await page.clock.install();
        await row.arrange?.(ctx);

        // Worked out after arrange, so the calls made on the way to the screen get normal answers.
        // A reply armed earlier could be used up by one of them.
        const spoils = spoilsOf(row, one.spoil);
        const late = spoils.filter(([, spoil]) => spoil.kind === 'late').map(([name]) => name);
        for (const [endpoint, spoil] of spoils) {
          if (spoil.kind !== 'late') await spoilNext(standIn, endpoint, spoil);
        }
        // Holding starts before the action, otherwise the request could be answered before
        // anything held it back. Without a late endpoint there is nothing to hold or release.
        const held = late.length > 0 ? await holdReplies(page, late) : undefined;
        // Starts to watch before the action and is awaited after it. Watching later could miss a
        // quick reply, and the wait below would then not end.
        const replied = watchReplies(page);

        await row.act(ctx);
        if (held) {
          // The request must be out before the clock moves. Moved earlier, the 5 s would pass
          // before the call and the overlay would not be tested against a late reply.
          await held.asked();
          await page.clock.fastForward(5000);
          // The overlay's own bound has closed it while the reply is still out; only the
          // upload's blocking overlay waits for its reply.
          if (row.blocksWhileWaiting) await expect(page.locator('ion-loading')).toHaveCount(1);
          else await expect(page.locator('ion-loading')).toHaveCount(0);
          // Released only after the overlay check. From here the case runs as with an ordinary
          // answer, which then reaches a screen whose overlay may already have closed.
          await held.release();
        }
        // Without this wait, outcomes that expect nothing, such as a count of 0 cards, would pass
        // at once, before the reply had been handled.
        await replied(spoils.map(([name]) => name));

        // An outcome that returns nothing leaves the player on the row's own screen, so its
        // control is used. Those that lead elsewhere return one, because the row's would no longer
        // be on the visible screen.
        const control = (await one.then(ctx)) ?? row.usable(page);
        await expectSettled(page, control);
      });
    }
  });
}
