/*
 * Registers the controls a test uses to bring the dev server into a known state and to look at
 * what it recorded. The handlers work on one shared `state`, so what one call sets is there for
 * the next. Those here that check their body throw a `ControlError` with the HTTP status before
 * they write, so a refused call leaves the state as it was.
 */
import { ControlError, type ControlContext, type Controls } from '../lib/controls.ts';
import { hold, release } from '../lib/faults.ts';
import { FAULT_KINDS, type FaultKind, type PlayerInput } from '../lib/state.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function mobileOf(value: unknown): string {
  // Takes a player entry as well as a whole request body; anything that is not a record counts as
  // a missing mobile and gives 400.
  const mobile = isRecord(value) ? value['mobile'] : undefined;
  if (typeof mobile !== 'string' || !mobile) throw new ControlError(400, 'mobile is required');
  return mobile;
}

function seedPlayers({ state, body }: ControlContext) {
  const players = body['players'];
  if (!Array.isArray(players)) throw new ControlError(400, 'players must be a list');
  // The whole list is checked before the first player is added, so one taken mobile means that
  // none of the list is seeded.
  for (const input of players) {
    if (state.findByMobile(mobileOf(input))) {
      throw new ControlError(409, `mobile ${mobileOf(input)} is already taken`);
    }
  }
  const added = players.map((input) => state.addPlayer(input as PlayerInput));
  return { players: added.map((player) => state.record(player)) };
}

function addFault({ state, body }: ControlContext) {
  // Defaults fill in only for absent members: `path` and `kind` alone give a count of 1 and a
  // delay of 5000, while a null count or delay is refused below.
  const { path, kind, count = 1, delayMs = 5000, reply } = body;
  if (typeof path !== 'string' || !path) throw new ControlError(400, 'path is required');
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    throw new ControlError(400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (!Number.isInteger(count) || (count as number) < 1) {
    throw new ControlError(400, 'count must be a whole number of 1 or more');
  }
  if (typeof delayMs !== 'number' || delayMs < 0) {
    throw new ControlError(400, 'delayMs must be a number of 0 or more');
  }
  if (kind === 'reply' && !isRecord(reply)) throw new ControlError(400, 'reply must be a record');
  state.faults.push({ path, kind: kind as FaultKind, count: count as number, delayMs, reply });
  return { faults: state.faults };
}

/** Reset, seeds, settings, one-time codes, faults and what the stand-in saw. */
export function registerCoreControls(controls: Controls): void {
  controls.post('reset', ({ state }) => state.reset());
  controls.post('players', seedPlayers);

  // Starts a test signed in: the same record "verifyMobile" gives.
  controls.post('login', ({ state, body }) => {
    const mobile = mobileOf(body);
    const player = state.findByMobile(mobile);
    if (!player) throw new ControlError(404, `no player with mobile ${mobile}`);
    // The token has to be issued first because the login record is built with it.
    const token = state.issueToken(player);
    return { token, record: state.loginRecord(player, token) };
  });

  // A null value removes the setting from the list.
  controls.post('settings', ({ state, body }) => {
    for (const [key, value] of Object.entries(body)) {
      if (value === null) state.settings.delete(key);
      else state.settings.set(key, value);
    }
    return { settings: state.settingList() };
  });

  controls.post('next-otp', ({ state, body }) => {
    const code = body['code'];
    // Only the length is checked, so "abcd" is accepted as well as "1234".
    if (typeof code !== 'string' || code.length !== 4) {
      throw new ControlError(400, 'code must be a text of four characters');
    }
    state.nextOtp = code;
  });

  controls.post('fault', addFault);
  controls.post('hold', hold);
  controls.post('release', release);

  controls.get('requests', ({ state, query }) => ({
    requests: query['path']
      ? state.requests.filter((r) => r.name === query['path'])
      : state.requests,
  }));
  controls.post('requests/clear', ({ state }) => {
    // Setting the length empties the same array, so code that already holds a reference to it sees
    // the cleared list too.
    state.requests.length = 0;
  });

  controls.get('secrets', ({ state }) => state.secrets);
}
