import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { texts, expectExactText } from './texts';

/**
 * The message alerts on screen now: not a select's list of choices, nor an alert made but not
 * shown yet or already closed (Ionic marks both `overlay-hidden`).
 */
export function shownAlerts(page: Page): Locator {
  return page.locator('ion-alert:not(.select-alert):not(.overlay-hidden)');
}

/** The shown message alerts' messages, bottom to top, exactly as shown (blanks kept). */
export function alertTexts(page: Page): Promise<string[]> {
  return texts(shownAlerts(page).locator('.alert-message'));
}

/**
 * Waits for the "Alert" notice on top, checks its header and its message exactly (an empty one
 * included) and closes it with its "OK".
 */
export async function expectNotice(page: Page, message: string): Promise<void> {
  const alert = shownAlerts(page).last();
  const ok = alert.locator('button', { hasText: 'OK' });
  await expect(ok).toBeVisible();
  await expectExactText(alert.locator('.alert-title'), 'Alert');
  await expectExactText(alert.locator('.alert-message'), message);
  await ok.click();
  await expect(shownAlerts(page)).toHaveCount(0);
}

/** Waits for the `count` message alerts a step brings up, then closes them, top first. */
export async function closeAlerts(page: Page, count: number): Promise<void> {
  const alerts = shownAlerts(page);
  await expect(alerts).toHaveCount(count);
  for (let left = count; left > 0; left--) {
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount(left - 1);
  }
}
