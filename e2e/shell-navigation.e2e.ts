/*
 * Checks how the player moves through the app's shell: the back key, the side menu, the tab bar
 * and the jump to the no-network screen and back. The tests begin with a session at the lock
 * screen and then set a new root or push a screen through `openScreen`, because what the back key
 * does depends on what is left to pop. Each move is confirmed by both address and screen before
 * the next one, so a key press or tap never lands on the screen being left. State that the page
 * does not show, such as the exit count and the token, is read inside the app through `inApp`.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  expectShown,
  menuEntry,
  openSideMenu,
  pressBack,
  storedOnDevice,
  tabButton,
} from './support/shell';
import { texts, expectExactText } from './support/texts';
import { inApp } from './support/hook';
import { MPIN, openScreen, startSession } from './support/session';

async function exitsAsked(page: Page): Promise<number> {
  return inApp(page, (hook) => hook.fakes.exits);
}

/**
 * On a screen with nothing left to pop, the key asks to close the app, and that question is the
 * only alert: an earlier press that wrongly asked too would have shown its alert first. Cancels.
 */
async function expectOnlyThisPressAsksToExit(page: Page): Promise<void> {
  await pressBack(page);
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // A leftover alert from an earlier press would make two, and the count of one rules that out.
  await expect(alert).toHaveCount(1);
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // Waits until the alert is gone, so that the caller's next press meets the screen and not a
  // closing alert.
  await expect(alert).toHaveCount(0);
}

/** The tab names whose button is drawn selected. */
function highlighted(page: Page): Promise<string[]> {
  // Returns a list and not one name, so that no highlight, or two at once, shows up in the
  // comparison.
  return texts(page.locator('ion-tab-button:has(.tab-icon.selected) ion-label'));
}

test.describe('back key', () => {
  test.use({ secrets: [MPIN] });

  test('on every exit path with nothing to pop it asks to close the app', async ({
    page,
    standIn,
  }) => {
    // Past the start-up routing, so that nothing of the start can still set a root meanwhile;
    // from here the splash's checks get no reply, so both splash paths stay on screen.
    await startSession(page, standIn, { at: 'lock' });
    await expectShown(page, '/locksereen', 'LocksereenPage');
    await standIn.control('fault', { path: 'user_profile', kind: 'drop', count: 20 });
    // Home stands last because the press after the loop, the one that really exits, is made on the
    // screen the loop ends on.
    const exitPaths: [path: string, screen: string][] = [
      ['/login', 'LoginPage'],
      ['/', 'SplashPage'],
      ['/splash', 'SplashPage'],
      ['/no', 'NoPage'],
      ['/otp', 'OtpPage'],
      ['/mpin', 'MpinPage'],
      ['/locksereen', 'LocksereenPage'],
      ['/appupdate', 'AppupdatePage'],
      ['/tabs/home', 'HomePage'],
    ];
    for (const [path, screen] of exitPaths) {
      // Opened as a new root, each path has no earlier screen below it, which is the case under
      // test.
      await openScreen(page, path, 'root');
      await expectShown(page, path, screen);
      await pressBack(page);
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      await expectExactText(alert.locator('.alert-title'), 'Confirm!');
      await expectExactText(alert.locator('.alert-message'), 'Confirm to Exit App !!!');
      expect(await alert.locator('button').allTextContents()).toEqual(['Cancel', 'Exit']);
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);
      await expectShown(page, path, screen);
    }
    // Nine questions were cancelled by now, and none of them may have closed the app.
    expect(await exitsAsked(page)).toBe(0);

    await pressBack(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Exit' }).click();
    // The count goes from 0 to 1, so the Exit button closes the app exactly once.
    await expect.poll(() => exitsAsked(page)).toBe(1);
  });

  test('a tab other than Home, or a root-level screen, goes to the Home tab', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    await tabButton(page, 'Wallet').click();
    await expectShown(page, '/tabs/wallet', 'WalletPage');
    // The Wallet tab was reached by a tap, yet the key must lead Home and not ask to exit.
    await pressBack(page);
    await expectShown(page, '/tabs/home', 'HomePage');
    await expectOnlyThisPressAsksToExit(page);

    // The bank screen sets the root-level dashboard as the new root after saving.
    await openScreen(page, '/home', 'root');
    await expectShown(page, '/home', 'HomePage');
    // Both addresses show `HomePage`, so only the path tells the root-level dashboard from the
    // Home tab.
    await pressBack(page);
    await expectShown(page, '/tabs/home', 'HomePage');

    // Now nothing is left to pop on Home: the exit question.
    await expectOnlyThisPressAsksToExit(page);
  });

  test('a pushed screen goes back to the screen it was opened from', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    await openScreen(page, '/milanday-open', 'push');
    await expectShown(page, '/milanday-open', 'MarketMenuPage');
    // Three screens now lie on each other: Home, the draw menu and the bet entry. Two presses must
    // take them off one at a time, and only the third may ask to exit.
    await openScreen(page, '/game-milanday-jodi', 'push');
    await expectShown(page, '/game-milanday-jodi', 'BetEntryPage');
    await pressBack(page);
    await expectShown(page, '/milanday-open', 'MarketMenuPage');
    await pressBack(page);
    await expectShown(page, '/tabs/home', 'HomePage');
    await expectOnlyThisPressAsksToExit(page);
  });
});

