import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from '../fixtures';

/** The element each sign-in road screen is drawn in. */
export type SigninScreen =
  'app-login' | 'app-register' | 'app-otp' | 'app-forgotpwd' | 'app-mpin' | 'app-locksereen';

/** The four boxes of a code row on `screen` (row 0 is the first on the screen). */
export function codeBoxes(page: Page, screen: SigninScreen, row = 0): Locator {
  return page.locator(`${screen} app-code-entry`).nth(row).locator('input');
}

/**
 * Types a code as a player does: a tap on the row's first box, then one key after another. The
 * boxes pass the focus on by themselves.
 */
export async function typeCode(
  page: Page,
  screen: SigninScreen,
  code: string,
  row = 0,
): Promise<void> {
  await codeBoxes(page, screen, row).first().click();
  await page.keyboard.type(code);
}

/** What the boxes of a row hold, in order. */
export function boxValues(page: Page, screen: SigninScreen, row = 0): Promise<string[]> {
  return codeBoxes(page, screen, row).evaluateAll((boxes) =>
    boxes.map((b) => (b as HTMLInputElement).value),
  );
}

/** A button of the shown screen, by its text. */
export function button(page: Page, screen: SigninScreen, text: string): Locator {
  return page.locator(`${screen} ion-button`).filter({ hasText: text });
}

const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits for the notice alert, checks its header and exact message (blanks included), and closes
 * it with its one "OK".
 */
export async function expectAlert(page: Page, message: string): Promise<void> {
  const alert = shownAlert(page).last();
  await expect(alert.locator('.alert-message')).toBeVisible();
  expect(await alert.locator('.alert-title').textContent()).toBe('Alert');
  expect(await alert.locator('.alert-message').textContent()).toBe(message);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Waits for the toast and checks its exact message. */
export async function expectToast(page: Page, message: string): Promise<void> {
  const toast = page.locator('ion-toast .toast-message').last();
  await expect(toast).toBeVisible();
  expect(await toast.textContent()).toBe(message);
}

/** The platform's plain message boxes (the web view's own alert), accepted as they come. */
export function messageBoxes(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** The body of each request the stand-in saw for `path`, as JSON text (keys in sent order). */
export async function bodiesOf(standIn: StandIn, path: string): Promise<string[]> {
  return (await standIn.requests(path)).map((request) => JSON.stringify(request.body));
}

/** The next one-time code the stand-in sends will be `code`. */
export async function nextCode(standIn: StandIn, code: string): Promise<void> {
  await standIn.control('next-otp', { code });
}

/** Every address the router settles on from now on, in order. */
export async function recordNavigations(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const router = window.tolamTest?.['router'] as {
      events: {
        subscribe(next: (event: { type: number; urlAfterRedirects?: string }) => void): void;
      };
    };
    const seen: string[] = [];
    (window as unknown as { seenNavigations: string[] }).seenNavigations = seen;
    // 1 is the router's NavigationEnd.
    router.events.subscribe((event) => {
      if (event.type === 1 && event.urlAfterRedirects) seen.push(event.urlAfterRedirects);
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { seenNavigations: string[] }).seenNavigations);
}
