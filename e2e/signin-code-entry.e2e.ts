import { expect, test } from './fixtures';
import { expectShown, storedOnDevice } from './support/shell';
import { boxValues, codeBoxes, nextCode, typeCode } from './support/signin';
import { expectNotice } from './support/alerts';
import { startSession } from './support/session';

test('the code boxes pass the focus on: forward on any key, back on Backspace, kept at the ends', async ({
  page,
  standIn,
}) => {
  // The MPIN creation screen has two rows on one screen.
  await startSession(page, standIn, { at: 'device', mpin: null });
  await expectShown(page, '/mpin', 'MpinPage');
  const create = codeBoxes(page, 'app-mpin', 0);
  const confirm = codeBoxes(page, 'app-mpin', 1);

  // The first box of the first row holds the focus when the screen shows.
  await expect(create.nth(0)).toBeFocused();
  for (const [key, focused] of [
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 3],
    ['5', 3],
  ] as const) {
    await page.keyboard.press(key);
    await expect(create.nth(focused)).toBeFocused();
  }
  // The fourth box kept its character: the fifth key only moved the focus (to where it was).
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['1', '2', '3', '4']);
  await expect(confirm.nth(0)).not.toBeFocused();

  // A key that types nothing moves forward too; a full box keeps its character.
  await create.nth(1).click();
  await page.keyboard.press('End');
  await expect(create.nth(2)).toBeFocused();
  await page.keyboard.press('9');
  await expect(create.nth(3)).toBeFocused();
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['1', '2', '3', '4']);

  // Backspace empties a full box and goes back; in an empty box it only goes back.
  await page.keyboard.press('Backspace');
  await expect(create.nth(2)).toBeFocused();
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['1', '2', '3', '']);
  await create.nth(3).click();
  await page.keyboard.press('Backspace');
  await expect(create.nth(2)).toBeFocused();
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['1', '2', '3', '']);
  for (const focused of [1, 0, 0]) {
    await page.keyboard.press('Backspace');
    await expect(create.nth(focused)).toBeFocused();
  }
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['', '', '', '']);

  // The second row is its own entry: its ends keep the focus inside it.
  await confirm.nth(0).click();
  await page.keyboard.press('Backspace');
  await expect(confirm.nth(0)).toBeFocused();
  await page.keyboard.type('6789');
  await expect(confirm.nth(3)).toBeFocused();
  expect(await boxValues(page, 'app-mpin', 1)).toEqual(['6', '7', '8', '9']);
});

test('a keyboard alone signs in, creates an MPIN and unlocks; Tab and the arrows move only once', async ({
  page,
  standIn,
}) => {
  await standIn.control('players', { players: [{ name: 'Ravi Das', mobile: '9876501234' }] });
  await page.clock.install();
  await startSession(page, standIn, { at: 'login' });
  const login = page.locator('app-login');
  await page.keyboard.press('Tab');
  await expect(login.getByLabel('Mobile Number')).toBeFocused();
  await page.keyboard.type('9876501234');
  // A button skipped by Tab while still disabled would not be a keyboard fault.
  await expect(login.getByRole('button', { name: 'Log In' })).toBeEnabled();
  await page.keyboard.press('Tab');
  await expect(login.getByRole('button', { name: 'Log In' })).toBeFocused();
  await nextCode(standIn, '3141');
  await page.keyboard.press('Enter');

  await expectShown(page, '/otp', 'OtpPage');
  // Past the loading overlay's longest life, whenever it opened and closed.
  await page.clock.fastForward(2500);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(codeBoxes(page, 'app-otp').first()).toBeFocused();
  await page.keyboard.type('3141');
  await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Resend Code' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Verify' })).toBeFocused();
  await page.keyboard.press('Enter');

  await expectShown(page, '/mpin', 'MpinPage');
  await page.clock.fastForward(2500);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const create = codeBoxes(page, 'app-mpin', 0);
  const confirm = codeBoxes(page, 'app-mpin', 1);
  await expect(create.nth(0)).toBeFocused();
  // Tab's own move is the only one: its release, Shift's and the arrows' move nothing more.
  await page.keyboard.press('Tab');
  await expect(create.nth(1)).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(create.nth(0)).toBeFocused();
  for (const key of ['ArrowRight', 'ArrowDown', 'Control', 'Alt', 'CapsLock', 'Meta']) {
    await page.keyboard.press(key);
    await expect(create.nth(0)).toBeFocused();
  }
  await page.keyboard.type('4821');
  await expect(create.nth(3)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(confirm.nth(0)).toBeFocused();
  await page.keyboard.type('4821');
  await expect(page.getByRole('button', { name: 'Create Mpin' })).toBeEnabled();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Create Mpin' })).toBeFocused();
  await page.keyboard.press('Enter');

  // The alert stands over the home tab, whose entry overlay opens with it and takes the focus
  // while it shows; once that has closed, the alert holds the focus, so Enter closes it.
  const alert = page.getByRole('alertdialog').filter({ hasText: 'Pin Created Successfully' });
  await expect(alert).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await page.clock.fastForward(2500);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expectShown(page, '/tabs/home', 'HomePage');
  expect((await storedOnDevice(page))['mpin']).toBe('4821');

  // The next start asks for the MPIN.
  await page.goto('/');
  await expectShown(page, '/locksereen', 'LocksereenPage');
  await expect(codeBoxes(page, 'app-locksereen').first()).toBeFocused();
  await page.keyboard.type('4821');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Unlock' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expectShown(page, '/tabs/home', 'HomePage');
});

