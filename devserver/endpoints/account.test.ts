/*
 * Tests the password change through the endpoint and confirms the outcome with `checkPassword` on
 * the server's state, not by the reply alone. `signedIn` seeds a player whose password is known,
 * and `change` builds a body that is accepted for that player, so each refusal case overrides only
 * the fields it wants wrong.
 */
import { describe, expect, it } from 'vitest';
import { start } from '../test/support.ts';

async function signedIn() {
  const s = await start();
  await s.control('players', { players: [{ mobile: '9123456781', password: 'old-Secret1' }] });
  const { token } = (await s.control('login', { mobile: '9123456781' })).json;
  return { ...s, token: token as string };
}

/**
 * `fields` is spread last so that it wins over the defaults. The endpoint takes the player from
 * the token and reads neither `user_id` nor `mobile`.
 */
const change = (fields: Record<string, string>) => ({
  new_password: 'new-Secret2',
  password: 'old-Secret1',
  c_password: 'new-Secret2',
  user_id: '',
  mobile: '9123456781',
  ...fields,
});

describe('changePassword', () => {
  it('sets the new password once the old one matches', async () => {
    const s = await signedIn();
    expect(await s.post('changePassword', change({}), s.token)).toEqual({
      success: 1,
      message: 'Password changed successfully.',
    });
    const player = s.standIn.state.findByMobile('9123456781')!;
    expect(s.standIn.state.checkPassword(player, 'new-Secret2')).toBe(true);
    expect(s.standIn.state.checkPassword(player, 'old-Secret1')).toBe(false);
  });

  // The last row blanks both copies of the new password, which keeps them equal, so its refusal
  // cannot come from the comparison.
  it.each([
    [{ password: 'wrong-Secret' }, 'Old password does not match.'],
    [{ c_password: 'other-Secret' }, 'The c password and new password must match.'],
    [{ password: '' }, 'The password field is required.'],
    [{ new_password: '', c_password: '' }, 'The new password field is required.'],
  ])('refuses %j with its message and keeps the old password', async (fields, message) => {
    const s = await signedIn();
    expect(await s.post('changePassword', change(fields), s.token)).toEqual({
      success: 0,
      message,
    });
    const player = s.standIn.state.findByMobile('9123456781')!;
    expect(s.standIn.state.checkPassword(player, 'old-Secret1')).toBe(true);
  });

  it('needs the token', async () => {
    const s = await signedIn();
    // Without a token the answer is 9, not the 0 of a refused change.
    expect((await s.post('changePassword', change({}))).success).toBe(9);
  });

  it('the password control gives a player the password a test then changes', async () => {
    const s = await start();
    await s.control('players', { players: [{ mobile: '9123456782' }] });
    const { token } = (await s.control('login', { mobile: '9123456782' })).json;
    // The same body is refused before the password control runs and accepted after it, so the
    // password set there is what makes the difference.
    expect((await s.post('changePassword', change({ mobile: '9123456782' }), token)).success).toBe(
      0,
    );
    expect(
      (await s.control('password', { mobile: '9123456782', password: 'old-Secret1' })).status,
    ).toBe(200);
    expect((await s.post('changePassword', change({ mobile: '9123456782' }), token)).success).toBe(
      1,
    );
    // The control also records the password it sets under `passwords`, which the secrets control
    // hands out.
    expect((await s.control('secrets')).json.passwords).toContain('old-Secret1');
    expect((await s.control('password', { mobile: '9000000000', password: 'x' })).status).toBe(404);
    expect((await s.control('password', { mobile: '9123456782', password: '' })).status).toBe(400);
  });
});
