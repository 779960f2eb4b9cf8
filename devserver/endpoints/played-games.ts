import { ok, refuse, type Api } from '../lib/api.ts';
import { playerList } from './lists.ts';
import { day } from './sample.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The day part of a "YYYY-MM-DD HH:mm:ss" text. */
const dayOf = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 10) : '');

export function registerPlayedGames(api: Api): void {
  // Today's bets of the asking player on the games asked for, newest first, from the same bets
  // its game history lists.
  api.post('todayPlayedGames', { token: true }, ({ state, player, body }) => {
    const asked = body['games'];
    if (!Array.isArray(asked)) return refuse('The games field is required.');
    const ids = new Set(asked.map(String));
    const today = day(new Date());
    const bets = playerList(state, player, 'game_history')
      .filter(isRecord)
      .filter((bet) => ids.has(String(bet['game_id'])) && dayOf(bet['date']) === today)
      .map((bet) => ({
        id: bet['id'],
        game_id: bet['game_id'],
        games: bet['games'],
        type: bet['type'],
        number: bet['number'],
        amount: bet['amount'],
        created_at: bet['date'],
      }));
    return ok('Today played games', { data: bets });
  });
}
