/*
 * Walks the sign-in endpoints from a phone number to a usable token, then registration and the
 * password reset. One-time codes are read from the lines the server prints, as the app's user
 * would get them by message, and are passed on to verifyMobile. A verified code both yields a
 * token and opens a single password reset, so the reset tests first go through that step.
 */
import { describe, expect, it } from 'vitest';
import { start, type Running } from '../test/support.ts';

/**
 * As the first player added, Asha gets id 1 and the code TL1001, which the profile check and the
 * referral test rely on.
 */
const ASHA = { name: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780', money: 1500 };

async function withAsha(): Promise<Running> {
  const s = await start();
  await s.control('players', { players: [ASHA] });
  return s;
}

/** The code of the last line the stand-in printed for `mobile`. */
function lastCode(s: Running, mobile: string): string {
  // A resend prints a second line for the same number, so the last match is the code that counts.
  const line = s.lines.filter((l) => l.startsWith(`one-time code for ${mobile}: `)).at(-1);
  // Splitting "one-time code for 9123456780: 7391" at the colon and space leaves "7391" as the
  // second piece. With no line printed the result is an empty text, which fails the four-digit
  // check instead of throwing.
  return line?.split(': ')[1] ?? '';
}

describe('sign-in road', () => {
  it('login, the printed code, verifyMobile, then the token opens user_profile', async () => {
    const s = await withAsha();
    // The exact comparison also proves that the reply does not give the code away.
    expect(await s.post('login', { mobile: ASHA.mobile, password: '' })).toEqual({
      success: 1,
      message: 'OTP sent successfully.',
    });
    const code = lastCode(s, ASHA.mobile);
    expect(code).toMatch(/^\d{4}$/);
    expect((await s.control('secrets')).json.otps).toEqual([code]);

    const verified = await s.post('verifyMobile', { otp: code, mobile: ASHA.mobile }, '');
    expect(verified).toMatchObject({ success: 1, message: 'OTP verified successfully.' });
    const { access_token, user } = verified.data;
    expect(access_token).toMatch(/^[0-9a-f]{64}$/);
    expect(user.data).toHaveLength(1);
    expect(user.data[0]).toMatchObject({ name: ASHA.name, email: ASHA.email, mobile: ASHA.mobile });
    // These keys must be present even though no bank details exist yet; their values are null, as
    // the profile below shows.
    for (const key of ['account_holder_name', 'bank_name', 'acc_number', 'ifsc_code']) {
      expect(user.data[0]).toHaveProperty(key);
    }

    const profile = await s.get('user_profile', access_token);
    expect(profile.success).toBe(1);
    // The whole record is compared, so a field added to it, such as the password hash, would fail
    // here.
    expect(profile.data.data).toEqual([
      {
        id: 1,
        name: ASHA.name,
        username: 'TL1001',
        email: ASHA.email,
        mobile: ASHA.mobile,
        money: 1500,
        kyc_status: 'no',
        referal_id: 'TL1001',
        referal_amount: 0,
        bank_name: null,
        account_holder_name: null,
        acc_number: null,
        ifsc_code: null,
        phone_pay: null,
        google_pay: null,
      },
    ]);
  });

  it('refuses an unknown number at login and sends no code', async () => {
    const s = await withAsha();
    expect(await s.post('login', { mobile: '9000000000', password: '' })).toEqual({
      success: 0,
      message: 'Mobile number is not registered.',
    });
    expect(s.lines).toEqual([]);
  });

  it('takes a code once, refuses a wrong one, and a resent code replaces the old', async () => {
    const s = await withAsha();
    // Fixing the next code lets the wrong guess, 7390, differ from the right one by a single
    // digit.
    await s.control('next-otp', { code: '7391' });
    await s.post('login', { mobile: ASHA.mobile, password: '' });
    expect(lastCode(s, ASHA.mobile)).toBe('7391');
    const wrong = await s.post('verifyMobile', { otp: '7390', mobile: ASHA.mobile });
    expect(wrong).toEqual({ success: 0, message: 'Invalid OTP.' });

    await s.control('next-otp', { code: '5820' });
    expect(await s.post('resend_otp', { mobile: ASHA.mobile })).toEqual({
      success: 1,
      message: 'OTP resent successfully.',
    });
    expect(lastCode(s, ASHA.mobile)).toBe('5820');
    const verify = async (otp: string) =>
      (await s.post('verifyMobile', { otp, mobile: ASHA.mobile })).success;
    // 7391 fails because the resend replaced it, 5820 works once, and its second use fails because
    // the first one spent it.
    expect(await verify('7391')).toBe(0);
    expect(await verify('5820')).toBe(1);
    expect(await verify('5820')).toBe(0);
  });

  it('issues random codes: no fixed code works without the one printed', async () => {
    const s = await withAsha();
    await s.post('sendotp', { mobile: ASHA.mobile });
    const code = lastCode(s, ASHA.mobile);
    // A random code may happen to equal one of these guesses; that guess is left out, since it
    // would rightly be accepted.
    for (const guess of ['0000', '1234', '1111'].filter((g) => g !== code)) {
      expect((await s.post('verifyMobile', { otp: guess, mobile: ASHA.mobile })).success).toBe(0);
    }
  });
});

describe('register', () => {
  const body = {
    name: 'Ravi Kumar',
    mobile: '9988776655',
    email: 'ravi@example.com',
    password: '',
    c_password: '',
    reff_by: '',
  };

  it('creates the player, sends a code and answers with its record', async () => {
    const s = await withAsha();
    // TL1001 is Asha's referral code, so the lookup succeeds and registration goes ahead.
    const reply = await s.post('register', { ...body, reff_by: 'TL1001' });
    expect(reply.success).toBe(1);
    expect(reply.data.user.data[0]).toMatchObject({
      id: 2,
      name: 'Ravi Kumar',
      mobile: '9988776655',
    });
    // Registering does not sign the player in; the token comes from verifyMobile, once the code
    // has been confirmed.
    expect(reply.data).not.toHaveProperty('access_token');
    const code = lastCode(s, body.mobile);
    expect((await s.post('verifyMobile', { otp: code, mobile: body.mobile })).success).toBe(1);
  });

  // Each row spoils one field of an otherwise valid body, so the message can be traced to a single
  // check.
  it.each([
    ['a number already taken', { mobile: ASHA.mobile }, 'The mobile has already been taken.'],
    ['an e-mail already taken', { email: ASHA.email }, 'The email has already been taken.'],
    ['an unknown referral code', { reff_by: 'NOPE' }, 'The referral code is invalid.'],
    ['no name', { name: '' }, 'The name field is required.'],
    ['no mobile', { mobile: undefined }, 'The mobile field is required.'],
  ])('refuses %s and creates nobody', async (_, change, message) => {
    const s = await withAsha();
    expect(await s.post('register', { ...body, ...change })).toEqual({ success: 0, message });
    // The one player is Asha. Together with the empty line list this shows that the checks run
    // before a player is added or a code is sent.
    expect(s.standIn.state.players).toHaveLength(1);
    expect(s.lines).toEqual([]);
  });
});

describe('forgotPassword', () => {
  const reset = { c_password: 'Tiger@482913', password: 'Tiger@482913', mobile: ASHA.mobile };

  // Leaves the number with its code spent and one password reset open, the state forgotPassword
  // needs in order to succeed.
  async function verified(): Promise<Running> {
    const s = await withAsha();
    await s.post('sendotp', { mobile: ASHA.mobile });
    await s.post('verifyMobile', { otp: lastCode(s, ASHA.mobile), mobile: ASHA.mobile });
    return s;
  }

  it('sets the password once after a verified code', async () => {
    const s = await verified();
    expect(await s.post('forgotPassword', reset)).toEqual({
      success: 1,
      message: 'Password changed successfully.',
    });
    const player = s.standIn.state.findByMobile(ASHA.mobile)!;
    // The password is tested through checkPassword because the player holds a hash, and the next
    // line makes sure the plain text is not part of it.
    expect(s.standIn.state.checkPassword(player, 'Tiger@482913')).toBe(true);
    expect(player.passwordHash).not.toContain('Tiger@482913');
    expect((await s.control('secrets')).json.passwords).toEqual(['Tiger@482913']);
    // The same request fails the second time because the first one used up the permission that the
    // verified code gave.
    expect(await s.post('forgotPassword', reset)).toEqual({
      success: 0,
      message: { c_password: 'Please verify the OTP first.' },
    });
  });

  // The number is verified in these cases, so the refusals come from the input checks and not from
  // a missing code.
  it.each([
    [
      'unequal passwords',
      { c_password: 'Tiger@482914' },
      'The c password and password must match.',
    ],
    ['an empty password', { password: '', c_password: '' }, 'The password field is required.'],
    ['an unknown number', { mobile: '9000000000' }, 'Mobile number is not registered.'],
  ])('refuses %s with the text under message.c_password', async (_, change, text) => {
    const s = await verified();
    expect(await s.post('forgotPassword', { ...reset, ...change })).toEqual({
      success: 0,
      message: { c_password: text },
    });
  });

  it('refuses a number whose code was never verified', async () => {
    const s = await withAsha();
    // The code is sent but not confirmed, which must not be enough to change a password.
    await s.post('sendotp', { mobile: ASHA.mobile });
    expect((await s.post('forgotPassword', reset)).message).toEqual({
      c_password: 'Please verify the OTP first.',
    });
  });
});
