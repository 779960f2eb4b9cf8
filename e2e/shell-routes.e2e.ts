import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectShown, shown } from './support/shell';
import { EXPECTED_BET_ENTRIES as BET_ENTRIES } from '../src/testing/bet-entry-expected';
import { texts } from './support/texts';
import { inApp } from './support/hook';
import { MPIN, openScreen, startSession } from './support/session';

// Every path the app has, with the screen that shows it.
const SINGLE_SCREENS: [path: string, screen: string][] = [
  ['login', 'LoginPage'],
  ['register', 'RegisterPage'],
  ['otp', 'OtpPage'],
  ['forgotpwd', 'ForgotpwdPage'],
  ['mpin', 'MpinPage'],
  ['locksereen', 'LocksereenPage'],
  ['no', 'NoPage'],
  ['appupdate', 'AppupdatePage'],
  ['home', 'HomePage'],
  ['gamechartnames', 'GamechartnamesPage'],
  ['gamereports', 'GamereportsPage'],
  ['ressult', 'RessultPage'],
  ['play', 'PlayPage'],
  ['closeplay', 'CloseplayPage'],
  ['eachselectplay', 'EachselectplayPage'],
  ['eachgamereports', 'EachgamereportsPage'],
  ['wallet', 'WalletPage'],
  ['addwallet', 'AddwalletPage'],
  ['addmoney', 'AddmoneyPage'],
  ['bank', 'BankPage'],
  ['withdrawfund', 'WithdrawfundPage'],
  ['withdrawhistory', 'WithdrawhistoryPage'],
  ['wallethistory', 'WallethistoryPage'],
  ['gamehistory', 'GamehistoryPage'],
  ['referral-earnings', 'ReferralEarningsPage'],
  ['share', 'SharePage'],
  ['profile', 'ProfilePage'],
  ['editprofile', 'EditprofilePage'],
  ['changepwd', 'ChangepwdPage'],
  ['howtoplay', 'HowtoplayPage'],
  ['withdrawalrules', 'WithdrawalrulesPage'],
  ['settings', 'SettingsPage'],
  ['terms', 'TermsPage'],
];

/**
 * Several of these screens also have a path of their own above. The full path, tabs included, is
 * compared, so one cannot stand in for the other.
 */
const TAB_CHILDREN: [path: string, screen: string][] = [
  ['tabs/home', 'HomePage'],
  ['tabs/wallet', 'WalletPage'],
  ['tabs/gamehistory', 'GamehistoryPage'],
  ['tabs/share', 'SharePage'],
  ['tabs/profile', 'ProfilePage'],
  ['tabs/terms', 'TermsPage'],
];

/**
 * The ids are compared in order, and they are not sorted: milanday-open expects 1, 60, 41. Open
 * rows carry three ids and close rows two. Titles do not always follow the path: both supremenight
 * rows read Supreme Night, and rajdhani-open reads Rajdhani Day Open.
 */
const DRAW_MENUS: [path: string, title: string, ids: string[]][] = [
  ['milanday-open', 'Milan Day Open', ['1', '60', '41']],
  ['milanday-close', 'Milan Day Close', ['2', '70']],
  ['milannight-open', 'Milan Night Open', ['5', '43', '61']],
  ['milannight-close', 'Milan Night Close', ['7', '71']],
  ['rajdhani-open', 'Rajdhani Day Open', ['62', '9', '45']],
  ['rajdhani-close', 'Rajdhani Day Close', ['11', '72']],
  ['rajdhaninight-open', 'Rajdhani Night Open', ['47', '13', '63']],
  ['rajdhaninight-close', 'Rajdhani Night Close', ['15', '73']],
  ['kalyanday-open', 'Kalyan Day Open', ['17', '50', '64']],
  ['kalyanday-close', 'Kalyan Day Close', ['19', '74']],
  ['kalyannight-open', 'Kalyan Night Open', ['51', '21', '65']],
  ['kalyannight-close', 'Kalyan Night Close', ['23', '75']],
  ['srideviday-open', 'Sridevi Day Open', ['53', '25', '66']],
  ['srideviday-close', 'Sridevi Day Close', ['27', '76']],
  ['sridevinight-open', 'Sridevi Night Open', ['55', '29', '67']],
  ['sridevinight-close', 'Sridevi Night Close', ['31', '77']],
  ['supremeday-open', 'Supreme Day Open', ['57', '33', '68']],
  ['supremeday-close', 'Supreme Day Close', ['35', '78']],
  ['supremenight-open', 'Supreme Night', ['69', '37', '59']],
  ['supremenight-close', 'Supreme Night', ['79', '39']],
  ['bombayday-open', 'Bombay Day Open', ['81', '80', '82']],
  ['bombayday-close', 'Bombay Day Close', ['83', '84']],
  ['bombaynight-open', 'Bombay Night Open', ['86', '85', '87']],
  ['bombaynight-close', 'Bombay Night Close', ['88', '89']],
];

