import type { Page } from '@playwright/test';
import { expect, navigateInApp, test } from './fixtures';
import { coldStartSignedIn, expectShown, openAndShow, shown } from './support/shell';

const MPIN = '3358';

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

const TAB_CHILDREN: [path: string, screen: string][] = [
  ['tabs/home', 'HomePage'],
  ['tabs/wallet', 'WalletPage'],
  ['tabs/gamehistory', 'GamehistoryPage'],
  ['tabs/share', 'SharePage'],
  ['tabs/profile', 'ProfilePage'],
  ['tabs/terms', 'TermsPage'],
];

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

// Titles exactly as shown, blanks and capitals included.
const BET_ENTRIES: [path: string, title: string, id: number, kind: string, type: string][] = [
  ['game-milanday-open', 'Milan Day Open', 1, 'open', 'Open'],
  ['game-milanday-close', 'Milan Day Close', 2, 'close', 'Close'],
  ['game-milanday-jodi', 'Milan Day Jodi', 41, 'jodi', 'Jodi'],
  ['game-milanday-total', 'Milan Day Total', 60, 'total', 'Total'],
  ['game-milanday-closetotal', 'Milan Day Close Panna', 70, 'closetotal', 'Total'],
  ['game-milannight-open', 'Milan Night Open', 5, 'open', 'Open'],
  ['game-milannight-close', 'Milan Night Close', 7, 'close', 'Close'],
  ['game-milannight-jodi', 'Milan Night Jodi', 43, 'jodi', 'Jodi'],
  ['game-milannight-total', 'Milan Night Total', 61, 'total', 'Total'],
  ['game-milannight-closetotal', 'Milan Night Close Panna', 71, 'closetotal', 'Total'],
  ['game-rajdhani-open', ' Rajdhani Day Open', 9, 'open', 'Open'],
  ['game-rajdhani-close', 'Rajdhani Day Close', 11, 'close', 'Close'],
  ['game-rajdhani-jodi', ' Rajdhani Day Jodi', 45, 'jodi', 'Jodi'],
  ['game-rajdhani-total', 'Rajdhani Day Panna', 62, 'total', 'Total'],
  ['game-rajdhani-closetotal', 'Rajdhani Day CLose Panna', 72, 'closetotal', 'Total'],
  ['game-rajdhaninight-open', 'Rajdhani Night Open', 13, 'open', 'Open'],
  ['game-rajdhaninight-close', 'Rajdhani Night Close ', 15, 'close', 'Close'],
  ['game-rajdhaninight-jodi', 'Rajdhani Night Jodi', 47, 'jodi', 'Jodi'],
  ['game-rajdhaninight-total', 'Rajdhani Night Panna', 63, 'total', 'Total'],
  ['game-rajdhaninight-closetotal', 'Rajdhani Night Close Panna', 73, 'closetotal', 'Total'],
  ['game-kalyanday-open', 'Kalyan Day Open', 17, 'open', 'Open'],
  ['game-kalyanday-cose', 'Kalyan Day Close', 19, 'close', 'Close'],
  ['game-kalyanday-jodi', 'Kalyan Day Jodi', 50, 'jodi', 'Jodi'],
  ['game-kalyanday-total', 'Kalyan Day Panna', 64, 'total', 'Total'],
  ['game-kalyanday-closetotal', 'Kalyan Day Close Panna', 74, 'closetotal', 'Total'],
  ['game-kalyannight-open', 'Kalyan Night Open', 21, 'open', 'Open'],
  ['game-kalyannight-close', 'Kalyan Night Close', 23, 'close', 'Close'],
  ['game-kalyannight-jodi', 'Kalyan Night Jodi', 51, 'jodi', 'Jodi'],
  ['game-kalyannight-total', 'Kalyan Night Total', 65, 'total', 'Total'],
  ['game-kalyannight-closetotal', 'Kalyan Night Close Panna', 75, 'closetotal', 'Total'],
  ['game-srideviday-open', 'Sridevi Day Open ', 25, 'open', 'Open'],
  ['game-srideviday-close', 'Sridevi Day Close', 27, 'close', 'Close'],
  ['game-srideviday-jodi', 'Sridevi Day Jodi', 53, 'jodi', 'Jodi'],
  ['game-srideviday-total', 'Sridevi Day Panna', 66, 'total', 'Total'],
  ['game-srideviday-closetotal', 'Sridevi Day CLose Panna', 76, 'closetotal', 'Total'],
  ['game-sridevinight-open', 'Sridevi Night Open ', 29, 'open', 'Open'],
  ['game-sridevinight-close', ' Sridevi Night Close ', 31, 'close', 'Close'],
  ['game-sridevinight-jodi', 'Sridevi Night Jodi ', 55, 'jodi', 'Jodi'],
  ['game-sridevinight-total', 'Sridevi Night Panna', 67, 'total', 'Total'],
  ['game-sridevinight-closetotal', 'Sridevi Night CLose Panna', 77, 'closetotal', 'Total'],
  ['game-supremeday-open', 'Supreme Day Open', 33, 'open', 'Open'],
  ['game-supremeday-close', 'Supreme Day Close', 35, 'close', 'Close'],
  ['game-supremeday-jodi', 'Supreme Day Jodi', 57, 'jodi', 'Jodi'],
  ['game-supremeday-total', 'Supreme Day Panna', 68, 'total', 'Total'],
  ['game-supremeday-closetotal', 'Supreme Day Close Panna', 78, 'closetotal', 'Total'],
  ['game-supremenight-open', 'Supreme Night Open', 37, 'open', 'Open'],
  ['game-supremenight-close', 'Supreme Night Close', 39, 'close', 'Close'],
  ['game-supremenight-jodi', 'Supreme Night Jodi', 59, 'jodi', 'Jodi'],
  ['game-supremenight-total', 'Supreme Night Panna', 69, 'total', 'Total'],
  ['game-supremenight-closetotal', 'Supreme Night Close Panna', 79, 'closetotal', 'Total'],
  ['game-bombayday-open', 'Bombay Day Open', 80, 'open', 'Open'],
  ['game-bombayday-close', 'Bombay Day Close', 83, 'close', 'Close'],
  ['game-bombayday-jodi', 'Bombay Day Jodi', 81, 'jodi', 'Jodi'],
  ['game-bombayday-total', 'Bombay Day Panna', 82, 'total', 'Total'],
  ['game-bombayday-closetotal', 'Bombay Day Close Panna', 84, 'closetotal', 'Total'],
  ['game-bombaynight-open', 'Bombay Night Open', 85, 'open', 'Open'],
  ['game-bombaynight-close', 'Bombay Night Close', 88, 'close', 'Close'],
  ['game-bombaynight-jodi', 'Bombay Night Jodi', 86, 'jodi', 'Jodi'],
  ['game-bombaynight-total', 'Bombay Night Total', 87, 'total', 'Total'],
  ['game-bombaynight-closetotal', 'Bombay Night Close Panna', 89, 'closetotal', 'Total'],
];

