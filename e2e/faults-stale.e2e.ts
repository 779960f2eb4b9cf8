import type { Locator, Page } from '@playwright/test';
import { drawn, expect, holdReplies, test, watchReplies } from './support/faults';
import { screen } from './support/markets';
import { expectShown, pressBack, tabButton } from './support/shell';
import { texts } from './support/texts';
import { PLAYERS, openScreen, seedLists, startSession } from './support/session';

/*
 * A reply that comes back after the player has moved on (chosen another market, entered a
 * list again, left a menu) must not change what the current screen shows.
 */

function today(): string {
  // Local date parts, not toISOString, which gives the UTC day and so can be a day off around
  // midnight.
  const at = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so March gives 2 and becomes "03": 5 March 2026 reads "2026-03-05
  // 10:00:00".
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} 10:00:00`;
}

/**
 * One week with a single day. The label becomes the start date, the text by which the tests
 * recognise a row.
 */
const week = (label: string) => ({
  start_date: label,
  end_date: `${label} end`,
  days: [{ open: '128', open_number: 1, close_number: 5, close: '370' }],
});

/**
 * Picks by zero-based position, not by name: in the test below position 2 asks for market 74 and
 * position 3 for market 23. Returns the report screen once it is shown.
 */
async function chooseChart(page: Page, index: number): Promise<Locator> {
  const picker = screen(page, 'app-gamechartnames');
  await picker.locator('ion-card.choice').nth(index).click();
  await expectShown(page, '/gamereports', 'GamereportsPage');
  return screen(page, 'app-gamereports');
}

test('a chart page that arrives after another market was chosen changes nothing', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'state', player: PLAYERS.omkar });
  await standIn.control('markets', {
    charts: { '74': [week('Kalyan Day 1'), week('Kalyan Day 2')], '23': [week('Kalyan Night 1')] },
  });
  await openScreen(page, '/gamechartnames');
  // Choices are picked by position, so the whole list has to be there before the first click.
  await expect(screen(page, 'app-gamechartnames').locator('ion-card.choice')).toHaveCount(12);

  // Holds one reply only: the first market's page waits, while the second market's goes straight
  // through.
  const held = await holdReplies(page, ['gameChartData'], 1);
  await chooseChart(page, 2);
  await held.asked();
  await pressBack(page);
  await expectShown(page, '/gamechartnames', 'GamechartnamesPage');
  const table = await chooseChart(page, 3);
  // The first span of the date cell holds the start date, and with it the week's label.
  const rows = table.locator('.row.week .date span:first-child');
  await expect(rows).toHaveText(['Kalyan Night 1']);

  // Set up before the release, or a quick reply could arrive unseen and the wait below would hang.
  const replied = watchReplies(page);
  await held.release();
  await replied(['gameChartData']);
  // The reply's arrival is not enough: a wrong redraw would come just after it, so the page gets
  // time to draw first.
  await drawn(page);
  await expect.poll(() => texts(rows)).toEqual(['Kalyan Night 1']);
  // The next page asked is the shown market's own: its one week leaves the end in reach, so
  // page 2 is asked at once.
  await expect
    .poll(async () =>
      (await standIn.requests('gameChartData')).map((r) => `${r.path} ${r.query['page']}`),
    )
    .toEqual(['gameChartData/74 1', 'gameChartData/23 1', 'gameChartData/23 2']);
});

test('a deposit page that arrives after the wallet was entered again changes nothing', async ({
  page,
  standIn,
}) => {
  // Both deposits have the same id and amount; only the reference tells the old list from the new
  // one.
  const deposit = (reference: string) => ({
    id: 1,
    amount: 500,
    reference_number: reference,
    image: '',
    status: 'pending',
    date: '2026-03-05 18:30:00',
  });
  const seed = (reference: string) =>
    seedLists(standIn, { payments: [deposit(reference)] }, undefined, PLAYERS.omkar);
  await startSession(page, standIn, { at: 'state', player: PLAYERS.omkar });
  await seed('111111111111');
  await openScreen(page, '/tabs/home', 'root');
  await expectShown(page, '/tabs/home', 'HomePage');

  // Only the first entry's reply is held, so the second entry can show its list while the first is
  // still out.
  const held = await holdReplies(page, ['payments'], 1);
  await tabButton(page, 'Wallet').click();
  await expectShown(page, '/tabs/wallet', 'WalletPage');
  await held.asked();
  await tabButton(page, 'Home').click();
  await expectShown(page, '/tabs/home', 'HomePage');
  // Changed between the two entries, so that 222222222222 on screen can only come from the second
  // request.
  await seed('222222222222');
  await tabButton(page, 'Wallet').click();
  const references = screen(page, 'app-wallet').locator('ion-card.deposit .pair .left');
  await expect(references.first()).toContainText('222222222222');

  const replied = watchReplies(page);
  await held.release();
  await replied(['payments']);
  await drawn(page);
  // One card rules out the late page being added to the list, and the reference below rules out it
  // replacing the list.
  await expect(screen(page, 'app-wallet').locator('ion-card.deposit')).toHaveCount(1);
  await expect(references.first()).toContainText('222222222222');
});

test('a stale deposit page leaves the spinner on until the page of the new entry comes', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'state', player: PLAYERS.omkar });
  await seedLists(
    standIn,
    {
      payments: [
        {
          id: 1,
          amount: 500,
          reference_number: '333333333333',
          image: '',
          status: 'pending',
          date: '2026-03-05 18:30:00',
        },
      ],
    },
    undefined,
    PLAYERS.omkar,
  );
  await openScreen(page, '/tabs/home', 'root');
  await expectShown(page, '/tabs/home', 'HomePage');
  // Counts the requests for deposits since the test began, not since the last call, so the second
  // entry is expected to bring the total to 2.
  const asked = (count: number) =>
    expect.poll(async () => (await standIn.requests('payments')).length).toBe(count);

  // Holds the replies of both entries, which keeps the second entry loading while the first is
  // answered.
  await standIn.control('hold', { path: 'payments', count: 2 });
  await tabButton(page, 'Wallet').click();
  await expectShown(page, '/tabs/wallet', 'WalletPage');
  // Makes sure the first request belongs to the first entry; leaving earlier would blur which
  // reply is the stale one.
  await asked(1);
  await tabButton(page, 'Home').click();
  await expectShown(page, '/tabs/home', 'HomePage');
  await tabButton(page, 'Wallet').click();
  await expectShown(page, '/tabs/wallet', 'WalletPage');
  await asked(2);
  const wallet = screen(page, 'app-wallet');
  const spinner = wallet.locator('.spinner ion-spinner');
  await expect(spinner).toBeVisible();

  // The first entry's reply comes first: the new entry's page is still out.
  const replied = watchReplies(page);
  // The returned count proves that a held reply was really let go, and that just one was.
  expect(await standIn.control('release', { path: 'payments', count: 1 })).toEqual({
    released: 1,
  });
  await replied(['payments']);
  await drawn(page);
  await expect(spinner).toBeVisible();
  // Clearing the loading state too early could also show the empty-list text, although the list
  // has not come yet.
  await expect(wallet.getByText('No Transactions Found!')).toHaveCount(0);

  // Without a count this releases what is still held, here the second entry's reply.
  await standIn.control('release', { path: 'payments' });
  await expect(wallet.locator('ion-card.deposit')).toHaveCount(1);
  await expect(wallet.locator('ion-card.deposit')).toContainText('333333333333');
  await expect(spinner).toHaveCount(0);
});

test.describe("today's played games that arrive after the menu was left", () => {
  // Dated today, so it belongs among today's games, and its `games` text names the market whose
  // menu the tests open.
  const played = (games: string) => ({
    id: 1,
    game_id: 1,
    games,
    type: 'Open',
    number: '7',
    amount: 10,
    date: today(),
  });

  // Leaves both tests on the dashboard with one played game at the server, so the held reply has
  // something it could wrongly draw.
  test.beforeEach(async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'state', player: PLAYERS.omkar });
    await seedLists(
      standIn,
      { game_history: [played('Milan Day Open')] },
      undefined,
      PLAYERS.omkar,
    );
    await openScreen(page, '/tabs/home', 'root');
    await expectShown(page, '/tabs/home', 'HomePage');
  });

  test('by the back key: the dashboard stays as it was', async ({ page }) => {
    const held = await holdReplies(page, ['todayPlayedGames'], 1);
    // Pushed on top of the dashboard, so the back key has a page to return to.
    await openScreen(page, '/milanday-open', 'push');
    await expectShown(page, '/milanday-open', 'MarketMenuPage');
    await held.asked();
    await pressBack(page);
    await expectShown(page, '/tabs/home', 'HomePage');
    // The menu is gone from the document, not just hidden, before its reply is released.
    await expect(page.locator('app-market-menu')).toHaveCount(0);
    const home = screen(page, 'app-home');
    const before = await home.evaluate((node) => node.textContent);

    const replied = watchReplies(page);
    await held.release();
    await replied(['todayPlayedGames']);
    await drawn(page);
    // Compared once, without retrying; that is sound only because the reply has arrived and the
    // page has been drawn.
    expect(await home.evaluate((node) => node.textContent)).toBe(before);
    await expect(page.locator('.played-game')).toHaveCount(0);
  });

  test('for a bet screen: the bet screen stays as it was', async ({ page }) => {
    const held = await holdReplies(page, ['todayPlayedGames'], 1);
    await openScreen(page, '/milanday-open', 'push');
    const menu = screen(page, 'app-market-menu');
    await expect(menu.locator('ion-card.kind')).toHaveCount(3);
    await held.asked();
    await menu.locator('ion-card.kind').first().click();
    await expectShown(page, '/game-milanday-open', 'BetEntryPage');
    // The page left behind may stay in the document with ion-page-hidden, so the locator takes
    // only the one that is not hidden.
    const shownPage = page.locator('#main-content > .ion-page:not(.ion-page-hidden)');
    // During the transition two pages can be visible at once, and evaluate needs exactly one
    // match.
    await expect(shownPage).toHaveCount(1);
    const before = await shownPage.evaluate((node) => node.textContent);

    const replied = watchReplies(page);
    await held.release();
    await replied(['todayPlayedGames']);
    await drawn(page);
    expect(await shownPage.evaluate((node) => node.textContent)).toBe(before);
  });
});
