/*
 * Handles sign-in by one-time code, registration and password reset. A code is issued for a known
 * mobile number, verifyMobile exchanges it for a token, and the same verification allows one later
 * forgotPassword call. Codes, tokens and permissions live in the shared state, so the endpoints
 * depend on being called in that order.
 */
import { field, ok, refuse, type Api, type ApiContext, type Envelope } from '../lib/api.ts';

const NOT_REGISTERED = 'Mobile number is not registered.';

/** Sends a fresh one-time code to a known number. */
function sendCode(ctx: ApiContext, sent: string): Envelope {
  const mobile = field(ctx, 'mobile');
  if (!mobile) return refuse('The mobile field is required.');
  // Checked before issuing, so an unregistered number gets no code.
  if (!ctx.state.findByMobile(mobile)) return refuse(NOT_REGISTERED);
  ctx.state.issueOtp(mobile);
  return ok(sent);
}

export function registerSignin(api: Api): void {
  // Sign-in is by mobile number alone: the password the app sends is always empty.
  api.post('login', { token: false }, (ctx) => sendCode(ctx, 'OTP sent successfully.'));
  api.post('sendotp', { token: false }, (ctx) => sendCode(ctx, 'OTP sent successfully.'));
  api.post('resend_otp', { token: false }, (ctx) => sendCode(ctx, 'OTP resent successfully.'));

  api.post('register', { token: false }, (ctx) => {
    // Trimming comes before the checks, so a name made of spaces counts as missing.
    const [name, mobile, email, reffBy] = ['name', 'mobile', 'email', 'reff_by'].map((k) =>
      field(ctx, k).trim(),
    );
    // The first empty field in the order name, mobile, email decides the message.
    for (const [key, value] of Object.entries({ name, mobile, email })) {
      if (!value) return refuse(`The ${key} field is required.`);
    }
    const { state } = ctx;
    if (state.findByMobile(mobile)) return refuse('The mobile has already been taken.');
    if (state.players.some((p) => p.email === email)) {
      return refuse('The email has already been taken.');
    }
    // The referral code is optional: an empty one skips the lookup and is stored as null, while a
    // non-empty one must belong to a player.
    if (reffBy && !state.findByReferral(reffBy)) return refuse('The referral code is invalid.');
    // Comes after all the refusals, so a rejected registration leaves no player behind. The
    // password is passed on untrimmed, unlike the other fields.
    const player = state.addPlayer({
      name,
      mobile,
      email,
      reff_by: reffBy || null,
      password: field(ctx, 'password'),
    });
    state.issueOtp(mobile);
    return ok('Registered successfully. OTP sent to your mobile number.', {
      user: { data: [state.record(player)] },
    });
  });

  api.post('verifyMobile', { token: false }, (ctx) => {
    const mobile = field(ctx, 'mobile');
    const otp = field(ctx, 'otp');
    if (!mobile || !otp) return refuse('The mobile and otp fields are required.');
    const player = ctx.state.findByMobile(mobile);
    // An unknown number and a wrong code get the same answer.
    if (!player || !ctx.state.verifyOtp(mobile, otp)) return refuse('Invalid OTP.');
    const token = ctx.state.issueToken(player);
    return ok('OTP verified successfully.', ctx.state.loginRecord(player, token));
  });

  // Refusals carry `message` as errors by field; the app shows the `c_password` entry.
  api.post('forgotPassword', { token: false }, (ctx) => {
    const refusal = (text: string) => refuse({ c_password: text });
    const mobile = field(ctx, 'mobile');
    const password = field(ctx, 'password');
    const player = ctx.state.findByMobile(mobile);
    if (!player) return refusal(NOT_REGISTERED);
    if (!password) return refusal('The password field is required.');
    if (password !== field(ctx, 'c_password')) {
      return refusal('The c password and password must match.');
    }
    // Only a number whose code was just verified may set a new password, and only once.
    if (!ctx.state.takePasswordReset(mobile)) return refusal('Please verify the OTP first.');
    ctx.state.setPassword(player, password);
    return ok('Password changed successfully.');
  });
}