test.describe('side menu', () => {
  test.use({ secrets: [MPIN] });

  test('is off until the home screen switches it on', async ({ page, standIn }) => {
    // Reads the menu component's own property, because a menu that is switched off looks the same
    // as one that is merely shut.
    const menuOff = () =>
      page
        .locator('ion-menu')
        .evaluate((menu) => (menu as HTMLElement & { disabled: boolean }).disabled);
    await startSession(page, standIn, { at: 'lock' });
    await expectShown(page, '/locksereen', 'LocksereenPage');
    expect(await menuOff()).toBe(true);
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    // Polled, since the switch may come a moment after the screen is shown.
    await expect.poll(menuOff).toBe(false);
  });

  test('shows its ten entries; entries 2 to 9 push their screens and the back key returns', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    await openSideMenu(page);
    // `allTextContents` neither trims nor sorts, so the spaces around each label and the order of
    // the entries are part of what is checked.
    expect(await page.locator('ion-menu ion-label').allTextContents()).toEqual([
      ' Dashboard ',
      ' Wallet History ',
      ' Game Charts ',
      ' Bank Details ',
      ' Withdraw Fund ',
      ' Withdraw History ',
      ' How to Play ? ',
      ' Withdraw Rules ',
      ' Settings ',
      ' Logout ',
    ]);
    await expect(page.locator('ion-menu img[src="assets/Tolam.png"]')).toBeVisible();

    // Dashboard and Logout are left out: they do not push a screen that the back key returns from,
    // and each has a test of its own.
    const pushed: [label: string, path: string, screen: string][] = [
      [' Wallet History ', '/wallethistory', 'WallethistoryPage'],
      [' Game Charts ', '/gamechartnames', 'GamechartnamesPage'],
      [' Bank Details ', '/bank', 'BankPage'],
      [' Withdraw Fund ', '/withdrawfund', 'WithdrawfundPage'],
      [' Withdraw History ', '/withdrawhistory', 'WithdrawhistoryPage'],
      [' How to Play ? ', '/howtoplay', 'HowtoplayPage'],
      [' Withdraw Rules ', '/withdrawalrules', 'WithdrawalrulesPage'],
      [' Settings ', '/settings', 'SettingsPage'],
    ];
    for (const [label, path, screen] of pushed) {
      await openSideMenu(page);
      await menuEntry(page, label).click();
      await expectShown(page, path, screen);
      // The menu must be gone before the key is pressed, or the press could go to the menu and not
      // to the pushed screen.
      await expect(page.locator('ion-menu')).not.toBeVisible();
      await pressBack(page);
      await expectShown(page, '/tabs/home', 'HomePage');
    }
  });

  test('Dashboard on the Wallet tab leads to the Home tab with Home highlighted', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    await tabButton(page, 'Wallet').click();
    await expectShown(page, '/tabs/wallet', 'WalletPage');
    // Fixes the starting point, so that Home being highlighted at the end is a real change and not
    // a highlight that never moved.
    expect(await highlighted(page)).toEqual(['Wallet']);
    await openSideMenu(page);
    await menuEntry(page, ' Dashboard ').click();
    await expectShown(page, '/tabs/home', 'HomePage');
    expect(await highlighted(page)).toEqual(['Home']);
  });

  test('Logout empties the device store and the token and ends on sign-in with the menu off', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    await openSideMenu(page);
    await menuEntry(page, ' Logout ').click();
    await expectShown(page, '/login', 'LoginPage');
    // Polled because the store may be emptied after the sign-in screen appears. `toEqual` treats a
    // missing key like an undefined one, so either counts as empty.
    await expect
      .poll(() => storedOnDevice(page))
      .toEqual({ userdata: undefined, token: undefined, mpin: undefined });
    // The running app keeps a token apart from the one on the device, so it is checked separately.
    // Both values are read in one call and belong to the same moment.
    const after = await inApp(page, (hook) => ({
      token: hook.config.token,
      menuOff: (document.querySelector('ion-menu') as HTMLElement & { disabled: boolean }).disabled,
    }));
    expect(after).toEqual({ token: '', menuOff: true });
  });
});

