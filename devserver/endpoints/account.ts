/*
 * Handles the signed-in password change: presence is checked first, then the repeated copy, then
 * the old password; the first failure decides the message, and the state is written only after all
 * have passed.
 */
import { field, ok, refuse, type Api } from '../lib/api.ts';

export function registerAccount(api: Api): void {
  // The server decides everything about a new password; the app checks nothing but presence.
  api.post('changePassword', { token: true }, (ctx) => {
    const { state, player } = ctx;
    const password = field(ctx, 'password');
    const newPassword = field(ctx, 'new_password');
    // With both fields empty, the old password is the one reported.
    for (const [key, value] of Object.entries({ password, new_password: newPassword })) {
      if (!value) return refuse(`The ${key.replace('_', ' ')} field is required.`);
    }
    if (newPassword !== field(ctx, 'c_password')) {
      return refuse('The c password and new password must match.');
    }
    if (!state.checkPassword(player, password)) return refuse('Old password does not match.');
    state.setPassword(player, newPassword);
    return ok('Password changed successfully.');
  });
}
