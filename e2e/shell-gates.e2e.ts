import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectNotice } from './support/alerts';
import { openEveryDraw, pointsInput, rowInput } from './support/betting';
import { drawn, watchReplies } from './support/faults';
import { screen } from './support/markets';
import { loadEveryScript } from './support/network';
import { expectShown, menuEntry, openSideMenu, storedOnDevice, tabButton } from './support/shell';
import { button, typeCode } from './support/signin';
import { choosePicture } from './support/wallet';
import { inApp } from './support/hook';
import { MPIN, PLAYERS, openScreen, startSession } from './support/session';

/*
 * The splash, the no-network and the lock screen hold the player: no menu opens over them,
 * no reply leads away from them, and only the right MPIN leads past the lock screen.
 */

test.use({ secrets: [MPIN] });

const menu = (page: Page) => page.locator('ion-menu');

/** A finger's swipe from the screen's left edge across, as a player opens a side menu. */
async function edgeSwipe(page: Page): Promise<void> {
  // Playwright's own touchscreen can only tap, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y }] });
  // Fifteen moves, from x = 24 to x = 304 in steps of 20, so the page sees a drag and not one
  // jump.
  for (let x = 24; x <= 304; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * `isOpen()` gives a promise, which `evaluate` waits for, so callers get a plain boolean.
 */
const menuOpen = (page: Page) =>
  menu(page).evaluate((element) => (element as HTMLIonMenuElement).isOpen());

/** The swipe leaves the menu shut: it never even began to slide in (that shows at once). */
async function expectSwipeOpensNothing(page: Page): Promise<void> {
  await edgeSwipe(page);
  // This check passes at once when the class is absent, so on its own it could miss a menu that
  // opens later; that is why the state is asked again after `drawn`.
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await drawn(page);
  expect(await menuOpen(page)).toBe(false);
  await expect(menu(page)).not.toBeVisible();
}

/**
 * Needs the lock screen to be showing already, and ends on the Home tab.
 */
async function unlock(page: Page): Promise<void> {
  await typeCode(page, 'app-locksereen', MPIN);
  await button(page, 'app-locksereen', 'Unlock').click();
  await expectShown(page, '/tabs/home', 'HomePage');
}

/**
 * Returns only once the no-network screen is shown, so what follows runs on that gate.
 */
async function loseNetwork(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await expectShown(page, '/no', 'NoPage');
}

/**
 * A reconnection ends on the lock screen, not where the player was, so a caller that wants to go
 * on must call `unlock` next.
 */
async function regainNetwork(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await expectShown(page, '/locksereen', 'LocksereenPage');
}

test.describe('side menu on the gate screens', () => {
  test('no edge swipe opens it on the lock or no-network screen, at a start or after a reconnection; an open one closes', async ({
    page,
    context,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await expectShown(page, '/locksereen', 'LocksereenPage');
    // Has to come before the network is cut: a script not loaded by then could not be fetched
    // offline.
    await loadEveryScript(page);
    await expectSwipeOpensNothing(page);
    await loseNetwork(page, context);
    await expectSwipeOpensNothing(page);
    await regainNetwork(page, context);

    // Past the MPIN the same swipe opens the menu, which the dashboard switched on.
    await unlock(page);
    // This is also the counter-check for the swipe itself: if the gesture did not work at all, the
    // checks that it opens nothing would pass for the wrong reason.
    await edgeSwipe(page);
    await expect.poll(() => menuOpen(page)).toBe(true);
    await expect(menuEntry(page, ' Withdraw Fund ')).toBeVisible();

    // Left open, the network goes: the menu closes, and stays shut on both screens.
    await loseNetwork(page, context);
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(menu(page)).not.toBeVisible();
    await expectSwipeOpensNothing(page);
    await regainNetwork(page, context);
    await expectSwipeOpensNothing(page);

    await unlock(page);
  });
});

/**
 * One row of the table below. The test calls `open`, then `send`, and `expectRecorded` only after
 * the reconnection and the MPIN, so that last step starts from the Home tab.
 */
interface MoneyAction {
  readonly name: string;
  /**
   * Used to hold the reply, to count the requests and to release the reply, so it must be the path
   * the app really asks.
   */
  readonly endpoint: string;
  /** Signs in at the action's screen. */
  readonly open: (page: Page, standIn: StandIn) => Promise<void>;
  /** What the player does to send it. */
  readonly send: (page: Page) => Promise<void>;
  /** Where its accepted reply leads, which a gate screen holds back. */
  readonly leadsTo: string;
  /** The alert its reply shows (an accepted upload shows none). */
  readonly message?: string;
  /** Past the MPIN, where the player finds what was sent. */
  readonly expectRecorded: (page: Page) => Promise<void>;
}

/**
 * The keys are the form's exact labels and the values what is typed in. The holder's name is
 * compared again after the save.
 */
const BANK_DETAILS = {
  'Bank Name': 'hdfc bank',
  'Holder Name': 'Meera R Joshi',
  'Account Number': '50100234567890',
  'IFSC Code': 'HDFC0001234',
};

/**
 * The bet, withdrawal and deposit rows start with an empty history list, so the single card found
 * at the end can only come from the action just sent.
 */
const ACTIONS: MoneyAction[] = [
  {
    name: 'a bet',
    endpoint: 'submit_all_games',
    open: async (page, standIn) => {
      await openEveryDraw(standIn);
      await startSession(page, standIn, {
        at: 'lock',
        player: PLAYERS.meeraJoshi,
        lists: { game_history: [] },
      });
      await openScreen(page, '/game-milanday-jodi', 'push');
    },
    send: async (page) => {
      const bets = screen(page, 'app-bet-entry');
      // The digits are typed key by key, and the same 12 is looked for on the history card.
      await rowInput(bets, 0, 0).pressSequentially('12');
      await pointsInput(bets, 0).fill('100');
      await bets.getByRole('button', { name: 'Submit', exact: true }).click();
    },
    leadsTo: '/tabs/gamehistory',
    message: 'Game submitted successfully.',
    expectRecorded: async (page) => {
      await tabButton(page, 'History').click();
      const cards = screen(page, 'app-gamehistory').locator('ion-card.record');
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).toContainText('Game Digit:12');
    },
  },
  {
    name: 'a withdrawal',
    endpoint: 'request_money',
    open: async (page, standIn) => {
      // The player is a copy with two fields replaced, so the shared entry in `PLAYERS` stays as
      // it is for other tests.
      await startSession(page, standIn, {
        at: 'lock',
        player: { ...PLAYERS.meeraJoshi, kyc_status: 'yes', acc_number: '50100234567890' },
        lists: { withdraw_history: [] },
      });
      await openScreen(page, '/withdrawfund', 'push');
    },
    send: async (page) => {
      const withdrawal = page.locator('app-withdrawfund');
      await withdrawal.getByLabel('Enter points').fill('1000');
      await withdrawal.getByRole('button', { name: 'send request' }).click();
    },
    leadsTo: '/withdrawhistory',
    message: 'Withdraw request submitted successfully.',
    expectRecorded: async (page) => {
      await openSideMenu(page);
      await menuEntry(page, ' Withdraw History ').click();
      const cards = screen(page, 'app-withdrawhistory').locator('ion-card.history-card');
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).toContainText('1000');
    },
  },
  {
    name: 'a deposit upload',
    endpoint: 'depositRequest',
    open: async (page, standIn) => {
      await startSession(page, standIn, {
        at: 'lock',
        player: PLAYERS.meeraJoshi,
        lists: { payments: [] },
      });
      await openScreen(page, '/addmoney', 'push');
    },
    send: async (page) => {
      const upload = page.locator('app-addmoney');
      await upload.getByLabel('Amount').fill('750');
      await upload.getByLabel('Enter UTR Number').fill('987654321098');
      await choosePicture(page);
      await upload.getByRole('button', { name: 'Submit' }).click();
    },
    leadsTo: '/wallet',
    // This row has no `message`, so the test skips the notice and goes straight on to the MPIN.
    expectRecorded: async (page) => {
      await tabButton(page, 'Wallet').click();
      const cards = screen(page, 'app-wallet').locator('ion-card.deposit');
      await expect(cards).toHaveCount(1);
      await expect(cards.first()).toContainText('Reference:987654321098');
    },
  },
  {
    name: 'payout details',
    endpoint: 'bank_detailes',
    open: async (page, standIn) => {
      await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
      await openScreen(page, '/bank', 'push');
    },
    send: async (page) => {
      const bank = page.locator('app-bank');
      for (const [label, value] of Object.entries(BANK_DETAILS)) {
        await bank.getByLabel(label, { exact: true }).fill(value);
      }
      await bank.getByRole('button', { name: 'Submit' }).click();
    },
    leadsTo: '/home',
    message: 'Bank details submitted successfully. Admin will approve them within 24 to 48 hours.',
    expectRecorded: async (page) => {
      // The profile tab asks the profile again; the payout screen then shows what was kept.
      await tabButton(page, 'Profile').click();
      await expectShown(page, '/tabs/profile', 'ProfilePage');
      // Waits until the app holds the new profile before the payout screen is opened, since that
      // screen is then expected to show the kept name.
      await expect
        .poll(() => inApp(page, ({ shared }) => shared.profile()?.account_holder_name))
        .toBe(BANK_DETAILS['Holder Name']);
      await openSideMenu(page);
      await menuEntry(page, ' Bank Details ').click();
      await expect(screen(page, 'app-bank').getByLabel('Holder Name', { exact: true })).toHaveValue(
        BANK_DETAILS['Holder Name'],
      );
    },
  },
];

for (const action of ACTIONS) {
  // Makes eight tests, four actions with two orders of events: the reply comes either on the lock
  // screen or on the no-network screen.
  for (const back of ['after the reconnection', 'while still offline'] as const) {
    test(`${action.name} answered ${back} leads nowhere from the gate screen; past the MPIN it is there once`, async ({
      page,
      context,
      standIn,
    }) => {
      await action.open(page, standIn);
      await loadEveryScript(page);
      // Set before the action is sent, so the reply cannot slip through before the network goes.
      await standIn.control('hold', { path: action.endpoint });
      await action.send(page);
      // The request must have reached the server before the network is cut; otherwise there would
      // be no reply to come late.
      await expect.poll(async () => (await standIn.requests(action.endpoint)).length).toBe(1);

      // Listening starts before the release, because an event that has passed is not seen. The
      // promise is awaited only after the release, so its 15 seconds also cover losing and
      // regaining the network. For a bet the line must read exactly "Navigation to
      // /tabs/gamehistory dropped: a gate screen is shown".
      const dropped = page.waitForEvent('console', {
        predicate: (line) =>
          line.text() === `Navigation to ${action.leadsTo} dropped: a gate screen is shown`,
        timeout: 15_000,
      });
      await loseNetwork(page, context);
      if (back === 'after the reconnection') await regainNetwork(page, context);
      const gate = back === 'after the reconnection' ? 'locksereen' : 'no';
      await standIn.control('release', { path: action.endpoint });
      await dropped;
      await drawn(page);
      await expectShown(page, `/${gate}`, gate === 'no' ? 'NoPage' : 'LocksereenPage');
      if (action.message) await expectNotice(page, action.message);
      // Checked a second time because dealing with the notice must not lead away from the gate
      // either.
      await expectShown(page, `/${gate}`, gate === 'no' ? 'NoPage' : 'LocksereenPage');
      if (back === 'while still offline') await regainNetwork(page, context);

      await unlock(page);
      await action.expectRecorded(page);
      // The request log was not cleared on the way, so a count of one also shows that the app did
      // not send the action again after reconnecting.
      expect(await standIn.requests(action.endpoint)).toHaveLength(1);
    });
  }
}

test.describe('a start at any address', () => {
  test('a reload at "/splash" while the splash waits checks the stored sign-in once and leads to the lock screen', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await expectShown(page, '/locksereen', 'LocksereenPage');
    await standIn.control('hold', { path: 'user_profile' });
    await page.reload();
    await expectShown(page, '/splash', 'SplashPage');
    // One request from the first start and one from the reload, whose reply is held and keeps the
    // splash on screen.
    await expect.poll(async () => (await standIn.requests('user_profile')).length).toBe(2);
    // Clears the log so that the next count covers the second reload alone.
    await standIn.control('requests/clear', {});

    await page.reload();
    // No release has been sent at this point, so the lock screen must be reached without the reply
    // to the first reload's check.
    await expectShown(page, '/locksereen', 'LocksereenPage');
    expect(await standIn.requests('user_profile')).toHaveLength(1);
    await standIn.control('release', { path: 'user_profile' });
  });

  test('offline at the splash, before any screen but the start has loaded, shows the no-network screen', async ({
    page,
    context,
    standIn,
  }) => {
    // A request out when the browser goes offline may fail there and then, or be kept until
    // the reply or the app's time limit (30 s) ends it: every end must lead nowhere.
    test.setTimeout(100_000);
    // The splash asks for the profile as soon as the app starts, so the hold must be in place
    // before the session.
    await standIn.control('hold', { path: 'user_profile' });
    await startSession(page, standIn, { at: 'device' });
    await expectShown(page, '/splash', 'SplashPage');
    // Must watch before the network is cut, since the request may already fail at that moment.
    const replied = watchReplies(page);
    await context.setOffline(true);
    await expectShown(page, '/no', 'NoPage');
    await expect(screen(page, 'app-no').locator('ion-title')).toHaveText('no');
    // The held check ends while "/no" is shown: it leads nowhere, and keeps the sign-in.
    await standIn.control('release', { path: 'user_profile' });
    // 40 seconds outlast the app's own limit of 30, and the test's 100 seconds leave room for this
    // wait and the steps around it.
    await replied(['user_profile'], 40_000);
    await drawn(page);
    await expectShown(page, '/no', 'NoPage');
    // Only the MPIN is compared; other stored values may be there too. Losing it here would mean
    // the failed check had signed the player out.
    expect(await storedOnDevice(page)).toMatchObject({ mpin: MPIN });
    await context.setOffline(false);
    await expectShown(page, '/locksereen', 'LocksereenPage');
  });
});
