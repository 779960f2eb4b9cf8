import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { screen } from './support/markets';
import { expectListLength, jumpList, listRow } from './support/lists';
import { tabButton } from './support/shell';
import { alertTexts, closeAlerts } from './support/alerts';
import { PLAYERS, openScreen, seedLists, startSession } from './support/session';

/**
 * Ids fall while digits and points rise with `n`: bet(22) has id 478, number '32' and amount 42.
 * `extra` is spread last, so it can replace a default, even with undefined.
 */
const bet = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 500 - n,
  game_id: 41,
  games: `Milan Day Jodi`,
  type: 'Jodi',
  number: String(10 + n),
  amount: 20 + n,
  date: '2026-03-05 18:30:00',
  ...extra,
});

/**
 * The amount grows by 95 a row, so win(0) holds 95 and win(1) holds 190. The remainder keeps the
 * number to one digit.
 */
const win = (n: number) => ({
  id: 90 - n,
  winning_game: 'Kalyan Day Open',
  number: String(n % 10),
  amount: 95 * (n + 1),
  created_at: '2025-12-25 09:05:00',
});

/**
 * The page size of 10 is what the row counts in the tests rest on, and the player has to be the
 * one signed in before each test.
 */
async function seed(standIn: StandIn, lists: Record<string, unknown[]>): Promise<void> {
  await seedLists(standIn, lists, 10, PLAYERS.ravi);
}

/**
 * The locator returned is bound to this screen's own element, so later lookups do not match texts
 * of other screens that are still in the page.
 */
async function openHistory(page: Page): Promise<Locator> {
  await openScreen(page, '/tabs/gamehistory');
  const history = screen(page, 'app-gamehistory');
  await expect(history).toBeVisible();
  return history;
}

const cards = (history: Locator) => history.locator('ion-card.record');

/** Each drawn card's texts as the player reads them, exactly. */
const cardTexts = (cards: Locator) =>
  cards.evaluateAll((all) =>
    all.map((card) => [
      card.querySelector('.game')?.textContent?.trim(),
      card.querySelector('.date')?.textContent,
      ...[...card.querySelectorAll('ion-badge')].map((badge) => badge.textContent),
    ]),
  );

/** Scrolls the list to its end, as a player's swipe would, so load-more fires. */
async function scrollToEnd(page: Page, history: Locator): Promise<void> {
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list first.
  await history.locator('ion-content').hover();
  // The distance is far more than the lists here need; the browser stops at the end.
  await page.mouse.wheel(0, 20000);
}

/**
 * The name is matched as a part of the button's text, so it has to occur in one segment only.
 */
const segment = (history: Locator, name: string) =>
  history.locator('ion-segment-button', { hasText: name });

