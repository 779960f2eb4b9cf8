import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectShown, storedOnDevice } from './support/shell';
import { inApp } from './support/hook';
import { expectExactText } from './support/texts';
import { MPIN, openScreen, startSession } from './support/session';

/** Keeps the page's own (fake) time of every failed request warning. */
async function recordFailureTimes(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and only on loads that follow, so it has to
  // be added before the second visit.
  await page.addInitScript(() => {
    const times: number[] = [];
    (window as unknown as { failedAt: number[] }).failedAt = times;
    const warn = console.warn.bind(console);
    console.warn = (...args: unknown[]) => {
      // Date is looked up at the moment of the warning, so the time noted is that of the fake
      // clock.
      if (String(args[0]).startsWith('API user_profile failed')) times.push(Date.now());
      warn(...args);
    };
  });
}

function failureTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { failedAt: number[] }).failedAt);
}

/** A device with a stored sign-in and MPIN, started cold under a fake clock. */
function coldStartWithClock(page: Page, standIn: StandIn) {
  return startSession(page, standIn, {
    at: 'device',
    beforeColdStart: async () => {
      await recordFailureTimes(page);
      // Time stands still from the start and moves only when the test moves it.
      const start = Date.now();
      await page.clock.install({ time: start });
      await page.clock.pauseAt(start + 1000);
    },
  });
}

/** Moves the held clock on frame by frame until the first check has failed. */
async function untilFirstFailure(page: Page): Promise<number> {
  // Replies and failures come in real time while the page's clock stands still. Small steps let
  // the start go on without running far past the moment of failure.
  while ((await failureTimes(page)).length === 0) await page.clock.runFor(16);
  return (await failureTimes(page))[0];
}

const fakeNow = (page: Page) => page.evaluate(() => Date.now());

const checks = async (standIn: StandIn) => (await standIn.requests('user_profile')).length;

test.describe('splash check without a reply', () => {
  test.use({ secrets: [MPIN] });

  test('is tried again after 2 s, then after twice as long each time up to 30 s', async ({
    page,
    standIn,
  }) => {
    const delays = [2000, 4000, 8000, 16000, 30000, 30000];
    await standIn.control('fault', { path: 'user_profile', kind: 'drop', count: delays.length });
    const { token } = await coldStartWithClock(page, standIn);
    await untilFirstFailure(page);

    for (const [index, delay] of delays.entries()) {
      const failedAt = (await failureTimes(page))[index];
      // Just before the delay is over nothing is sent; just after it the check goes out again.
      await page.clock.runFor(failedAt + delay - 50 - (await fakeNow(page)));
      expect(await checks(standIn)).toBe(index + 1);
      await page.clock.runFor(100);
      await expect.poll(() => checks(standIn)).toBe(index + 2);
      if (index + 1 < delays.length) {
        await expect.poll(() => failureTimes(page)).toHaveLength(index + 2);
        expect(await storedOnDevice(page)).toMatchObject({ token, mpin: MPIN });
      }
    }
    await page.clock.resume();
    await expectShown(page, '/locksereen', 'LocksereenPage');
  });

  test('a check whose reply never comes fails after 30 s and is tried again as after any failure', async ({
    page,
    standIn,
  }) => {
    await standIn.control('hold', { path: 'user_profile' });
    await coldStartWithClock(page, standIn);
    // The start moves frame by frame until the check is out.
    while ((await checks(standIn)) === 0) await page.clock.runFor(16);
    await page.clock.runFor(29_900);
    expect(await failureTimes(page)).toEqual([]);
    await page.clock.runFor(200);
    await expect.poll(() => failureTimes(page)).toHaveLength(1);
    await page.clock.runFor(2_100);
    await expect.poll(() => checks(standIn)).toBe(2);
    await page.clock.resume();
    await expectShown(page, '/locksereen', 'LocksereenPage');
    await standIn.control('release', { path: 'user_profile' });
  });

  test('is not tried again once the splash is gone', async ({ page, standIn }) => {
    await standIn.control('fault', { path: 'user_profile', kind: 'drop', count: 5 });
    await coldStartWithClock(page, standIn);
    await untilFirstFailure(page);
    // The disconnect event sets the no-network screen as the new root. Its entry waits for the
    // held clock, so only the navigation is waited for here.
    await inApp(page, ({ nav }) => void nav.navigateRoot('/no'));
    await expectShown(page, '/no', 'NoPage');
    await page.clock.runFor(100);
    await expectShown(page, '/no', 'NoPage');
    await page.clock.runFor(60000);
    expect(await checks(standIn)).toBe(1);
  });
});

test.describe('update screen', () => {
  test.use({ secrets: [MPIN] });

  /** Signed in and past the lock screen, then a settings reply with a higher minimum version arrives. */
  async function openUpdateScreen(page: Page, standIn: StandIn) {
    await startSession(page, standIn, { at: 'lock' });
    await expectShown(page, '/locksereen', 'LocksereenPage');
    // A screen that fetches nothing on entry: only the test's own settings request follows.
    await openScreen(page, '/howtoplay', 'root');
    await expectShown(page, '/howtoplay', 'HowtoplayPage');
    await standIn.control('settings', { app_min_version: '1.2' });
    await inApp(page, (hook) => hook.shared.allsettings());
    await expectShown(page, '/appupdate', 'AppupdatePage');
  }

  test('shows its texts and opens the store link with the package name outside the app', async ({
    page,
    context,
    standIn,
  }) => {
    await context.route('http://127.0.0.1:9/**', (route) => route.fulfill({ body: 'store page' }));
    await standIn.control('settings', { app_link: 'http://127.0.0.1:9/store?id=' });
    await openUpdateScreen(page, standIn);

    const screen = page.locator('app-appupdate');
    await expectExactText(screen.locator('h2'), 'App Update Available');
    await expectExactText(screen.locator('p'), 'Update your app via playstore to continue');
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      screen.getByRole('button', { name: 'Update' }).click(),
    ]);
    await store.waitForLoadState();
    expect(store.url()).toBe('http://127.0.0.1:9/store?id=com.tolam.app');
    await expectShown(page, '/appupdate', 'AppupdatePage');
  });

  test('without the store link setting "Update" is disabled', async ({ page, standIn }) => {
    await standIn.control('settings', { app_link: null });
    await openUpdateScreen(page, standIn);
    await expect(page.locator('app-appupdate ion-button')).toHaveAttribute('aria-disabled', 'true');
  });

  test('a store link that is no web or store address opens nothing', async ({
    page,
    context,
    standIn,
  }) => {
    await standIn.control('settings', { app_link: 'javascript:alert(1)//' });
    await openUpdateScreen(page, standIn);
    const refused = page.waitForEvent('console', (line) =>
      line.text().startsWith('Store link not opened'),
    );
    await page.locator('app-appupdate').getByRole('button', { name: 'Update' }).click();
    await refused;
    expect(context.pages()).toHaveLength(1);
    await expectShown(page, '/appupdate', 'AppupdatePage');
  });
});
