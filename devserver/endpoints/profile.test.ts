/*
 * Covers two token-protected endpoints: firebase_token, which stores a push token on the signed-in
 * player, and setting, which returns key and value pairs that the settings control can change.
 * Both groups sign in through the control rather than with a one-time code.
 */
import { describe, expect, it } from 'vitest';
import { start } from '../test/support.ts';

async function signedIn() {
  const s = await start();
  await s.control('players', { players: [{ mobile: '9123456780' }] });
  const { token } = (await s.control('login', { mobile: '9123456780' })).json;
  return { ...s, token: token as string };
}

describe('firebase_token', () => {
  it('keeps the push token sent unescaped in the query', async () => {
    const s = await signedIn();
    // The colon is left unescaped on purpose, since the token has to come through the query
    // unchanged.
    const push = 'dGVzdA:APA91b-xyz_123';
    expect(await s.get(`firebase_token?firebase_token=${push}`, s.token)).toEqual({
      success: 1,
      message: 'Firebase token updated.',
    });
    // The token is kept in two places, on the player and in the remembered secrets, and both are
    // checked.
    expect(s.standIn.state.findByMobile('9123456780')?.firebase_token).toBe(push);
    expect((await s.control('secrets')).json.pushTokens).toEqual([push]);
  });

  it('refuses a request without a push token', async () => {
    const s = await signedIn();
    // An empty value is falsy in the handler, so it is refused just like a missing one.
    expect((await s.get('firebase_token?firebase_token=', s.token)).success).toBe(0);
  });
});

describe('setting', () => {
  it('lists every setting as data itself, values as texts', async () => {
    const s = await signedIn();
    const reply = await s.get('setting', s.token);
    expect(reply.success).toBe(1);
    // The comparison is sensitive to order, so adding, dropping or moving a default setting means
    // updating this list.
    expect(reply.data.map((e: { key: string }) => e.key)).toEqual([
      'referal_percentage',
      'app_link',
      'google_pay_number',
      'phone_pay',
      'mobile_number',
      'whatsapp_number',
      'holiday',
      'upi1',
      'upi2',
      'payment_type',
      'app_min_version',
    ]);
    for (const entry of reply.data) expect(typeof entry.value).toBe('string');
    const value = (key: string) => reply.data.find((e: { key: string }) => e.key === key).value;
    expect(value('holiday')).toBe('no');
    expect(value('payment_type')).toBe('manual');
  });

  it('follows the settings control, a null removing the key', async () => {
    const s = await signedIn();
    // One call covers three cases: holiday is overwritten, payment_type is removed, and the new
    // key extra lands at the end of the list.
    await s.control('settings', { holiday: 'yes', payment_type: null, extra: '1' });
    const reply = await s.get('setting', s.token);
    const keys = reply.data.map((e: { key: string }) => e.key);
    expect(reply.data).toContainEqual({ key: 'holiday', value: 'yes' });
    expect(keys).not.toContain('payment_type');
    expect(keys.at(-1)).toBe('extra');
  });
});
