import { ControlError, type ControlContext, type Controls } from '../lib/controls.ts';

/** Gives a player a password, so a test can change it through the app. */
function setPassword({ state, body }: ControlContext) {
  const { mobile, password } = body;
  const player = typeof mobile === 'string' ? state.findByMobile(mobile) : undefined;
  if (!player) throw new ControlError(404, `no player with mobile ${String(mobile)}`);
  if (typeof password !== 'string' || !password) {
    throw new ControlError(400, 'password must be a non-empty text');
  }
  state.setPassword(player, password);
  state.remember('passwords', password);
  return { ok: true };
}

export function registerAccountControls(controls: Controls): void {
  controls.post('password', setPassword);
}
