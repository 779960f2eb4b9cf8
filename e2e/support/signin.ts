import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from '../fixtures';
import { inApp } from './hook';
import { expectExactText } from './texts';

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

/** Waits for the toast and checks its exact message. */
export async function expectToast(page: Page, message: string): Promise<void> {
  const toast = page.locator('ion-toast .toast-message').last();
  await expect(toast).toBeVisible();
  await expectExactText(toast, message);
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
  await inApp(page, ({ router }) => {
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

/**
 * Empties box `index` of a row as a player does: a tap in it, its character marked, "Backspace".
 * The focus then sits in the box before. (A caret key would pass the focus on before the
 * "Backspace" lands.)
 */
export async function clearBox(
  page: Page,
  screen: SigninScreen,
  index: number,
  row = 0,
): Promise<void> {
  const box = codeBoxes(page, screen, row).nth(index);
  await box.click();
  await box.selectText();
  await page.keyboard.press('Backspace');
}