/** How many screens the main stack shows. */
function shownPages(page: Page): Promise<number> {
  // During a transition the leaving and the entering page can both be visible, so this may briefly
  // be 2. Callers poll until it settles at 1.
  return page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').count();
}

/** The header title of the screen the main stack shows, exactly as drawn. */
function shownTitles(page: Page): Promise<string[]> {
  return texts(
    page.locator(
      'ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden) ion-header ion-title',
    ),
  );
}

/**
 * Changes the address from outside the app's code, as the web view's history does; a path
 * without a screen opens nothing, so there is no screen to wait for.
 */
async function changeAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test.describe('route table', () => {
  test.use({ secrets: [MPIN] });
  test.beforeEach(async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    await expectShown(page, '/locksereen', 'LocksereenPage');
  });

  test('every single-screen path and every tab opens its screen', async ({ page, standIn }) => {
    for (const [path, screen] of [...SINGLE_SCREENS, ...TAB_CHILDREN]) {
      await openScreen(page, `/${path}`, 'root');
      expect(await shown(page), path).toEqual({ path: `/${path}`, screen });
      await expect.poll(() => shownPages(page), path).toBe(1);
    }
    // With a token held, both splash paths check the sign-in and lead on to the lock screen.
    // The check is held until the splash has been looked at.
    for (const path of ['/', '/splash']) {
      await standIn.control('hold', { path: 'user_profile' });
      await openScreen(page, path, 'root');
      expect(await shown(page), path).toEqual({ path, screen: 'SplashPage' });
      await standIn.control('release', { path: 'user_profile' });
      await expectShown(page, '/locksereen', 'LocksereenPage');
    }
  });

  test('every draw menu path opens the draw menu with its row', async ({ page }) => {
    for (const [path, title, ids] of DRAW_MENUS) {
      await openScreen(page, `/${path}`, 'root');
      expect(await shown(page), path).toEqual({
        path: `/${path}`,
        screen: 'MarketMenuPage',
        title,
        playedGameIds: ids,
      });
      await expect.poll(() => shownTitles(page), path).toEqual([title]);
    }
  });

  test('every bet entry path opens the bet entry screen with its row', async ({ page }) => {
    test.setTimeout(90_000);
    for (const [path, title, id, kind, type] of BET_ENTRIES) {
      await openScreen(page, `/${path}`, 'root');
      expect(await shown(page), path).toEqual({
        path: `/${path}`,
        screen: 'BetEntryPage',
        title,
        id,
        kind,
        type,
      });
      await expect.poll(() => shownTitles(page), path).toEqual([title]);
    }
  });

  test('"/tabs" alone shows the Home tab', async ({ page }) => {
    await openScreen(page, '/tabs', 'root');
    expect(await shown(page)).toEqual({ path: '/tabs/home', screen: 'HomePage' });
  });

  test('"/game-kalyanday-cose" opens its screen; "-close" and Rajdhani paths with "day" open nothing', async ({
    page,
  }) => {
    await openScreen(page, '/game-kalyanday-cose');
    await expectShown(page, '/game-kalyanday-cose', 'BetEntryPage');
    await expect.poll(() => shownTitles(page)).toEqual(['Kalyan Day Close']);

    for (const path of ['/game-kalyanday-close', '/rajdhaniday-open', '/game-rajdhaniday-jodi']) {
      const refused = page.waitForEvent('console', (line) =>
        line.text().startsWith(`No screen opened for ${path}`),
      );
      await changeAddress(page, path);
      await refused;
      expect(await shown(page)).toMatchObject({
        path: '/game-kalyanday-cose',
        title: 'Kalyan Day Close',
      });
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/game-kalyanday-cose');
      expect(await shownTitles(page)).toEqual(['Kalyan Day Close']);
    }

    // The app's own navigation to a path without a screen is refused, not thrown.
    const answer = await inApp(page, (hook) => hook.nav.navigateForward('/game-kalyanday-close'));
    expect(answer).toBe(false);
    await expectShown(page, '/game-kalyanday-cose', 'BetEntryPage');
  });
});