test.describe('game history', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'state', player: PLAYERS.ravi });
  });

  test('shows the bets page by page on their own, while an empty Winning list ends only itself', async ({
    page,
    standIn,
  }) => {
    // 23 bets make pages of 10, 10 and 3. The first has its number overridden with undefined, to
    // show that a card without a digit keeps its label with nothing after it.
    await seed(standIn, {
      game_history: [
        bet(0, { number: undefined }),
        ...Array.from({ length: 22 }, (_, i) => bet(i + 1)),
      ],
      winning_history: [],
    });
    const history = await openHistory(page);
    await expectListLength(history, 10);
    expect((await cardTexts(listRow(history, 1).locator('ion-card')))[0]).toEqual([
      'Milan Day Jodi',
      'Date:Mar 05,2026',
      'Game Digit:',
      'Points:20',
    ]);
    // Clear belongs to a Games list that has rows; the same button is gone once Winning is shown.
    await expect(history.getByRole('button', { name: 'Clear' })).toBeVisible();

    await segment(history, 'Winning').click();
    await expect(history.getByText('Game Winnings Not Found !', { exact: true })).toBeVisible();
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(history.getByRole('button', { name: 'Clear' })).toHaveCount(0);

    // Coming back starts the list again at page 1, which is why the log below holds a second
    // 'game_history?page=1' and the count is 10 once more.
    await segment(history, 'Games').click();
    await expectListLength(history, 10);
    await scrollToEnd(page, history);
    await expectListLength(history, 20);
    await scrollToEnd(page, history);
    await expectListLength(history, 23);
    // The next page is empty: the list has ended.
    await scrollToEnd(page, history);
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(listRow(history, 23)).toBeVisible();
    // Row 23 is bet(22): digit 10 + 22 = 32 and points 20 + 22 = 42.
    expect((await cardTexts(listRow(history, 23).locator('ion-card')))[0]).toEqual([
      'Milan Day Jodi',
      'Date:Mar 05,2026',
      'Game Digit:32',
      'Points:42',
    ]);
    // The log holds requests of other kinds too, so just the two history paths are kept before the
    // order is compared.
    const asked = (await standIn.requests()).map((r) => r.url).filter((u) => /_history/.test(u));
    // The entry asks both first pages at once, in no particular order.
    expect(asked.slice(0, 2).sort()).toEqual(['game_history?page=1', 'winning_history?page=1']);
    expect(asked.slice(2)).toEqual([
      'winning_history?page=1',
      'game_history?page=1',
      'game_history?page=2',
      'game_history?page=3',
      'game_history?page=4',
    ]);
  });

  test('Winning lists its cards and keeps the segment when the player comes back', async ({
    page,
    standIn,
  }) => {
    // Games is left empty so that its "Ready to Play" button is there to leave the screen by.
    await seed(standIn, { game_history: [], winning_history: [win(0), win(1)] });
    const history = await openHistory(page);
    await expect(history.getByText('Games Not Found !', { exact: true })).toBeVisible();

    await segment(history, 'Winning').click();
    await expectListLength(history, 2);
    expect(await cardTexts(cards(history))).toEqual([
      ['Kalyan Day Open', 'Date:Dec 25,2025', 'Game Digit:0', 'points:95'],
      ['Kalyan Day Open', 'Date:Dec 25,2025', 'Game Digit:1', 'points:190'],
    ]);

    // "Ready to Play" stands only in an empty list; it leads to the dashboard.
    await segment(history, 'Games').click();
    await history.getByRole('button', { name: 'Ready to Play' }).click();
    await expect(screen(page, 'app-home')).toBeVisible();

    await tabButton(page, 'History').click();
    const again = screen(page, 'app-gamehistory');
    await segment(again, 'Winning').click();
    await expectListLength(again, 2);
    await tabButton(page, 'Home').click();
    await expect(screen(page, 'app-home')).toBeVisible();
    // Clearing the log here leaves just the requests of the second return to be compared below.
    await standIn.control('requests/clear', {});
    await tabButton(page, 'History').click();
    await expect(again).toBeVisible();
    await expect(segment(again, 'Winning')).toHaveClass(/segment-button-checked/);
    await expectListLength(again, 2);
    // The log is polled because page 2 may be asked after the two rows are already drawn. Sorting
    // removes the chance order of the two first pages.
    await expect
      .poll(async () =>
        (await standIn.requests())
          .map((r) => r.url)
          .filter((u) => /_history/.test(u))
          .sort(),
      )
      // Two winnings leave the screen's end in reach: page 2 is asked at once and ends the list.
      .toEqual(['game_history?page=1', 'winning_history?page=1', 'winning_history?page=2']);
  });

  test('Clear empties the bets with the server and says so; a refusal keeps them', async ({
    page,
    standIn,
  }) => {
    await seed(standIn, { game_history: [bet(1), bet(2)], winning_history: [win(3)] });
    const history = await openHistory(page);
    await expectListLength(history, 2);

    await standIn.control('fault', {
      path: 'clear_history',
      kind: 'reply',
      reply: { success: 0, message: 'Please try again later.' },
    });
    await history.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => alertTexts(page)).toEqual(['Please try again later.']);
    await expectListLength(history, 2);
    await closeAlerts(page, 1);

    await history.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => alertTexts(page)).toEqual(['History cleared successfully.']);
    await expect(history.getByText('Games Not Found !', { exact: true })).toBeVisible();
    await closeAlerts(page, 1);
    // One winning row is still there, so clearing the bets did not touch the other list.
    await segment(history, 'Winning').click();
    await expectListLength(history, 1);
  });

  test('the Winning list opens at its first row after the Games list was scrolled', async ({
    page,
    standIn,
  }) => {
    await seed(standIn, {
      game_history: Array.from({ length: 10 }, (_, i) => bet(i)),
      winning_history: Array.from({ length: 10 }, (_, i) => win(i)),
    });
    const history = await openHistory(page);
    await expectListLength(history, 10);
    await jumpList(history, 'end');
    await expect(listRow(history, 10)).toBeInViewport();

    await segment(history, 'Winning').click();
    // Lowercase 'points:95' occurs on winning cards, while bets read 'Points:', so this waits
    // until the new list has replaced the old one before the position is read.
    await expect(listRow(history, 1)).toContainText('points:95');
    // The element that scrolls is inside ion-content and is handed out by an asynchronous method,
    // so the position is read from that element and polled until it settles at 0.
    await expect
      .poll(() =>
        history
          .locator('ion-content')
          .evaluate(
            async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
              (await el.getScrollElement()).scrollTop,
          ),
      )
      .toBe(0);
    await expect(listRow(history, 1)).toBeInViewport({ ratio: 1 });
  });

  test('short pages on a tall screen come one after another until every bet shows', async ({
    page,
    standIn,
  }) => {
    // Called directly because `seed` fixes the page size at 10. Five bets in pages of 2 come as 2,
    // 2 and 1, and the empty fourth page ends the list.
    await standIn.control('lists', {
      mobile: PLAYERS.ravi.mobile,
      pageSize: 2,
      lists: { game_history: Array.from({ length: 5 }, (_, i) => bet(i)), winning_history: [] },
    });
    const history = await openHistory(page);
    await expectListLength(history, 5);
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
    expect((await standIn.requests('game_history')).map((r) => r.query['page'])).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  test('a pull reloads page 1 of the list shown', async ({ page, standIn }) => {
    await seed(standIn, {
      game_history: Array.from({ length: 15 }, (_, i) => bet(i)),
      winning_history: [],
    });
    const history = await openHistory(page);
    // Two scrolls reach the end: the first brings the last 5 of 15 rows, the second an empty page
    // that removes the control.
    await scrollToEnd(page, history);
    await expectListLength(history, 15);
    await scrollToEnd(page, history);
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);

    // A new bet at the head, with digit 10 + 40 = 50, makes the reloaded page 1 differ from the
    // old one.
    await seed(standIn, {
      game_history: [bet(40), ...Array.from({ length: 15 }, (_, i) => bet(i))],
    });
    // A pull starts a reload only from the top of the list.
    await jumpList(history, 'top');
    const box = (await history.locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    // The drag covers 320 px in 20 moves of 16 px, so the gesture is seen as a gradual pull and
    // not as one leap.
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 20 });
    await page.mouse.up();

    await expectListLength(history, 10);
    await expect(listRow(history, 1)).toBeVisible();
    expect((await cardTexts(listRow(history, 1).locator('ion-card')))[0]).toContain(
      'Game Digit:50',
    );
    // The list starts again, so its further pages are offered again.
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(1);
  });
});
