import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/faults';
import { loadEveryScript } from './support/network';
import { expectShown } from './support/shell';
import { button, recordNavigations, typeCode } from './support/signin';
import { startSession } from './support/session';

const MPIN = '5#19';

/** The requests the page sends to one endpoint from now on (failed ones included), or those answered. */
function sentTo(page: Page, endpoint: string, event: 'request' | 'requestfinished' = 'request') {
  let sent = 0;
  const count = (request: Request) => {
    if (new URL(request.url()).pathname === `/api/${endpoint}`) sent++;
  };
  if (event === 'request') page.on('request', count);
  else page.on('requestfinished', count);
  return () => sent;
}

test.use({ secrets: [MPIN] });

test('20 switches of the network in 10 s on the dashboard end on one lock screen, each connect handled once', async ({
  page,
  context,
  standIn,
}) => {
  await page.clock.install();
  await startSession(page, standIn, { at: 'lock', mpin: MPIN });
  await expectShown(page, '/locksereen', 'LocksereenPage');
  await typeCode(page, 'app-locksereen', MPIN);
  await button(page, 'app-locksereen', 'Unlock').click();
  await expectShown(page, '/tabs/home', 'HomePage');
  await loadEveryScript(page);

  const navigations = await recordNavigations(page);
  const checks = sentTo(page, 'user_profile');
  const answeredChecks = sentTo(page, 'user_profile', 'requestfinished');
  const signIns = sentTo(page, 'firebase_token');
  // Ten losses and ten returns, half a second apart on the page's clock.
  for (let i = 0; i < 20; i++) {
    await context.setOffline(i % 2 === 0);
    await page.clock.fastForward(500);
  }

  await expectShown(page, '/locksereen', 'LocksereenPage');
  await expect(page.locator('app-locksereen')).toHaveCount(1);
  await expect(page.locator('app-no')).toHaveCount(0);
  // Each return ran the start-up routing once, and it signed in again once: no connect
  // handler was added twice.
  expect(signIns()).toBe(10);
  const splashOpenings = (await navigations()).filter((path) => path === '/splash').length;
  expect(splashOpenings).toBeGreaterThan(0);
  // A check that got no reply is tried again while its splash stays, so only the answered ones
  // are bound to the openings: never two for one.
  expect(answeredChecks()).toBeGreaterThan(0);
  expect(answeredChecks()).toBeLessThanOrEqual(splashOpenings);

  // Settled, one more loss and return: one opening of the splash, one check, one lock screen.
  const before = { checks: checks(), signIns: signIns(), shown: (await navigations()).length };
  await context.setOffline(true);
  await expectShown(page, '/no', 'NoPage');
  await context.setOffline(false);
  await expectShown(page, '/locksereen', 'LocksereenPage');
  await page.clock.fastForward(5000);
  expect((await navigations()).slice(before.shown)).toEqual(['/no', '/splash', '/locksereen']);
  expect(checks() - before.checks).toBe(1);
  expect(signIns() - before.signIns).toBe(1);
  await expect(page.locator('app-locksereen')).toHaveCount(1);

  // And the lock screen still opens the app.
  await typeCode(page, 'app-locksereen', MPIN);
  await button(page, 'app-locksereen', 'Unlock').click();
  await expectShown(page, '/tabs/home', 'HomePage');
});
