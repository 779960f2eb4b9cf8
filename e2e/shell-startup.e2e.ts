import { expect, test } from './fixtures';
import { expectShown, storedOnDevice } from './support/shell';
import { inApp } from './support/hook';
import { MPIN, PLAYERS, startSession } from './support/session';

test.describe('start-up routing', () => {
  test.use({ secrets: [MPIN] });

  test('an empty device store ends on the sign-in screen without asking the server about a sign-in', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'login' });
    await expectShown(page, '/login', 'LoginPage');
    expect(await standIn.requests('user_profile')).toHaveLength(0);
    // The settings are asked for at start, before any token is held.
    const settings = await standIn.requests('setting');
    expect(settings.length).toBeGreaterThanOrEqual(1);
    expect(settings[0].authorization).toMatch(/^Bearer\s*$/);
  });

  test('a stored sign-in without an MPIN leads to MPIN creation', async ({ page, standIn }) => {
    await startSession(page, standIn, { at: 'device', mpin: null });
    await expectShown(page, '/mpin', 'MpinPage');
    expect(await standIn.requests('user_profile')).toHaveLength(0);
  });

  test('a stored sign-in with an MPIN is checked once and leads to the lock screen', async ({
    page,
    standIn,
  }) => {
    const { token } = await startSession(page, standIn, { at: 'lock' });
    await expectShown(page, '/locksereen', 'LocksereenPage');
    const checks = await standIn.requests('user_profile');
    expect(checks).toHaveLength(1);
    expect(checks[0].authorization).toBe(`Bearer ${token}`);
    const state = await inApp(page, ({ shared }) => ({
      tab: shared.tab(),
      money: shared.money(),
      refer: shared.refer(),
    }));
    expect(state).toEqual({
      tab: 'home',
      money: PLAYERS.asha.money,
      refer: PLAYERS.asha.referal_id,
    });
  });

  test('a stored record without a token leads to sign-in and stays on the device', async ({
    page,
    standIn,
  }) => {
    const tokenless = (issued: object) => ({ ...issued, access_token: '' });
    await startSession(page, standIn, { at: 'device', record: tokenless });
    await expectShown(page, '/login', 'LoginPage');
    const held = await storedOnDevice(page);
    expect(held).toMatchObject({ token: undefined, mpin: MPIN, userdata: { access_token: '' } });
    expect(await standIn.requests('user_profile')).toHaveLength(0);
  });

  for (const [refusal, fault] of [
    [
      'an unknown token (success 9)',
      { kind: 'reply', reply: { success: 9, message: 'Unauthenticated.' } },
    ],
    ['a refusal (success 0)', { kind: 'reply', reply: { success: 0, message: 'Blocked' } }],
  ] as const) {
    test(`${refusal} at the splash clears the device store and opens sign-in`, async ({
      page,
      standIn,
    }) => {
      await standIn.control('fault', { path: 'user_profile', ...fault });
      await startSession(page, standIn, { at: 'device' });
      await expectShown(page, '/login', 'LoginPage');
      await expect
        .poll(() => storedOnDevice(page))
        .toEqual({ userdata: undefined, token: undefined, mpin: undefined });
      expect(await inApp(page, (hook) => hook.config.token)).toBe('');
    });
  }

  test('a check that gets no reply keeps the sign-in and the splash', async ({ page, standIn }) => {
    await standIn.control('fault', { path: 'user_profile', kind: 'drop', count: 50 });
    const { token } = await startSession(page, standIn, { at: 'device' });
    await expectShown(page, '/splash', 'SplashPage');
    await expect
      .poll(async () => (await standIn.requests('user_profile')).length)
      .toBeGreaterThan(0);
    const held = await storedOnDevice(page);
    expect(held['token']).toBe(token);
    expect(held['mpin']).toBe(MPIN);
    expect(held['userdata']).toMatchObject({ access_token: token });
    await expectShown(page, '/splash', 'SplashPage');
  });

  test('a sign-in record that cannot be read leads to sign-in and leaves the store as it was', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'device', spoil: 'userdata' });
    await expectShown(page, '/login', 'LoginPage');
    const reads = await inApp(page, async ({ store }) => {
      const outcome = (key: 'userdata' | 'mpin') =>
        store.get(key).then(
          (value) => value,
          () => 'unreadable',
        );
      return { userdata: await outcome('userdata'), mpin: await outcome('mpin') };
    });
    expect(reads).toEqual({ userdata: 'unreadable', mpin: MPIN });
  });

  test('an MPIN that cannot be read logs out: the store is emptied and sign-in opens', async ({
    page,
    standIn,
  }) => {
    await startSession(page, standIn, { at: 'device', spoil: 'mpin' });
    await expectShown(page, '/login', 'LoginPage');
    await expect
      .poll(() => storedOnDevice(page))
      .toEqual({ userdata: undefined, token: undefined, mpin: undefined });
    expect(await standIn.requests('user_profile')).toHaveLength(0);
  });
});
