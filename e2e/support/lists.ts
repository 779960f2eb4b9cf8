import type { Locator } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * The list screens draw only the rows near the screen, so a row out of view is not in the page.
 * Each drawn row tells its place and the list's length, as a screen reader reads them.
 */
export function listRows(scope: Locator): Locator {
  return scope.locator('[role="listitem"]');
}

/** The row at `place` (counted from 1), once it is drawn. */
export function listRow(scope: Locator, place: number): Locator {
  return scope.locator(`[role="listitem"][aria-posinset="${place}"]`);
}

/** Waits until the list holds `length` rows, drawn or not. */
export async function expectListLength(scope: Locator, length: number): Promise<void> {
  if (length === 0) await expect(listRows(scope)).toHaveCount(0);
  else await expect(listRows(scope).first()).toHaveAttribute('aria-setsize', String(length));
}

/** Scrolls the screen the list is on to its top or its end at once. */
export async function jumpList(scope: Locator, to: 'top' | 'end'): Promise<void> {
  await scope
    .locator('ion-content')
    .first()
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, where) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = where === 'top' ? 0 : scroller.scrollHeight;
    }, to);
}