test.describe('tab bar', () => {
  test.use({ secrets: [MPIN] });

  test('"/tabs" shows Home; taps move the highlight with the tab shown', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    // The bare address names no tab, and must settle on Home with Home highlighted.
    await openScreen(page, '/tabs');
    await expectShown(page, '/tabs/home', 'HomePage');
    expect(await page.locator('ion-tab-button ion-label').allTextContents()).toEqual([
      'Wallet',
      'History',
      'Home',
      'Share',
      'Profile',
    ]);
    expect(await highlighted(page)).toEqual(['Home']);

    // The highlight follows once the tab's screen enters, after the router has moved.
    await tabButton(page, 'History').click();
    await expectShown(page, '/tabs/gamehistory', 'GamehistoryPage');
    await expect.poll(() => highlighted(page)).toEqual(['History']);
    await tabButton(page, 'Home').click();
    await expectShown(page, '/tabs/home', 'HomePage');
    await expect.poll(() => highlighted(page)).toEqual(['Home']);
  });

  test('the highlight follows the shared tab field, not the route shown', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    // Any name, one of no tab included.
    const setTab = (name: string) =>
      inApp(page, ({ shared }, tab) => (shared.tab as { set(value: string): void }).set(tab), name);
    // Sets the field directly, without a tap or a navigation, so that the highlight and the route
    // can come apart.
    await setTab('share');
    await expect.poll(() => highlighted(page)).toEqual(['Share']);
    // The address still says Home while Share is highlighted: the field moves the highlight but
    // opens no screen.
    await expectShown(page, '/tabs/home', 'HomePage');
    await setTab('nothing');
    // A name that fits no tab leaves every button unselected, so the list is empty and does not
    // fall back to Home.
    await expect.poll(() => highlighted(page)).toEqual([]);
  });
});

test.describe('network watch', () => {
  test.use({ secrets: [MPIN] });

  test('offline shows "/no" on any screen; online again leads through the splash to the lock screen', async ({
    page,
    context,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
    await tabButton(page, 'Wallet').click();
    await expectShown(page, '/tabs/wallet', 'WalletPage');
    // The splash's profile fetch, then the wallet's own on entry.
    await expect.poll(async () => (await standIn.requests('user_profile')).length).toBe(2);

    await context.setOffline(true);
    await expectShown(page, '/no', 'NoPage');
    const noScreen = page.locator('app-no');
    await expectExactText(noScreen.locator('ion-title'), 'no');
    await expect(
      noScreen.locator('img[src="assets/flat-wifi-concept_23-2148195976.jpg"]'),
    ).toBeVisible();

    await context.setOffline(false);
    await expectShown(page, '/locksereen', 'LocksereenPage');
    // The log is not cleared in this test, so 3 is the two requests from before plus one new
    // check. That extra request is the trace of the splash, which may pass too quickly to be seen
    // on screen.
    expect(await standIn.requests('user_profile')).toHaveLength(3);
  });
});