/** How many screens the main stack shows. */
function shownPages(page: Page): Promise<number> {
  return page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)').count();
}

/** The header title of the screen the main stack shows, exactly as drawn. */
function shownTitles(page: Page): Promise<(string | null)[]> {
  return page
    .locator(
      'ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden) ion-header ion-title',
    )
    .evaluateAll((titles) => titles.map((title) => title.textContent));
}

test.describe('route table', () => {
  test.use({ secrets: [MPIN] });
  test.beforeEach(async ({ page, standIn }) => {
    await coldStartSignedIn(page, standIn, MPIN);
    await expectShown(page, '/locksereen', 'LocksereenPage');
  });

  test('every single-screen path and every tab opens its screen', async ({ page }) => {
    for (const [path, screen] of [...SINGLE_SCREENS, ...TAB_CHILDREN]) {
      expect(await openAndShow(page, `/${path}`), path).toEqual({ path: `/${path}`, screen });
      await expect.poll(() => shownPages(page), path).toBe(1);
    }
    // With a token held, both splash paths check the sign-in and lead on to the lock screen.
    for (const path of ['/', '/splash']) {
      expect(await openAndShow(page, path), path).toEqual({ path, screen: 'SplashPage' });
      await expectShown(page, '/locksereen', 'LocksereenPage');
    }
  });

  test('every draw menu path opens the draw menu with its row', async ({ page }) => {
    for (const [path, title, ids] of DRAW_MENUS) {
      expect(await openAndShow(page, `/${path}`), path).toEqual({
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
      expect(await openAndShow(page, `/${path}`), path).toEqual({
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
    expect(await openAndShow(page, '/tabs')).toEqual({ path: '/tabs/home', screen: 'HomePage' });
  });

  test('"/game-kalyanday-cose" opens its screen; "-close" and Rajdhani paths with "day" open nothing', async ({
    page,
  }) => {
    await navigateInApp(page, '/game-kalyanday-cose');
    await expectShown(page, '/game-kalyanday-cose', 'BetEntryPage');
    await expect.poll(() => shownTitles(page)).toEqual(['Kalyan Day Close']);

    for (const path of ['/game-kalyanday-close', '/rajdhaniday-open', '/game-rajdhaniday-jodi']) {
      const refused = page.waitForEvent('console', (line) =>
        line.text().startsWith(`No screen opened for ${path}`),
      );
      await navigateInApp(page, path);
      await refused;
      expect(await shown(page)).toMatchObject({
        path: '/game-kalyanday-cose',
        title: 'Kalyan Day Close',
      });
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/game-kalyanday-cose');
      expect(await shownTitles(page)).toEqual(['Kalyan Day Close']);
    }

    // The app's own navigation to a path without a screen is refused, not thrown.
    const answer = await page.evaluate(() =>
      (
        window.tolamTest?.['nav'] as { navigateForward(url: string): Promise<boolean> }
      ).navigateForward('/game-kalyanday-close'),
    );
    expect(answer).toBe(false);
    await expectShown(page, '/game-kalyanday-cose', 'BetEntryPage');
  });
});
