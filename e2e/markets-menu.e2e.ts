/*
 * Checks the draw menu a player reaches by tapping Play: its bet cards with payout labels, the
 * routes they open, and the list of games played today. openMenu starts each scenario from the
 * dashboard, and backToMenu returns from a bet screen, which makes the menu request
 * todayPlayedGames again. Tests therefore change the bets or the reply while the menu is showing,
 * leave through a card, come back and read the list. The clock is fixed at 00:30 before each test,
 * because Play works only while a draw is open.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectNoNotice } from './support/faults';
import { expectShown, pressBack } from './support/shell';
import { marketCard, screen, todayAt } from './support/markets';
import { texts } from './support/texts';
import { inApp } from './support/hook';
import { PLAYERS, openScreen, seedLists, startSession } from './support/session';

/**
 * Pads to two digits, so 5 becomes "05"; the date strings below depend on that fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss", the form the service writes its times in. */
const serverTime = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
/**
 * Indexed by getMonth(), which counts from 0, so January must stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** What "MMM dd,yyy" makes of a date. */
const shownDate = (at: Date) => `${MONTHS[at.getMonth()]} ${pad(at.getDate())},${at.getFullYear()}`;

/**
 * Builds one history record. The type is 'Open' whatever the game, and the checks here never read
 * it; they look at the game name, date, number and amount. The date is written from local time
 * parts, matching the page's idea of today.
 */
const bet = (
  id: number,
  gameId: number,
  games: string,
  number: string,
  amount: number,
  at: Date,
) => ({
  id,
  game_id: gameId,
  games,
  type: 'Open',
  number,
  amount,
  date: serverTime(at),
});

/**
 * Needs a started session and a draw that is still open at the fixed time, since the menu is
 * reached through the real Play button.
 */
async function openMenu(page: Page, card: string, column: string): Promise<Locator> {
  const home = await openScreen(page, '/tabs/home');
  await marketCard(home, card)
    .locator(`[data-draw=${column}]`)
    .getByRole('button', { name: 'Play' })
    .click();
  const menu = screen(page, 'app-market-menu');
  await expect(menu).toBeVisible();
  return menu;
}

/**
 * Gives a plain array that expect compares once, so callers first wait for the cards or for a
 * changed label.
 */
const labels = (menu: Locator) => texts(menu.locator('ion-card.kind .label'));

/** The played-game cards as the player reads them, exactly. */
const playedCards = (menu: Locator) =>
  menu
    .locator('ion-card.played')
    .evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('.played-game')?.textContent,
        card.querySelector('.played-date')?.textContent,
        ...[...card.querySelectorAll('ion-badge')].map((badge) => badge.textContent),
      ]),
    );

/** The "todayPlayedGames" replies the page wrote to its console. */
function loggedReplies(page: Page): unknown[] {
  // The array is returned empty and fills later, because each console argument is read from the
  // page asynchronously. Attach it before the menu opens, and poll its length when a reply is
  // expected.
  const replies: unknown[] = [];
  page.on('console', (message: ConsoleMessage) => {
    for (const arg of message.args()) {
      void arg.jsonValue().then(
        (value: { message?: unknown }) => {
          // Console arguments can be null or plain text, hence the optional access. An argument
          // that can no longer be read, for instance after its page has gone, is skipped by the
          // empty rejection handler.
          if (value?.message === 'Today played games') replies.push(value);
        },
        () => undefined,
      );
    }
  });
  return replies;
}

/** The back key on the bet screen returns to the menu. */
async function backToMenu(page: Page, menu: Locator, route: string): Promise<void> {
  // The route is passed without its slash, which the pattern adds. Waiting for both the address
  // and the menu keeps the next tap from landing on the screen being left.
  await pressBack(page);
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
  await expect(menu).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(todayAt(0, 30));
});

test('a menu labels its cards with the payout multiples and follows new rates', async ({
  page,
  standIn,
}) => {
  // A label shows winnings divided by stake, matched by position: 95 / 10 gives 9.5, 140 / 1 gives
  // 140, and 10 / 3 prints unrounded as 3.3333333333333335.
  await standIn.control('markets', {
    gameRates: [
      { points: 10, winning: 95 },
      { points: 1, winning: 140 },
      { points: 3, winning: 10 },
      { points: 0, winning: 1400 },
    ],
  });
  const logged = loggedReplies(page);
  await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
  let menu = await openMenu(page, 'Milan Night', 'milannightopen');

  await expect(menu.locator('ion-card.kind')).toHaveCount(3);
  expect(await labels(menu)).toEqual(['Open x 9.5p', 'Jodi x 140p', 'Total x 3.3333333333333335p']);
  // The request leaves on its own after the menu appears, so its arrival is polled for before its
  // contents are read.
  await expect.poll(() => standIn.requests('todayPlayedGames')).toHaveLength(1);
  const [asked] = await standIn.requests('todayPlayedGames');
  expect(asked.method).toBe('POST');
  expect(asked.body).toEqual({ games: ['5', '43', '61'] });
  expect(asked.authorization).toMatch(/^Bearer \S+$/);

  // A rate reply that arrives while the menu shows changes its labels in place.
  await standIn.control('markets', { gameRates: [{ points: '4', winning: '10' }] });
  // Fetches the rates again with the menu still open. The single new rate holds strings, yet 10 /
  // 4 still gives 2.5; the second and third cards have lost their rate and keep only the prefix.
  await inApp(page, (hook) => hook.shared.getgamerates());
  // Waits for the first label to change; the remaining labels can then be read in one go.
  await expect(menu.locator('ion-card.kind .label').first()).toHaveText('Open x 2.5p');
  expect(await labels(menu)).toEqual(['Open x 2.5p', 'Jodi x ', 'Total x ']);

  // Without a rate for the card, or with a zero stake, the label is its prefix alone.
  await menu.locator('ion-back-button').click();
  // The back tap's own navigation first, so that the next opening cannot race it.
  await expectShown(page, '/tabs/home', 'HomePage');
  menu = await openMenu(page, 'Milan Night', 'milannightclose');
  expect(await labels(menu)).toEqual(['Close x ', 'Panna x ']);
  expect(logged, 'only the Kalyan and Bombay menus log their replies').toEqual([]);
});

