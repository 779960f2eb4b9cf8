import type { Locator, Page } from '@playwright/test';
import { expect, navigateInApp, type StandIn } from '../fixtures';
import { texts } from './texts';
import { hookReady, inApp, type TestHook } from './hook';

/** The dashboard's path under the tab bar. */
export const HOME_PATH = '/tabs/home';

/** The player the market tests sign in with. */
export const MARKET_PLAYER = {
  mobile: '9822200011',
  name: 'Meera Kulkarni',
  money: 1250,
  referal_amount: 35,
  referal_id: 'TLM42',
};

/** Today at a time of day, on the test machine's clock (the browser shares its time zone). */
export function todayAt(hours: number, minutes = 0, seconds = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

/**
 * Starts the app with an empty device store and waits until its start-up routing has settled
 * on the sign-in screen, so that in-app navigation afterwards is not overtaken by it.
 */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await hookReady(page);
}

type SignInRecord = Parameters<TestHook['shared']['login']>[0];

/**
 * Starts the app at the sign-in screen, then signs the player in through the app's state, as a
 * verified code would, with the profile the splash fetches, so the dashboard shows what it shows
 * after start-up. No lock screen comes between.
 */
export async function signInThroughState(
  page: Page,
  standIn: StandIn,
  player: Record<string, unknown> = MARKET_PLAYER,
): Promise<void> {
  await standIn.control('players', { players: [player] });
  const { record } = await standIn.control<{ record: SignInRecord }>('login', {
    mobile: player['mobile'],
  });
  await startApp(page);
  await inApp(
    page,
    async ({ shared }, signIn) => {
      shared.login(signIn);
      await shared.getprofile();
    },
    record,
  );
}

/** The screen a tag names, as shown on top of the navigation stack. */
export function screen(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/** Opens the dashboard by in-app navigation and gives its screen. */
export async function openHome(page: Page): Promise<Locator> {
  await navigateInApp(page, HOME_PATH);
  const home = screen(page, 'app-home');
  await expect(home).toBeVisible();
  return home;
}

/** A market card of the dashboard or the results board, by its name. */
export function marketCard(board: Locator, name: string): Locator {
  return board.locator(`ion-card[data-market="${name}"]`);
}

/** A card's result row, exactly: Open panna, Open digit, Close digit, Close panna. */
export async function resultCells(card: Locator): Promise<string[]> {
  return texts(
    card.locator('[data-cell=open-panna], [data-cell=digits] > span, [data-cell=close-panna]'),
  );
}

/** The paths of the API requests the page sends, in the order it sends them. */
export function watchApi(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    if (pathname.startsWith('/api/')) sent.push(pathname.slice(5) + search);
  });
  return sent;
}
