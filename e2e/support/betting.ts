import type { Locator, Page } from '@playwright/test';
import { expect, type RecordedRequest, type StandIn } from '../fixtures';
import { EXPECTED_BET_ENTRIES } from '../../src/testing/bet-entry-expected';
import { screen } from './markets';
import { PLAYERS, startSession, type Player } from './session';

export const MINIMUM_ALERT = 'Minimum 10 Points For Each Game.';
export const LIMIT_ALERT = 'Your game submission limit is filled.Please submit and play again';
export const ACCEPTED = 'Game submitted successfully.';

/** Every game of the sixty bet screens open, at whatever hour the test runs. */
export async function openEveryDraw(standIn: StandIn): Promise<void> {
  const ids = EXPECTED_BET_ENTRIES.map(([, , id]) => id);
  await standIn.control(
    'closing-times',
    Object.fromEntries(ids.map((id) => [String(id), '23:59:59'])),
  );
  // The bet check reads midday, not the wall clock: a bet sent in a day's last second would
  // otherwise meet every draw closed.
  await standIn.control('closing-clock', { time: '12:00:00' });
}

/**
 * Signs the bettor (PLAYERS.ravi) in through the app's state with every draw open; `now` fixes
 * the page's clock first.
 */
export async function startBetting(
  page: Page,
  standIn: StandIn,
  options: { now?: Date; player?: Player } = {},
): Promise<void> {
  if (options.now) await page.clock.setFixedTime(options.now);
  await openEveryDraw(standIn);
  await startSession(page, standIn, { at: 'state', player: options.player ?? PLAYERS.ravi });
}

/** The bet screen on top of the navigation stack (the one titled `title`, when given). */
export async function betScreen(page: Page, title?: string): Promise<Locator> {
  const all = screen(page, 'app-bet-entry');
  const shown =
    title === undefined
      ? all
      : all.filter({ has: page.locator('ion-title').getByText(title, { exact: true }) });
  await expect(shown).toHaveCount(1);
  // Until the one it replaces is hidden, the new screen has not been entered yet.
  await expect(all).toHaveCount(1);
  await expect(shown).toBeVisible();
  return shown;
}

export function rows(bets: Locator): Locator {
  return bets.locator('app-digit-list-row, app-typed-number-row');
}

export function submitButton(bets: Locator): Locator {
  return bets.getByRole('button', { name: 'Submit', exact: true });
}

/** A typed field of a row: 0 the number, 1 the points. */
export function rowInput(bets: Locator, row: number, field: 0 | 1): Locator {
  const line = rows(bets).nth(row);
  return field === 0 ? line.locator('.number input') : line.locator('app-points-field input');
}

/** The points field of a row, whichever kind of number field it has. */
export function pointsInput(bets: Locator, row: number): Locator {
  return rows(bets).nth(row).locator('app-points-field input');
}

/** Picks a digit in a row's list, as a player does in the list's pop-up. */
export async function chooseDigit(page: Page, bets: Locator, row: number, digit: string) {
  await rows(bets).nth(row).locator('ion-select').click();
  const list = page.locator('ion-alert.select-alert');
  await list.getByRole('radio', { name: digit, exact: true }).click();
  await list.getByRole('button', { name: 'OK' }).click();
  await expect(list).toHaveCount(0);
}

/** Fills one row: a digit chosen from the list, or a number typed key by key; then points. */
export async function fillRow(
  page: Page,
  bets: Locator,
  row: number,
  number: string,
  points: string,
): Promise<void> {
  // The row's kind is read from the row itself, which waits until a new row is drawn.
  const kind = await rows(bets)
    .nth(row)
    .evaluate((line) => line.localName);
  if (kind === 'app-digit-list-row') {
    await chooseDigit(page, bets, row, number);
  } else {
    const field = rowInput(bets, row, 0);
    await field.clear();
    await field.pressSequentially(number);
  }
  await pointsInput(bets, row).fill(points);
}

/** The bodies the app posted to "submit_all_games", in order. */
export async function submissions(standIn: StandIn): Promise<RecordedRequest['body'][]> {
  return (await standIn.requests('submit_all_games')).map((request) => request.body);
}

/** The body's keys and values as the server received them, key order included. */
export const asSent = (body: unknown) => JSON.stringify(body);
