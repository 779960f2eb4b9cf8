import { expect, test } from './fixtures';
import { expectNoNotice } from './support/faults';
import type { Page } from '@playwright/test';
import {
  loadMoreAtEnd,
  pagesAsked,
  pullToRefresh,
  scrollToEnd,
  scrollUp,
  topPage,
} from './support/account';
import { expectListLength, jumpList, listRow, listRows } from './support/lists';
import { expectShown, tabButton } from './support/shell';
import { texts } from './support/texts';
import { MPIN, openScreen, seedLists, startSession } from './support/session';

// The MPIN stored at start is a secret: no console line may carry it.
test.use({ secrets: [MPIN] });

/**
 * The texts one card must show, blanks included: points begin with a space before the rupee sign.
 * A null `line` or `badge` means that the card must have no such element, not an empty one.
 */
interface Expected {
  line: string | null;
  date: string;
  points: string;
  badge: { text: string; colour: string } | null;
}

/**
 * The status is matched with its capitals: 'Pending' gets a line and a badge, while 'pending' gets
 * neither, just like the unlisted 'Processing'. Date and points show in each case.
 */
const WITHDRAWALS: { row: Record<string, unknown>; shows: Expected }[] = [
  {
    row: { points: 1500, status: 'Pending', created_at: '2026-03-05 18:30:00' },
    shows: {
      line: 'Your withdraw amount 1500 is in Pending.',
      date: 'Date : Mar 05,2026',
      points: ' ₹1500',
      badge: { text: 'Pending', colour: 'danger' },
    },
  },
  {
    row: { points: 2000, status: 'Success', created_at: '2026-02-17 09:05:00' },
    shows: {
      line: 'Your withdraw amount 2000 is successfully Approved.',
      date: 'Date : Feb 17,2026',
      points: ' ₹2000',
      badge: { text: 'Success', colour: 'success' },
    },
  },
  {
    row: { points: 1000, status: 'Rejected', created_at: '2025-12-31 23:59:59' },
    shows: {
      line: 'Your withdraw amount 1000 is Rejected.',
      date: 'Date : Dec 31,2025',
      points: ' ₹1000',
      badge: { text: 'Rejected', colour: 'warning' },
    },
  },
  {
    row: { points: 2500, status: 'pending', created_at: '2026-01-02 07:00:00' },
    shows: { line: null, date: 'Date : Jan 02,2026', points: ' ₹2500', badge: null },
  },
  {
    row: { points: 3000, status: 'Processing', created_at: '2026-01-01 12:00:00' },
    shows: { line: null, date: 'Date : Jan 01,2026', points: ' ₹3000', badge: null },
  },
];

/**
 * Here the lowercase spelling counts, the reverse of the withdraw list: 'pending' gets a badge and
 * 'Pending' none. No movement has a status line. `comment` is the text expected on the card, with
 * a full stop added, so a null comment leaves '.' alone.
 */
const MOVEMENTS: { row: Record<string, unknown>; comment: string; shows: Expected }[] = [
  {
    row: {
      comment: 'Deposit approved',
      points: 500,
      status: 'success',
      created_at: '2026-03-05 18:30:00',
    },
    comment: 'Deposit approved.',
    shows: {
      line: null,
      date: 'Date : Mar 05,2026',
      points: ' ₹500',
      badge: { text: 'success', colour: 'success' },
    },
  },
  {
    row: {
      comment: 'Withdrawal requested',
      points: 1000,
      status: 'pending',
      created_at: '2026-03-04 08:00:00',
    },
    comment: 'Withdrawal requested.',
    shows: {
      line: null,
      date: 'Date : Mar 04,2026',
      points: ' ₹1000',
      badge: { text: 'pending', colour: 'danger' },
    },
  },
  {
    row: {
      comment: 'Deposit refused',
      points: 200,
      status: 'rejected',
      created_at: '2026-03-03 08:00:00',
    },
    comment: 'Deposit refused.',
    shows: {
      line: null,
      date: 'Date : Mar 03,2026',
      points: ' ₹200',
      badge: { text: 'rejected', colour: 'warning' },
    },
  },
  {
    row: {
      comment: 'Bet placed',
      points: 20,
      status: 'Pending',
      created_at: '2026-03-02 08:00:00',
    },
    comment: 'Bet placed.',
    shows: { line: null, date: 'Date : Mar 02,2026', points: ' ₹20', badge: null },
  },
  {
    row: { comment: null, points: 95, status: 'refunded', created_at: '2026-03-01 08:00:00' },
    comment: '.',
    shows: { line: null, date: 'Date : Mar 01,2026', points: ' ₹95', badge: null },
  },
  {
    // A comment from the server is text, markup included.
    row: {
      comment: 'Bonus <b id="planted">added</b>',
      points: 50,
      status: 'success',
      created_at: '2026-02-28 08:00:00',
    },
    comment: 'Bonus <b id="planted">added</b>.',
    shows: {
      line: null,
      date: 'Date : Feb 28,2026',
      points: ' ₹50',
      badge: { text: 'success', colour: 'success' },
    },
  },
];

