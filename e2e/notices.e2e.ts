/*
 * Exercises the app's loading overlays, alerts and toasts by calling the loading service through
 * the in-app hook, and measures how long they stay up. In the described group the page's clock is
 * held, and time passes only through step, which call and advance repeat. Listeners installed
 * before each test record overlay events with that clock's time, and span turns a pair of them
 * into a duration. The final test stands outside the group and runs on real time.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { inApp } from './support/hook';
import { startSession } from './support/session';

/**
 * These names index the service object directly in call, so they must match its method names.
 */
type Operation = 'loadstart' | 'loadsending' | 'loadhide' | 'alertstart' | 'presentToast';

/**
 * The message tells overlays of the same kind apart when several are up at once.
 */
interface Seen {
  type: string;
  at: number;
  message: string;
}

/**
 * Calls a notice operation and waits until it is on screen, moving the held clock in frame-sized
 * steps meanwhile: entrances run a few frames, and an overlay's own bound starts once it shows.
 */
async function call(page: Page, operation: Operation, text?: string): Promise<void> {
  // Awaiting the operation directly would hang: it finishes only after its entrance has run, and
  // that needs the held clock to move. The flag lets the loop below move it until then.
  let done = false;
  const pending = inApp(
    page,
    async ({ loading }, [name, arg]) => {
      await (loading as unknown as Record<Operation, (text?: string) => Promise<void>>)[name](arg);
    },
    [operation, text] as const,
  ).then(() => (done = true));
  while (!done) await step(page, 16);
  await pending;
}

/**
 * Two kinds of time: runFor fires the page's own timers, then 10 ms of real time lets promises and
 * rendering catch up before the next step.
 */
async function step(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.waitForTimeout(10);
}

/** Moves the held clock on in frame-sized steps (exits also run frames). */
async function advance(page: Page, ms: number): Promise<void> {
  // Rounds up to whole steps of 16 ms: 2300 takes 144 steps, which is 2304 ms.
  for (let moved = 0; moved < ms; moved += 16) await step(page, 16);
}

/** Overlay events with the page's own (held) clock time at which each fired. */
async function seen(page: Page): Promise<Seen[]> {
  return page.evaluate(() => (window as unknown as { seenNotices: Seen[] }).seenNotices);
}

/**
 * Takes the first event of each type with this message, so a test that shows the same text twice
 * would measure wrongly. A missing event throws, naming what was not seen.
 */
function span(events: Seen[], shown: string, gone: string, message: string): number {
  const start = events.find((e) => e.type === shown && e.message === message);
  const end = events.find((e) => e.type === gone && e.message === message);
  if (!start || !end) throw new Error(`no ${shown}/${gone} for "${message}"`);
  return end.at - start.at;
}