for (const [reply, delayMs] of [
  ['fast', 0],
  ['slow', 1500],
] as const) {
  test(`after a ${reply} reply to "Log In" the code screen's first box holds the focus`, async ({
    page,
    standIn,
  }) => {
    await standIn.control('players', { players: [{ name: 'Ravi Das', mobile: '9876501234' }] });
    await page.clock.install();
    await startSession(page, standIn, { at: 'login' });
    if (delayMs > 0) await standIn.control('fault', { path: 'login', kind: 'slow', delayMs });
    await nextCode(standIn, '3141');
    const login = page.locator('app-login');
    await login.getByLabel('Mobile Number').fill('9876501234');
    await login.getByRole('button', { name: 'Log In' }).click();
    await expectShown(page, '/otp', 'OtpPage');
    // Past the loading overlay's longest life, whenever it opened and closed.
    await page.clock.fastForward(2500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(codeBoxes(page, 'app-otp').first()).toBeFocused();
    // The player types straight on, without a tap.
    await page.keyboard.type('3141');
    expect(await boxValues(page, 'app-otp')).toEqual(['3', '1', '4', '1']);
  });
}

test('the MPIN boxes hide what is typed, also after a wrong MPIN; the code boxes show it', async ({
  page,
  standIn,
}) => {
  const kinds = (screen: 'app-otp' | 'app-mpin' | 'app-locksereen', row = 0) =>
    codeBoxes(page, screen, row).evaluateAll((boxes) =>
      boxes.map((b) => `${(b as HTMLInputElement).type} ${(b as HTMLInputElement).inputMode}`),
    );
  const shown = Array(4).fill('tel tel');
  const hidden = Array(4).fill('password tel');

  await startSession(page, standIn, {
    at: 'login',
    player: { name: 'Ravi Das', mobile: '9876501234' },
  });
  await page.locator('app-login').getByLabel('Mobile Number').fill('9876501234');
  await nextCode(standIn, '3141');
  await page.locator('app-login').getByRole('button', { name: 'Log In' }).click();
  await expectShown(page, '/otp', 'OtpPage');
  await typeCode(page, 'app-otp', '3141');
  expect(await kinds('app-otp')).toEqual(shown);
  await page.getByRole('button', { name: 'Verify' }).click();

  await expectShown(page, '/mpin', 'MpinPage');
  await typeCode(page, 'app-mpin', '4#2*', 0);
  await typeCode(page, 'app-mpin', '4#2*', 1);
  expect(await kinds('app-mpin', 0)).toEqual(hidden);
  expect(await kinds('app-mpin', 1)).toEqual(hidden);
  // Hidden on screen only: the boxes still hold what was typed, and the names stay.
  expect(await boxValues(page, 'app-mpin', 0)).toEqual(['4', '#', '2', '*']);
  await expect(page.getByLabel('Create Mpin, digit 4 of 4')).toHaveValue('*');
  await page.getByRole('button', { name: 'Create Mpin' }).click();
  await expect.poll(async () => (await storedOnDevice(page))['mpin']).toBe('4#2*');

  await page.goto('/');
  await expectShown(page, '/locksereen', 'LocksereenPage');
  await typeCode(page, 'app-locksereen', '4#21');
  await page.getByRole('button', { name: 'Unlock' }).click();
  await expectNotice(page, 'invalid Mpin');
  expect(await kinds('app-locksereen')).toEqual(hidden);
  expect(await boxValues(page, 'app-locksereen')).toEqual(['4', '#', '2', '1']);
});