/** `count` rows numbered from 1, newest first; each row's points tell its place. */
function rows(count: number, extra: Record<string, unknown>): Record<string, unknown>[] {
  // The first row has 1001 points and the 25th 1025, so a points text proves which row is drawn.
  // `extra` comes last and would replace a default of the same name.
  return Array.from({ length: count }, (_, i) => ({
    points: 1000 + i + 1,
    created_at: '2026-03-05 10:00:00',
    ...extra,
  }));
}

/**
 * Looks inside the top page alone, because pages beneath it can stay in the document.
 */
const cards = (page: Page) => topPage(page).locator('ion-card');

/**
 * Compares cards with `expected` in order. The list length is awaited first, so that a card is not
 * looked up before its row exists. `nth` counts drawn cards, so this suits short lists that are
 * drawn whole, not the long ones that draw a part of their rows.
 */
async function expectCards(page: Page, expected: readonly Expected[]): Promise<void> {
  await expectListLength(topPage(page), expected.length);
  for (const [i, shows] of expected.entries()) {
    const card = cards(page).nth(i);
    // A null line becomes an empty array, which passes only when no line element is found.
    await expect
      .poll(() => texts(card.locator('.status-line')))
      .toEqual(shows.line === null ? [] : [shows.line]);
    await expect.poll(() => texts(card.locator('.date'))).toEqual([shows.date]);
    await expect.poll(() => texts(card.locator('.points'))).toEqual([shows.points]);
    const badge = card.locator('ion-badge');
    if (shows.badge === null) {
      await expect(badge).toHaveCount(0);
    } else {
      await expect.poll(() => texts(badge)).toEqual([shows.badge.text]);
      // The word boundaries stop a longer colour name from matching: 'success' would not match
      // 'ion-color-successful'. The backslashes are doubled because the pattern is built from a
      // string.
      await expect(badge).toHaveClass(new RegExp(`\\bion-color-${shows.badge.colour}\\b`));
    }
  }
}

