import type { Locator } from '@playwright/test';
import { expect } from '../fixtures';

/** The exact text of every element `locator` finds, blanks kept. */
export function texts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/** The exact text of one element, blanks kept. */
function exactText(locator: Locator): Promise<string> {
  return locator.evaluate((element) => element.textContent ?? '');
}

/**
 * Waits until the element's exact text is `text`, blanks and case included (what Playwright's
 * `toHaveText` would trim and squeeze).
 */
export async function expectExactText(
  locator: Locator,
  text: string,
  message?: string,
): Promise<void> {
  await expect.poll(() => exactText(locator), message ? { message } : {}).toBe(text);
}
