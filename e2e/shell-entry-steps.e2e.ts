import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { openEveryDraw } from './support/betting';
import { drawn } from './support/faults';
import { inApp } from './support/hook';
import { marketCard, screen, todayAt } from './support/markets';
import { expectExactText } from './support/texts';
import { expectShown, menuEntry, openSideMenu, pressBack, tabButton } from './support/shell';
import { MPIN, PLAYERS, openScreen, startSession } from './support/session';

/*
 * Every screen whose entry step runs each time it becomes visible runs it again on every way
 * back to it: the back key, the header's back, a tab, the side menu or a new root. Counted by
 * the requests of the step that reach the server.
 */

test.use({ secrets: [MPIN] });

const HOME_STEP = ['gameRates', 'games', 'home', 'recent_wins', 'setting'];
const WALLET_STEP = ['payments', 'user_profile'];
const HISTORY_STEP = ['game_history', 'user_profile', 'winning_history'];
const PROFILE_STEP = ['user_profile'];

/**
 * The endpoints of `step` that the server was asked since the last clear, sorted: each fetch
 * and each paged list's page 1 as often as it was sent. A list's later pages are its own
 * business (a short first page asks the next at once).
 */
async function stepRequests(standIn: StandIn, step: readonly string[]): Promise<string[]> {
  const sent = (await standIn.requests()).filter((request) =>
    step.includes(request.path.split('/')[0]),
  );
  return sent
    .filter((request) => request.query['page'] === undefined || request.query['page'] === '1')
    .map((request) => request.path)
    .sort();
}

/** Chooses a side-menu entry and waits for the menu to be gone, so the back key is the page's. */
async function sideMenu(page: Page, label: string): Promise<void> {
  await openSideMenu(page);
  await menuEntry(page, label).click();
  await expect(page.locator('ion-menu')).not.toBeVisible();
}

interface Return {
  /** The screen, where it stands and its entry step's endpoints. */
  readonly at: readonly [path: string, screen: string, tag: string];
  readonly step: readonly string[];
  readonly way: string;
  /** From the screen to another one, shown at `via`. */
  readonly leave: (page: Page) => Promise<void>;
  readonly via: readonly [path: string, screen: string, tag?: string];
  /** What the left screen asks on its own entry that the step asks too, waited for first. */
  readonly viaSends?: string;
  readonly back: (page: Page) => Promise<void>;
}

const HOME = ['/tabs/home', 'HomePage', 'app-home'] as const;
const WALLET = ['/tabs/wallet', 'WalletPage', 'app-wallet'] as const;
const HISTORY = ['/tabs/gamehistory', 'GamehistoryPage', 'app-gamehistory'] as const;
const PROFILE = ['/tabs/profile', 'ProfilePage', 'app-profile'] as const;
const MENU = ['/milanday-open', 'MarketMenuPage', 'app-market-menu'] as const;
const AMOUNT = ['/addwallet', 'AddwalletPage', 'app-addwallet'] as const;

const toBet = async (page: Page) => {
  await openScreen(page, '/game-milanday-jodi', 'push');
};
const toMenu = async (page: Page) => {
  await openScreen(page, '/milanday-open', 'push');
};
const addMoney = (page: Page) =>
  page.locator('app-wallet').getByRole('button', { name: 'Add Money' }).click();
const headerBack = (tag: string) => (page: Page) =>
  screen(page, tag).locator('ion-back-button').click();
const backButton = (tag: string) => (page: Page) =>
  screen(page, tag).getByRole('button', { name: 'Back' }).click();

