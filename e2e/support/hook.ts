import type { Page } from '@playwright/test';
import type { TestHook } from '../../src/testing/test-hook';

export type { TestHook };

/**
 * Runs `run` in the page with the app's test hook (its services and the platform fakes), as
 * the e2e build leaves it in `window.tolamTest`, and gives what it returns. Like
 * `page.evaluate`, `run` is sent to the page as source: it reads only its arguments.
 */
export async function inApp<R, A = undefined>(
  page: Page,
  run: (hook: TestHook, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  const hook = await page.evaluateHandle(() => {
    if (!window.tolamTest)
      throw new Error('no test hook: not the e2e build, or the app has not started');
    return window.tolamTest;
  });
  try {
    return (await hook.evaluate(run as (hook: TestHook, arg: unknown) => R, arg)) as R;
  } finally {
    await hook.dispose();
  }
}

/** Waits until the app has started far enough to set its test hook. */
export async function hookReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.tolamTest !== undefined);
}