test.describe('withdraw history', () => {
  test('each status shows its own line and badge; any other status shows neither', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    // The rows are set before the screen opens, since opening it asks for page 1.
    await seedLists(standIn, { withdraw_history: WITHDRAWALS.map((w) => w.row) });
    await openScreen(page, '/withdrawhistory', 'push');
    await expectShown(page, '/withdrawhistory', 'WithdrawhistoryPage');
    await expectCards(
      page,
      WITHDRAWALS.map((w) => w.shows),
    );
  });

  test('load-more walks to the end; a refresh then shows page 1 without load-more', async ({
    page,
    standIn,
  }) => {
    // A screen the first page fills with more than the control's 100 px to spare: a shorter
    // page would have the next one asked at once, before any scroll.
    await page.setViewportSize({ width: 412, height: 700 });
    await startSession(page, standIn, { at: 'lock' });
    // 25 rows in pages of 10 give 10, 10 and 5, then an empty page 4.
    await seedLists(standIn, { withdraw_history: rows(25, { status: 'Success' }) }, 10);
    await openScreen(page, '/withdrawhistory', 'push');
    const more = topPage(page).locator('ion-infinite-scroll');

    await expectListLength(topPage(page), 10);
    await expect(more).toHaveJSProperty('threshold', '100px');
    await expect(more.locator('ion-infinite-scroll-content')).toHaveJSProperty(
      'loadingText',
      'Loading more data...',
    );
    await loadMoreAtEnd(page, standIn, 'withdraw_history');
    await expectListLength(topPage(page), 20);
    await loadMoreAtEnd(page, standIn, 'withdraw_history');
    await expectListLength(topPage(page), 25);
    // The short third page does not end the list. It takes this further request, answered with no
    // rows, to remove the control.
    await loadMoreAtEnd(page, standIn, 'withdraw_history');
    await expect(more).toHaveCount(0);
    expect(await pagesAsked(standIn, 'withdraw_history')).toEqual(['1', '2', '3', '4']);
    await expect(listRow(topPage(page), 25)).toBeVisible();
    // Row 25 holds 1000 + 25 points, so the last row shown is the last one seeded.
    await expect
      .poll(() => texts(listRow(topPage(page), 25).locator('.points')))
      .toEqual([' ₹1025']);

    await pullToRefresh(page);
    // The fifth request is for page 1, so a refresh starts the count again and does not go on from
    // page 4.
    await expect
      .poll(() => pagesAsked(standIn, 'withdraw_history'))
      .toEqual(['1', '2', '3', '4', '1']);
    await expectListLength(topPage(page), 10);
    // The list had ended before the pull, and the control stays away although ten rows are shown.
    await expect(more).toHaveCount(0);
  });

  test('a refresh drops the answer of a load-more still under way', async ({ page, standIn }) => {
    // A screen the first page fills with more than the control's 100 px to spare: a shorter
    // page would have the next one asked at once, before any scroll.
    await page.setViewportSize({ width: 412, height: 700 });
    await startSession(page, standIn, { at: 'lock' });
    await seedLists(standIn, { withdraw_history: rows(25, { status: 'Success' }) }, 10);
    await openScreen(page, '/withdrawhistory', 'push');
    await expectListLength(topPage(page), 10);

    // Set after page 1 has arrived, so the delay falls on the request for page 2.
    await standIn.control('fault', { path: 'withdraw_history', kind: 'slow', delayMs: 1500 });
    // The wait is registered before the scroll that causes the request, so the answer cannot slip
    // by unseen.
    const late = page.waitForResponse((r) => r.url().includes('withdraw_history?page=2'));
    await scrollToEnd(page);
    // Page 2 has to be on its way before the pull, or there would be no late answer to drop.
    await expect.poll(() => pagesAsked(standIn, 'withdraw_history')).toEqual(['1', '2']);
    await pullToRefresh(page);
    await expect.poll(() => pagesAsked(standIn, 'withdraw_history')).toEqual(['1', '2', '1']);
    // The length is checked after the late answer has come. Had its rows been added, the list
    // would hold 20 and not 10.
    await late;
    await expectListLength(topPage(page), 10);
    await expect(listRow(topPage(page), 10)).toBeVisible();
    await expect
      .poll(() => texts(listRow(topPage(page), 10).locator('.points')))
      .toEqual([' ₹1010']);

    // The dropped page is asked again by the next load-more.
    await scrollToEnd(page);
    await expectListLength(topPage(page), 20);
    // The next page asked is 2 and not 3: the dropped answer did not move the page count on.
    expect((await pagesAsked(standIn, 'withdraw_history')).at(-1)).toBe('2');
  });

  test('a page that leaves the end in reach asks the next at once, but a refused one asks nothing more', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    // Six rows in pages of 3 fill two pages, and an empty page 3 ends the list.
    await seedLists(standIn, { withdraw_history: rows(6, { status: 'Success' }) }, 3);
    // Pages 1 and 2 are held, so that the refusal is set for page 2 while it waits.
    await standIn.control('hold', { path: 'withdraw_history', count: 2 });
    await openScreen(page, '/withdrawhistory', 'push');
    await expect.poll(() => pagesAsked(standIn, 'withdraw_history')).toEqual(['1']);
    // One request is let go, so page 1 is answered while page 2 will still be held.
    await standIn.control('release', { path: 'withdraw_history', count: 1 });
    await expectListLength(topPage(page), 3);
    // Three cards leave the screen's end in reach: page 2 is asked with no scroll.
    await expect.poll(() => pagesAsked(standIn, 'withdraw_history')).toEqual(['1', '2']);
    await standIn.control('fault', {
      path: 'withdraw_history',
      kind: 'reply',
      reply: { success: 0, message: 'Server Busy Please Try Again' },
    });
    const refused = page.waitForResponse((r) => r.url().includes('withdraw_history?page=2'));
    await standIn.control('release', { path: 'withdraw_history' });
    await refused;
    // The refusal keeps the control and the rows; the list waits for the player now.
    await expect(topPage(page).locator('ion-infinite-scroll')).toHaveCount(1);
    // A request that must not come gives nothing to wait for, so the test allows it a second to
    // appear before it reads the log.
    await page.waitForTimeout(1000);
    expect(await pagesAsked(standIn, 'withdraw_history')).toEqual(['1', '2']);
    await expectListLength(topPage(page), 3);

    // A pull brings page 1 again, and the pages after it follow to the end.
    await pullToRefresh(page);
    await expectListLength(topPage(page), 6);
    await expect(topPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // After the refused page 2, the pull asks pages 1, 2 and 3 in turn: 3 rows, 3 rows, then none.
    expect(await pagesAsked(standIn, 'withdraw_history')).toEqual(['1', '2', '1', '2', '3']);
  });

  test('a failed load-more keeps the list and can be made again for the same page', async ({
    page,
    standIn,
  }) => {
    // A screen the first page fills with more than the control's 100 px to spare: a shorter
    // page would have the next one asked at once, before any scroll.
    await page.setViewportSize({ width: 412, height: 700 });
    await startSession(page, standIn, { at: 'lock' });
    await seedLists(standIn, { withdraw_history: rows(25, { status: 'Success' }) }, 10);
    await openScreen(page, '/withdrawhistory', 'push');
    await expectListLength(topPage(page), 10);

    // The error is set while no request is under way, so the next one, page 2, takes it.
    await standIn.control('fault', { path: 'withdraw_history', kind: 'status500' });
    // The failure comes once the list is at rest: a list still moving would make Ionic fire
    // the control again by itself.
    await standIn.control('hold', { path: 'withdraw_history' });
    const failed = page.waitForResponse((r) => r.url().includes('page=2'));
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(standIn, 'withdraw_history')).toEqual(['1', '2']);
    await standIn.control('release', { path: 'withdraw_history' });
    await failed;
    // The failure is silent for the player: no notice appears, and the ten rows stay.
    await expectNoNotice(page);
    await expectListLength(topPage(page), 10);
    // The control is ready again: the list's next move, still within the control's 100 px of
    // the end, makes it again; a longer move would make it on the way and once more at the end.
    await scrollUp(page, 50);
    await expectListLength(topPage(page), 20);
    // Page 2 appears twice, once failed and once answered. Moving on to page 3 would have left out
    // rows 11 to 20.
    expect(await pagesAsked(standIn, 'withdraw_history')).toEqual(['1', '2', '2']);
  });

  test('an empty history shows a spinner while loading, then the not-found block', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await seedLists(standIn, { withdraw_history: [] });
    // The delay keeps the loading state long enough for the spinner to be seen.
    await standIn.control('fault', { path: 'withdraw_history', kind: 'slow', delayMs: 1000 });
    await openScreen(page, '/withdrawhistory', 'push');
    const spinner = topPage(page).locator('.spinner ion-spinner');
    await expect(spinner).toBeVisible();
    // While the answer is awaited, the not-found block must not claim that the list is empty.
    await expect(topPage(page).locator('.not-found')).toHaveCount(0);
    const text = topPage(page).locator('.not-found-text');
    await expect(text).toBeVisible();
    await expect(spinner).toHaveCount(0);
    await expect.poll(() => texts(text)).toEqual(['Withdraw Not Found !']);
    await expect(topPage(page).locator('img[src$="no-data-6.png"]')).toBeVisible();
    await expect(topPage(page).locator('.not-found ion-badge')).toHaveCount(0);
  });
});

