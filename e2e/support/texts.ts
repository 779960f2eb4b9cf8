import type { Locator } from '@playwright/test';

/** The exact text of every element `locator` finds, blanks kept. */
export function texts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}
