import type { Locator, Page } from '@playwright/test';
import { texts } from './texts';

/** Today at a time of day, on the test machine's clock (the browser shares its time zone). */
export function todayAt(hours: number, minutes = 0, seconds = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
}

/** The screen a tag names, as shown on top of the navigation stack. */
export function screen(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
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
