import { ControlError, type ControlContext, type Controls } from '../lib/controls.ts';
import { marketData } from '../endpoints/markets.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Sets closing times by game id (`{"17": "10:00:00"}`), so a test can make a draw closed or
 * open at any hour; null removes the game's `close_time`. Answers each game's closing time.
 */
function setClosingTimes({ state, body }: ControlContext) {
  const games = marketData(state).games.filter(isRecord);
  const byId = new Map(games.map((game) => [String(game['id']), game]));
  for (const [id, time] of Object.entries(body)) {
    if (!byId.has(id)) throw new ControlError(404, `no game with id ${id}`);
    if (time !== null && typeof time !== 'string') {
      throw new ControlError(400, `the closing time of ${id} must be a text or null`);
    }
  }
  for (const [id, time] of Object.entries(body)) {
    const game = byId.get(id) as Record<string, unknown>;
    if (time === null) delete game['close_time'];
    else game['close_time'] = time;
  }
  return { closingTimes: Object.fromEntries(games.map((g) => [String(g['id']), g['close_time']])) };
}

/**
 * Sets the time of day (`{"time": "12:00:00"}`) the bet check reads closing times against;
 * `{"time": null}` goes back to the real clock. A reset does too.
 */
function setClosingClock({ state, body }: ControlContext) {
  const time = body['time'];
  if (time !== null && (typeof time !== 'string' || !/^\d{1,2}:\d{2}:\d{2}$/.test(time))) {
    throw new ControlError(400, 'time must be "HH:mm:ss" or null');
  }
  state.closingClock = time;
  return { time };
}

export function registerClosingTimeControls(controls: Controls): void {
  controls.post('closing-times', setClosingTimes);
  controls.post('closing-clock', setClosingClock);
}