const RETURNS: Return[] = [
  // The dashboard, back from a draw menu, from another tab and from a side-menu screen.
  { at: HOME, step: HOME_STEP, way: 'back key', leave: toMenu, via: MENU, back: pressBack },
  {
    at: HOME,
    step: HOME_STEP,
    way: 'header back',
    leave: toMenu,
    via: MENU,
    back: headerBack('app-market-menu'),
  },
  {
    at: HOME,
    step: HOME_STEP,
    way: 'tab',
    leave: (page) => tabButton(page, 'Wallet').click(),
    via: WALLET,
    back: (page) => tabButton(page, 'Home').click(),
  },
  {
    at: HOME,
    step: HOME_STEP,
    way: 'side menu',
    leave: (page) => sideMenu(page, ' Withdraw Fund '),
    via: ['/withdrawfund', 'WithdrawfundPage'],
    back: (page) => sideMenu(page, ' Dashboard '),
  },
  // The wallet, back from the deposit amount, from another tab, and as a new root.
  { at: WALLET, step: WALLET_STEP, way: 'back key', leave: addMoney, via: AMOUNT, back: pressBack },
  {
    at: WALLET,
    step: WALLET_STEP,
    way: 'header back',
    leave: addMoney,
    via: AMOUNT,
    back: backButton('app-addwallet'),
  },
  {
    at: WALLET,
    step: WALLET_STEP,
    way: 'tab',
    leave: (page) => tabButton(page, 'Home').click(),
    via: HOME,
    back: (page) => tabButton(page, 'Wallet').click(),
  },
  {
    at: WALLET,
    step: WALLET_STEP,
    way: 'side menu, then its wallet button (a new root)',
    leave: (page) => sideMenu(page, ' Wallet History '),
    via: ['/wallethistory', 'WallethistoryPage'],
    back: (page) =>
      screen(page, 'app-wallethistory').getByRole('button', { name: 'Wallet' }).click(),
  },
  // The bet history and the profile, back from a side-menu screen and from another tab.
  {
    at: HISTORY,
    step: HISTORY_STEP,
    way: 'back key',
    leave: (page) => sideMenu(page, ' Settings '),
    via: ['/settings', 'SettingsPage'],
    back: pressBack,
  },
  {
    at: HISTORY,
    step: HISTORY_STEP,
    way: 'header back',
    leave: (page) => sideMenu(page, ' Settings '),
    via: ['/settings', 'SettingsPage'],
    back: headerBack('app-settings'),
  },
  {
    at: HISTORY,
    step: HISTORY_STEP,
    way: 'tab',
    leave: (page) => tabButton(page, 'Home').click(),
    via: HOME,
    back: (page) => tabButton(page, 'History').click(),
  },
  {
    at: PROFILE,
    step: PROFILE_STEP,
    way: 'back key',
    leave: (page) => sideMenu(page, ' How to Play ? '),
    via: ['/howtoplay', 'HowtoplayPage'],
    back: pressBack,
  },
  {
    at: PROFILE,
    step: PROFILE_STEP,
    way: 'tab',
    leave: (page) => tabButton(page, 'Share').click(),
    via: ['/tabs/share', 'SharePage'],
    back: (page) => tabButton(page, 'Profile').click(),
  },
  // Screens outside the tab bar, back from the screen they pushed.
  {
    at: MENU,
    step: ['todayPlayedGames'],
    way: 'back key',
    leave: toBet,
    via: ['/game-milanday-jodi', 'BetEntryPage'],
    back: pressBack,
  },
  {
    at: MENU,
    step: ['todayPlayedGames'],
    way: 'header back',
    leave: toBet,
    via: ['/game-milanday-jodi', 'BetEntryPage'],
    back: backButton('app-bet-entry'),
  },
  {
    at: AMOUNT,
    step: ['setting'],
    way: 'back key',
    leave: (page) => screen(page, 'app-addwallet').getByRole('button', { name: 'Deposit' }).click(),
    via: ['/addmoney', 'AddmoneyPage'],
    viaSends: 'setting',
    back: pressBack,
  },
];

for (const row of RETURNS) {
  const [path, name, tag] = row.at;
  test(`${name} runs its entry step again on a return by ${row.way}`, async ({ page, standIn }) => {
    // The deposit road through the amount entry.
    await standIn.control('settings', { payment_type: 'online' });
    await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
    // Only the screen's own requests are counted, not the start's.
    await standIn.control('requests/clear', {});
    // A tab as the new root, any other screen pushed, as the app's own navigation opens them.
    await openScreen(page, path, path.startsWith('/tabs/') ? 'root' : 'push');
    await expectShown(page, path, name);
    await expect(screen(page, tag)).toBeVisible();
    if (row.at === AMOUNT) await screen(page, tag).getByLabel('Amount').fill('500');
    await expect.poll(() => stepRequests(standIn, row.step)).toEqual([...row.step].sort());

    await row.leave(page);
    await expectShown(page, row.via[0], row.via[1]);
    if (row.viaSends) {
      const sends = row.viaSends;
      await expect.poll(async () => (await standIn.requests(sends)).length).toBe(2);
    }
    await standIn.control('requests/clear', {});

    await row.back(page);
    await expectShown(page, path, name);
    await expect(screen(page, tag)).toBeVisible();
    // Once each: the step ran on the return, and only once.
    await expect.poll(() => stepRequests(standIn, row.step)).toEqual([...row.step].sort());
    await drawn(page);
    await drawn(page);
    expect(await stepRequests(standIn, row.step)).toEqual([...row.step].sort());
  });
}

test('a holiday declared while a draw menu is open stops the next Play after the back key', async ({
  page,
  standIn,
}) => {
  await openEveryDraw(standIn);
  await page.clock.setFixedTime(todayAt(0, 30));
  await startSession(page, standIn, { at: 'lock', player: PLAYERS.meeraJoshi });
  // Only the dashboard's own settings fetch is counted, not the start's.
  await standIn.control('requests/clear', {});
  await openScreen(page, '/tabs/home', 'root');
  const home = screen(page, 'app-home');
  const play = marketCard(home, 'Bombay Night')
    .locator('[data-draw=bombaynightopen]')
    .getByRole('button', { name: 'Play' });
  // The dashboard's settings reply is in: the day is no holiday.
  await expect.poll(async () => (await standIn.requests('setting')).length).toBe(1);
  await expect(play).toBeEnabled();
  await play.click();
  await expectShown(page, '/bombaynight-open', 'MarketMenuPage');

  await standIn.control('settings', { holiday: 'yes' });
  await pressBack(page);
  await expectShown(page, '/tabs/home', 'HomePage');
  await expect.poll(() => inApp(page, ({ shared }) => shared.holiday())).toBe('yes');
  await play.click();
  const alert = page.locator('ion-alert');
  await expectExactText(alert.locator('.alert-message'), 'Today is Holiday.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expectShown(page, '/tabs/home', 'HomePage');
});