test.describe('notices', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // The clock must be installed before the app loads, so that the app's timers are made on it.
    // It still runs at this point and is paused at the end of the setup.
    await page.clock.install();
    await startSession(page, standIn, { at: 'login' });
    await expect(page.locator('ion-app')).toBeAttached();
    await page.evaluate(() => {
      const log: Seen[] = [];
      (window as unknown as { seenNotices: Seen[] }).seenNotices = log;
      // Measured from the end of the entrance to the start of the exit, so neither animation
      // counts towards the time shown.
      for (const type of [
        'ionLoadingDidPresent',
        'ionLoadingWillDismiss',
        'ionToastDidPresent',
        'ionToastWillDismiss',
      ]) {
        document.addEventListener(type, (event) => {
          const message = String((event.target as { message?: unknown }).message ?? '');
          log.push({ type, at: Date.now(), message });
        });
      }
    });
    // From here on time moves only when a test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  });

  test('a loading overlay closes itself 2000 ms after it shows', async ({ page }) => {
    await call(page, 'loadstart');
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Loading...');
    // 2300 ms covers the 2000 ms bound and leaves time for the exit to finish.
    await advance(page, 2300);
    await expect(overlay).toHaveCount(0);
    const shown = span(
      await seen(page),
      'ionLoadingDidPresent',
      'ionLoadingWillDismiss',
      'Loading...',
    );
    expect(shown).toBeGreaterThanOrEqual(2000);
    // The margin of 50 ms allows for about three frame-sized steps of rounding.
    expect(shown).toBeLessThan(2050);
  });

  test('loadhide closes only the top overlay; the other keeps its own bound', async ({ page }) => {
    await call(page, 'loadstart');
    await call(page, 'loadsending');
    const overlays = page.locator('ion-loading');
    await expect(overlays).toHaveCount(2);
    // The overlay opened last is the one to go; the text check shows that the earlier 'Loading...'
    // remains.
    await call(page, 'loadhide');
    await expect(overlays).toHaveCount(1);
    await expect(overlays).toContainText('Loading...');
    await advance(page, 2300);
    await expect(overlays).toHaveCount(0);
    const events = await seen(page);
    // Closing in under 200 ms proves that loadhide ended this overlay and not its own timeout.
    expect(
      span(events, 'ionLoadingDidPresent', 'ionLoadingWillDismiss', 'Inprogress...'),
    ).toBeLessThan(200);
    const own = span(events, 'ionLoadingDidPresent', 'ionLoadingWillDismiss', 'Loading...');
    expect(own).toBeGreaterThanOrEqual(2000);
    expect(own).toBeLessThan(2050);
    // Nothing left to close: still no error.
    await call(page, 'loadhide');
  });

  test('a close that comes before the overlay shows wins; the next overlay is unaffected', async ({
    page,
  }) => {
    // As when the answer comes before the overlay is made: loadhide right behind loadstart.
    await inApp(page, ({ loading }) => {
      // Neither call is awaited, so the close is asked for before the overlay has been made. The
      // call helper would not do, since it waits until the overlay is up.
      void loading.loadstart();
      void loading.loadhide();
    });
    const overlays = page.locator('ion-loading');
    await advance(page, 300);
    await expect(overlays).toHaveCount(0);
    // The event log also catches an overlay that flashed up and vanished, which the count above
    // could miss.
    expect((await seen(page)).filter((e) => e.type === 'ionLoadingDidPresent')).toEqual([]);

    await call(page, 'loadsending');
    await expect(overlays).toContainText('Inprogress...');
    // 1500 ms stays below the 2000 ms bound, so the overlay must still be there; a close left over
    // from before would have removed it.
    await advance(page, 1500);
    await expect(overlays).toHaveCount(1);
  });

  test('alerts stack, each with its own OK, and show server text as text', async ({ page }) => {
    await call(page, 'alertstart', 'first');
    // If the text were inserted as markup, an element with this id would exist. The checks below
    // want the tags shown literally and no such element.
    await call(page, 'alertstart', '<b id="planted">second</b>');
    const alerts = page.locator('ion-alert');
    await expect(alerts).toHaveCount(2);
    await expect(alerts.nth(0).locator('.alert-head h2').first()).toHaveText('Alert');
    await expect(alerts.nth(1).locator('.alert-message')).toHaveText('<b id="planted">second</b>');
    await expect(page.locator('#planted')).toHaveCount(0);
    // Closes the upper alert first, as a player would have to; 400 ms on the held clock lets its
    // exit finish.
    await alerts.nth(1).getByRole('button', { name: 'OK' }).click();
    await advance(page, 400);
    await expect(alerts).toHaveCount(1);
    await expect(alerts.locator('.alert-message')).toHaveText('first');
    await alerts.getByRole('button', { name: 'OK' }).click();
    await advance(page, 400);
    await expect(alerts).toHaveCount(0);
  });

  test('a toast shows its text at the bottom for 2000 ms', async ({ page }) => {
    await call(page, 'presentToast', '9876543210 copied to Clipboard');
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('position', 'bottom');
    await expect(toast).toHaveJSProperty('message', '9876543210 copied to Clipboard');
    await advance(page, 2500);
    await expect(toast).toHaveCount(0);
    const shown = span(
      await seen(page),
      'ionToastDidPresent',
      'ionToastWillDismiss',
      '9876543210 copied to Clipboard',
    );
    expect(shown).toBeGreaterThanOrEqual(2000);
    expect(shown).toBeLessThan(2050);
  });
});

// Real time runs here, so the two exits overlap as they would for a player.
test('an alert and a loading overlay closing together give the screen back', async ({
  page,
  standIn,
}) => {
  await startSession(page, standIn, { at: 'login' });
  const logIn = page.getByRole('button', { name: 'Log In' });
  await expect(logIn).toBeVisible();
  // Both overlays are fully shown before the next step, and the hidden router outlet confirms that
  // they have taken over the screen.
  await inApp(page, async ({ loading }) => {
    await loading.alertstart('closing together');
    await loading.loadstart();
  });
  await expect(page.locator('ion-router-outlet')).toHaveAttribute('aria-hidden', 'true');
  // Both leave at once, as when OK is tapped just as the loading overlay times out.
  await page.evaluate(async () => {
    // Dismissing both in one go makes the exits overlap; awaiting one before the other would not
    // test the shared clean-up.
    const overlays = [...document.querySelectorAll('ion-alert, ion-loading')];
    await Promise.all(
      overlays.map((o) => (o as unknown as { dismiss(): Promise<boolean> }).dismiss()),
    );
  });
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  // The pattern matches any value, so the attribute must be gone altogether.
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', /.*/);
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  // Finding the button by role also depends on the outlet being exposed again, since role lookups
  // skip content under aria-hidden.
  await expect(logIn).toBeVisible();
});
