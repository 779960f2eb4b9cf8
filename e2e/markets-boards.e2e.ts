import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { marketCard, resultCells, screen, todayAt } from './support/markets';
import { texts, expectExactText } from './support/texts';
import { PLAYERS, openScreen, startSession } from './support/session';

/**
 * Order matters: the list is compared with the cards' data-market values as they stand on the
 * page, so sorting it differently fails the first test.
 */
const RESULT_NAMES = [
  'Kalyan Day',
  'Kalyan Night',
  'Milan Day',
  'Milan Night',
  'Rajdhani Day',
  'Rajdhani Night',
  'Sridevi Day',
  'Sridevi Night',
  'Supreme Day',
  'Supreme Night',
];

async function openResults(page: Page): Promise<Locator> {
  await openScreen(page, '/ressult');
  const board = screen(page, 'app-ressult');
  // Waits for the full board, since callers go on to read the cards with evaluateAll, which does
  // not wait for elements to appear.
  await expect(board.locator('ion-card.market')).toHaveCount(10);
  return board;
}

/** The card's top row, exactly, one text per shown column. */
const topRow = (card: Locator) => texts(card.locator('.top > div'));

test('the results board before any fetch: names alone and every result missing', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'login' });
  const board = await openResults(page);
  await expect(board.locator('ion-title')).toHaveText('Results');
  expect(
    await board.locator('ion-card.market').evaluateAll((c) => c.map((e) => e.dataset['market'])),
  ).toEqual(RESULT_NAMES);
  for (const name of RESULT_NAMES) {
    const card = marketCard(board, name);
    expect(await topRow(card), name).toEqual([name]);
    // The cells run open result, open number, close number, close result. An open draw of 128 and
    // 1 with no close draw therefore reads 128, 1, *, ***.
    expect(await resultCells(card), name).toEqual(['***', '*', '*', '***']);
  }
});

test('the results board shows what the dashboard fetched', async ({ page, standIn }) => {
  // Two kinds of missing draw: null leaves the asterisks in place, while a draw with empty strings
  // gives blank cells.
  await standIn.control('markets', {
    home: {
      kalyan_day_open: [{ result: '128', number: '1' }],
      kalyan_day_close: null,
      milan_day_open: [{ result: '235', number: '0' }],
      milan_day_close: [{ result: '', number: '' }],
    },
  });
  // The null leaves Kalyan Day without an Open column; 18:20:00 shows as 06:20 PM and 10:15:00 as
  // 10:15 AM.
  await standIn.control('closing-times', { '17': null, '19': '18:20:00', '1': '10:15:00' });
  await page.clock.setFixedTime(todayAt(8, 0));
  await startSession(page, standIn, { at: 'state', player: PLAYERS.meera });
  const home = await openScreen(page, '/tabs/home');
  // Both Milan Day draws must be on the home screen before leaving it, or the board could open
  // ahead of the fetched data.
  await expect(marketCard(home, 'Milan Day').locator('.draw')).toHaveCount(2);

  const board = await openResults(page);
  // Without the Open closing time, the name stands first and the Close time beside it.
  const kalyan = marketCard(board, 'Kalyan Day');
  expect(await topRow(kalyan)).toEqual(['Kalyan Day', 'Close06:20 PM']);
  const [card, name] = await Promise.all([
    kalyan.boundingBox(),
    kalyan.locator('.name').boundingBox(),
  ]);
  // Text order alone would not reveal an empty column holding the place of the Open time. On a
  // card 360 px wide, the name must start less than 60 px from its left edge.
  expect(name!.x - card!.x).toBeLessThan(card!.width / 6);
  expect(await resultCells(kalyan)).toEqual(['128', '1', '*', '***']);

  const milan = marketCard(board, 'Milan Day');
  expect(await topRow(milan)).toEqual(['Open10:15 AM', 'Milan Day', 'Close12:15 PM']);
  expect(await resultCells(milan)).toEqual(['235', '0', '', '']);
});

test('the draw chooser leads to the bet form, whose rows keep their own values', async ({
  page,
  standIn,
}) => {
  const today = todayAt(9, 0);
  await page.clock.setFixedTime(today);
  await startSession(page, standIn, { at: 'login' });
  await openScreen(page, '/play');
  const chooser = screen(page, 'app-play');
  await expect(chooser.locator('ion-title')).toHaveText('Milan day');
  await expect(chooser.locator('ion-card')).toHaveText(['morning', 'night']);
  await chooser.locator('ion-card', { hasText: 'morning' }).click();

  await expect(page).toHaveURL(/\/eachselectplay$/);
  const form = screen(page, 'app-eachselectplay');
  await expect(form.locator('ion-title')).toHaveText('milan day');
  // The date has no leading zeros, and getMonth counts from 0: 5 March 2026 reads 5-3-2026. Clock
  // and expectation share one value, so they cannot fall on different days.
  await expectExactText(
    form.locator('.today-date'),
    `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
  );
  await expectExactText(form.locator('.total'), ' Total Entered Points : 00 ');
  const rows = form.locator('.row');
  await expect(rows).toHaveCount(1);

  await rows.first().locator('ion-input input').fill('50');
  await rows.first().locator('ion-select').click();
  // Ionic puts the select's alert outside the form's element, so it is looked up on the whole
  // page.
  await page.locator('ion-alert').getByRole('radio', { name: '3' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await form.getByRole('button', { name: 'Add a row' }).click();
  await expect(rows).toHaveCount(2);
  // The new row starts blank, and filling it must leave the first row's 50 and 3 alone; rows
  // sharing one object would fail here.
  await expect(rows.nth(1).locator('ion-input input')).toHaveValue('');
  await expect(rows.first().locator('ion-input input')).toHaveValue('50');
  await rows.nth(1).locator('ion-input input').fill('20');
  await expect(rows.first().locator('ion-input input')).toHaveValue('50');
  await expect(rows.first().locator('ion-select')).toHaveJSProperty('value', '3');
  await expect(rows.nth(1).locator('ion-select')).toHaveJSProperty('value', '');

  // "-" down to no rows and once more, then "+" gives one blank row.
  for (let i = 0; i < 3; i++) await form.getByRole('button', { name: 'Remove a row' }).click();
  await expect(rows).toHaveCount(0);
  await form.getByRole('button', { name: 'Add a row' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('ion-input input')).toHaveValue('');

  // The back arrow returns to the chooser; Submit opens the game history, empty rows and all.
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/play$/);
  // The locator is resolved anew at each use, so it still finds the chooser after the trip to the
  // form and back.
  await chooser.locator('ion-card', { hasText: 'night' }).click();
  await expect(page).toHaveURL(/\/eachselectplay$/);
  await screen(page, 'app-eachselectplay').getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/gamehistory$/);
});

test('the close draw chooser is the same screen, and the empty screen shows its title alone', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'login' });
  await openScreen(page, '/closeplay');
  // The path differs from /play, yet the same app-play element is expected.
  const chooser = screen(page, 'app-play');
  await expect(chooser.locator('ion-title')).toHaveText('Milan day');
  await chooser.locator('ion-card', { hasText: 'night' }).click();
  await expect(page).toHaveURL(/\/eachselectplay$/);

  await openScreen(page, '/eachgamereports');
  const empty = screen(page, 'app-eachgamereports');
  await expect(empty.locator('ion-title')).toHaveText('eachgamereports');
  // A count of zero would also pass on a screen not drawn yet, so the title is checked first.
  await expect(empty.getByRole('button')).toHaveCount(0);
});
