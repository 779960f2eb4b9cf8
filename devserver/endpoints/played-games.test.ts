/*
 * Checks that todayPlayedGames narrows a player's game history to today's bets on the requested
 * games. Each test plants bets through the lists control, signs in with a token and compares what
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import { start } from '../test/support.ts';
import { dateTime } from './sample.ts';

const MOBILE = '9123456780';

async function signedIn() {
  const s = await start();
  await s.control('players', { players: [{ mobile: MOBILE }, { mobile: '9123456781' }] });
  const { token } = (await s.control('login', { mobile: MOBILE })).json;
  return { ...s, token: token as string };
}

/**
 * The dates follow the clock because the handler compares each bet with the current local day;
 * fixed dates would stop matching.
 */
const now = new Date();
const today = dateTime(now);
const yesterday = dateTime(new Date(now.getTime() - 86_400_000));
const bet = (id: number, game_id: number, date: string) => ({
  id,
  game_id,
  games: `game ${game_id}`,
  type: 'Open',
  number: '7',
  amount: 100,
  date,
});

describe('todayPlayedGames', () => {
  it("lists the player's bets of today on the games asked for, in the history's order", async () => {
    const s = await signedIn();
    // Bet 4 falls out because game 99 is not asked for and bet 2 because it is from yesterday,
    // which leaves 5, 3, 1 in list order.
    await s.control('lists', {
      mobile: MOBILE,
      lists: {
        game_history: [
          bet(5, 17, today),
          bet(4, 99, today),
          bet(3, 50, today),
          bet(2, 17, yesterday),
          bet(1, 64, today),
        ],
      },
    });
    // The ids go out as texts while the bets hold numbers; they match because the handler turns
    // both sides into strings.
    const reply = await s.post('todayPlayedGames', { games: ['17', '50', '64'] }, s.token);
    expect(reply.success).toBe(1);
    expect(reply.data.data.map((b: { id: number }) => b.id)).toEqual([5, 3, 1]);
    expect(reply.data.data[0]).toEqual({
      id: 5,
      game_id: 17,
      games: 'game 17',
      type: 'Open',
      number: '7',
      amount: 100,
      created_at: today,
    });
  });

  it("lists nothing of another player's bets, and an empty list when none match", async () => {
    const s = await signedIn();
    // This bet fits both the game and the day, so ownership alone keeps it out of the reply.
    await s.control('lists', {
      mobile: '9123456781',
      lists: { game_history: [bet(9, 17, today)] },
    });
    await s.control('lists', { mobile: MOBILE, lists: { game_history: [] } });
    const reply = await s.post('todayPlayedGames', { games: ['17'] }, s.token);
    expect(reply).toEqual({ success: 1, message: 'Today played games', data: { data: [] } });
  });

  it('needs the token and a list of games', async () => {
    const s = await signedIn();
    expect((await s.post('todayPlayedGames', { games: ['17'] })).success).toBe(9);
    expect((await s.post('todayPlayedGames', { games: '17' }, s.token)).success).toBe(0);
  });
});