test.describe('wallet history', () => {
  test('each status has its badge colour; comments end with a full stop', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await seedLists(standIn, { walletHistory: MOVEMENTS.map((m) => m.row) });
    await openScreen(page, '/wallethistory', 'push');
    await expectShown(page, '/wallethistory', 'WallethistoryPage');
    await expectCards(
      page,
      MOVEMENTS.map((m) => m.shows),
    );
    // Compared as plain text, so the row with tags must show them letter for letter, followed by
    // the full stop.
    await expect
      .poll(() => texts(cards(page).locator('.comment')))
      .toEqual(MOVEMENTS.map((m) => m.comment));
    // No element carries the id from the comment, so the markup did not become part of the page.
    await expect(page.locator('#planted')).toHaveCount(0);
  });

  test('rows of mixed heights: the end and the top land where they are, and a row in view stays put', async ({
    page,
    standIn,
  }) => {
    // Long enough to need more room than the short comments, which gives the list rows of
    // different heights.
    const long = 'Withdrawal of 5000 points rejected: the account number does not match the name';
    await startSession(page, standIn, { at: 'lock' });
    // Rows 2, 5, 8 and so on get the long text (`i` is 1, 4, 7), while rows 1 and 60 stay short.
    // The page size equals the row count because this screen shows page 1 alone.
    await seedLists(
      standIn,
      {
        walletHistory: rows(60, { status: 'success' }).map((row, i) => ({
          ...row,
          comment: i % 3 === 1 ? `${long} (${i + 1})` : `Bet placed (${i + 1})`,
        })),
      },
      60,
    );
    await openScreen(page, '/wallethistory', 'push');
    await expectListLength(topPage(page), 60);

    await scrollToEnd(page);
    await expect(listRow(topPage(page), 60)).toBeInViewport({ ratio: 1 });
    // Moving back from the end brings in rows that the jump to the end may have passed over
    // without drawing.
    await scrollUp(page, 1200);
    // What the player now looks at does not move while the rows around it are measured.
    const row = listRows(topPage(page)).nth(3);
    // The row's number in the whole list is kept, because its index among the drawn rows changes
    // when others are added or removed around it.
    const place = await row.getAttribute('aria-posinset');
    const before = await row.boundingBox();
    await page.waitForTimeout(500);
    const seen = listRow(topPage(page), Number(place));
    // The boxes are compared exactly, so a shift of even part of a pixel fails.
    expect(await seen.boundingBox()).toEqual(before);

    await jumpList(topPage(page), 'top');
    await expect(listRow(topPage(page), 1)).toBeInViewport({ ratio: 1 });
    await expect
      .poll(() => texts(listRow(topPage(page), 1).locator('.comment')))
      .toEqual(['Bet placed (1).']);
    await scrollToEnd(page);
    await expect(listRow(topPage(page), 60)).toBeInViewport({ ratio: 1 });
    await expect
      .poll(() => texts(listRow(topPage(page), 60).locator('.comment')))
      .toEqual(['Bet placed (60).']);
  });

  test('shows page 1 only; a refresh asks page 1 again and an empty answer keeps the rows', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    // 25 rows exist but pages hold 10, so a screen that loaded more would show more than the ten
    // expected below.
    await seedLists(
      standIn,
      { walletHistory: rows(25, { comment: 'Bet placed', status: 'success' }) },
      10,
    );
    await openScreen(page, '/wallethistory', 'push');
    await expectListLength(topPage(page), 10);
    await expect(topPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await scrollToEnd(page);
    await pullToRefresh(page);
    await expect.poll(() => pagesAsked(standIn, 'walletHistory')).toEqual(['1', '1']);
    await expectListLength(topPage(page), 10);

    // A successful reply with no rows, unlike a refusal, which has `success: 0`.
    await standIn.control('fault', {
      path: 'walletHistory',
      kind: 'reply',
      reply: { success: 1, message: 'Wallet history', data: { data: [] } },
    });
    await pullToRefresh(page);
    await expect.poll(() => pagesAsked(standIn, 'walletHistory')).toEqual(['1', '1', '1']);
    // The ten rows are there before the answer too, so the count means something only once the
    // refresher has finished.
    await expect(topPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expectListLength(topPage(page), 10);
  });

  test('a page of 5,000 movements draws only the rows near the screen; its end shows the last', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    // A page size of 5000 sends the whole list in one answer, since this screen does not load
    // more.
    await seedLists(
      standIn,
      { walletHistory: rows(5000, { comment: 'Bet placed', status: 'success' }) },
      5000,
    );
    await openScreen(page, '/wallethistory', 'push');
    await expectShown(page, '/wallethistory', 'WallethistoryPage');
    await expectListLength(topPage(page), 5000);
    await expect(listRow(topPage(page), 1)).toBeVisible();
    // The list reports a length of 5000, yet fewer than 40 row elements may exist at once.
    expect(await listRows(topPage(page)).count()).toBeLessThan(40);

    await jumpList(topPage(page), 'end');
    const last = listRow(topPage(page), 5000);
    await expect(last).toBeInViewport();
    // The last row's points are 1000 + 5000 = 6000.
    expect(await texts(last.locator('.points'))).toEqual([' ₹6000']);
    // The first row has left the document, so rows are removed again and do not pile up on the way
    // to the end.
    await expect(listRow(topPage(page), 1)).toHaveCount(0);
    expect(await listRows(topPage(page)).count()).toBeLessThan(40);
  });

  test('an empty wallet history reads "Withdraw Not Found !"', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'lock' });
    await seedLists(standIn, { walletHistory: [] });
    await openScreen(page, '/wallethistory', 'push');
    const text = topPage(page).locator('.not-found-text');
    await expect(text).toBeVisible();
    await expect.poll(() => texts(text)).toEqual(['Withdraw Not Found !']);
  });

  test('the wallet button makes the wallet tab the new root and highlights it', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'lock' });
    await openScreen(page, '/wallethistory', 'push');
    await expectShown(page, '/wallethistory', 'WallethistoryPage');
    // The button is looked up in the top page, because the tab bar has a Wallet button of its own.
    await topPage(page).getByRole('button', { name: 'Wallet' }).click();
    await expectShown(page, '/tabs/wallet', 'WalletPage');
    await expect(tabButton(page, 'Wallet').locator('.tab-icon')).toHaveClass(/selected/);
    // The history page is gone from the document and not just hidden, which shows that the wallet
    // became a root and was not pushed on top.
    await expect(page.locator('app-wallethistory')).toHaveCount(0);
  });
});