test('the Kalyan Day Close card opens its own bet route and the menu logs its reply', async ({
  page,
  standIn,
}) => {
  const logged = loggedReplies(page);
  await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
  const menu = await openMenu(page, 'Kalyan Day', 'kalyandayclose');
  // Polling is needed because the logged reply reaches the array some time after the page prints
  // it.
  await expect.poll(() => logged.length).toBe(1);
  const [asked] = await standIn.requests('todayPlayedGames');
  expect(asked.body).toEqual({ games: ['19', '74'] });

  // The menu's cards take no notice of the closing time.
  await page.clock.setFixedTime(todayAt(23, 59));
  await menu.locator('ion-card.kind').first().click();
  await expect(page).toHaveURL(/\/game-kalyanday-cose$/);
  await backToMenu(page, menu, 'kalyanday-close');
  await menu.locator('ion-card.kind').nth(1).click();
  await expect(page).toHaveURL(/\/game-kalyanday-closetotal$/);
});

/**
 * The bets passed stand for the player's whole history: the later call hands over the first bet
 * again next to the new one, and the menu then shows exactly two.
 */
async function seedBets(standIn: StandIn, bets: unknown[]): Promise<void> {
  await seedLists(standIn, { game_history: bets }, undefined, PLAYERS.meera);
}

test("today's played games: listed on entry, asked again on coming back, kept on a failure", async ({
  page,
  standIn,
}) => {
  const placed = todayAt(0, 10, 5);
  // Of the three seeded bets just this one should be listed on the open menu: the second belongs
  // to the close draw, and the third was placed 86,400,000 ms, one day, earlier.
  const first = bet(3, 17, 'Kalyan Day Open', '7', 100, placed);
  await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
  await seedBets(standIn, [
    first,
    bet(2, 19, 'Kalyan Day Close', '4', 50, placed),
    bet(1, 17, 'Kalyan Day Open', '9', 20, new Date(placed.getTime() - 86_400_000)),
  ]);
  const menu = await openMenu(page, 'Kalyan Day', 'kalyandayopen');

  await expect(menu.locator('.played-heading')).toHaveText('Today Played Games');
  expect(await playedCards(menu)).toEqual([
    ['Kalyan Day Open', `Date:${shownDate(placed)}`, 'Game Digit:7', 'points:100'],
  ]);

  // A bet placed meanwhile shows once the player comes back from the bet screen.
  const jodi = bet(4, 50, 'Kalyan Day Jodi', '42', 200, todayAt(0, 20));
  // Seeded while the menu is showing, so the new bet can appear only through a fresh request on
  // return.
  await seedBets(standIn, [jodi, first]);
  await menu.locator('ion-card.kind').nth(1).click();
  await expect(page).toHaveURL(/\/game-kalyanday-jodi$/);
  await backToMenu(page, menu, 'kalyanday-open');
  await expect(menu.locator('ion-card.played')).toHaveCount(2);
  // Index 3 of a card is its points badge, after name, date and digit. The order is that of the
  // seeded list, new bet first.
  expect((await playedCards(menu)).map((card) => card[3])).toEqual(['points:200', 'points:100']);
  expect(await standIn.requests('todayPlayedGames')).toHaveLength(2);

  // A refusal that carries a list shows that list.
  const refused = bet(5, 64, 'Kalyan Day Panna', '128', 10, todayAt(0, 25));
  await standIn.control('fault', {
    path: 'todayPlayedGames',
    kind: 'reply',
    reply: { success: 0, message: 'Refused', data: { data: [refused] } },
  });
  // Opening a bet screen and returning triggers the request that meets the reply set above.
  await menu.locator('ion-card.kind').first().click();
  await backToMenu(page, menu, 'kalyanday-open');
  await expect(menu.locator('ion-card.played')).toHaveCount(1);
  expect((await playedCards(menu))[0][0]).toBe('Kalyan Day Panna');

  // The failure answer changes nothing and tells the player nothing.
  await standIn.control('fault', { path: 'todayPlayedGames', kind: 'drop' });
  await menu.locator('ion-card.kind').first().click();
  await backToMenu(page, menu, 'kalyanday-open');
  // The fourth request follows those of the entry, the first return and the refusal. Without
  // waiting for it, the unchanged list could be checked before the failing request was even sent.
  await expect.poll(() => standIn.requests('todayPlayedGames')).toHaveLength(4);
  expect((await playedCards(menu)).map((card) => card[0])).toEqual(['Kalyan Day Panna']);
  await expectNoNotice(page);

  // A data record without a list clears it: no heading, no rows.
  await standIn.control('fault', {
    path: 'todayPlayedGames',
    kind: 'reply',
    reply: { success: 1, message: 'None', data: {} },
  });
  // Unlike the dropped request, this answer does arrive, so the list is replaced by nothing
  // instead of being kept.
  await menu.locator('ion-card.kind').first().click();
  await backToMenu(page, menu, 'kalyanday-open');
  await expect(menu.locator('.played-heading')).toHaveCount(0);
  await expect(menu.locator('ion-card.played')).toHaveCount(0);
});
