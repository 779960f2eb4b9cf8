/*
 * Places bets and clears the history through the endpoints, then checks the player's balance and
 * bet rows. `signedIn` seeds a player with known money and adds readers for both. `closingAt`
 * gives all games one closing time, and the tests that depend on it fix the time it is compared
 * with, by the closing clock or by a faked `Date`, so the hour at which they run does not matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { start } from '../test/support.ts';

const MOBILE = '9123456780';

async function signedIn(money = 500) {
  const s = await start();
  await s.control('players', { players: [{ mobile: MOBILE, money }] });
  const { token } = (await s.control('login', { mobile: MOBILE })).json;
  // `balance` and `history` are functions that ask the server again on each call, so a test can
  // compare the values before and after a bet.
  const balance = async () => (await s.get('user_profile', token)).data.data[0].money;
  // The fallback gives an empty list when the reply carries no `data`, so callers can take its
  // length without a check.
  const history = async () => (await s.get('game_history?page=1', token)).data?.data ?? [];
  return { ...s, token: token as string, balance, history };
}

/** Every game open until the given time of day, so the test does not hang on the clock. */
async function closingAt(s: Awaited<ReturnType<typeof signedIn>>, closeTime: string) {
  // The markets control replaces the whole games list, so the current games are fetched and sent
  // back complete, with only `close_time` changed.
  const games = (await s.get('games', s.token)).data.data.map((game: object) => ({
    ...game,
    close_time: closeTime,
  }));
  await s.control('markets', { games });
}

/**
 * Acceptable as it stands: id 43 is the Jodi game of Milan Night, which takes two digits, and 20
 * points are above the minimum of 10. `over` comes last so that it can spoil or replace single
 * members.
 */
const body = (over: Record<string, unknown> = {}) => ({
  date: '5-3-2026',
  points: [20],
  sum: 20,
  selected_numbers: ['12'],
  type: 'Jodi',
  id: 43,
  ...over,
});

// Runs after a failed test too, so a faked `Date` cannot carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('submit_all_games', () => {
  it('takes the bets: lowers the balance by the points sent and lists them first in the history', async () => {
    const s = await signedIn(500);
    await closingAt(s, '23:59:59');
    // Noon lies before the 23:59:59 set above, so the draw counts as open even when the test runs
    // in the last second of the day.
    await s.control('closing-clock', { time: '12:00:00' });
    const reply = await s.post(
      'submit_all_games',
      body({ points: [50, 20], sum: 75, selected_numbers: ['12', '56'], id: 41 }),
      s.token,
    );
    expect(reply).toMatchObject({ success: 1 });
    expect(typeof reply.message).toBe('string');
    // The refused row's 5 points are in `sum` but were never staked.
    expect(await s.balance()).toBe(430);
    // Both bets go to the front of the history together and keep their row order, so the bet of 50
    // comes before the bet of 20.
    const [first, second] = await s.history();
    expect(first).toMatchObject({ games: 'Milan Day Jodi', number: '12', amount: 50 });
    expect(second).toMatchObject({ games: 'Milan Day Jodi', number: '56', amount: 20 });
    expect(first.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect([first.game_id, second.game_id]).toEqual([41, 41]);
    expect(second.id).not.toBe(first.id);
    // Only the first two rows are compared, since older bets of the same game may follow them.
    const today = await s.post('todayPlayedGames', { games: ['41'] }, s.token);
    expect(
      today.data.data
        .slice(0, 2)
        .map((bet: { number: string; amount: number }) => [bet.number, bet.amount]),
    ).toEqual([
      ['12', 50],
      ['56', 20],
    ]);
  });

  // Each row spoils a body that would otherwise be accepted, and its pattern ties the refusal to
  // the intended check. "Open", for example, is a known type and passes the reading of the body,
  // but id 43 is a Jodi game, so it fails the later comparison of type and game.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no date', { date: undefined }, /date/],
    ['a date of another form', { date: '2026-03-05' }, /date/],
    ['points that are not a list', { points: 20 }, /points/],
    ['no points at all', { points: [], selected_numbers: [] }, /points/],
    ['points given as text', { points: ['20'] }, /points/],
    ['a sum that is no number', { sum: '20' }, /sum/],
    ['fewer numbers than points', { selected_numbers: [] }, /selected_numbers/],
    ['a number sent as a number', { selected_numbers: [12] }, /selected_numbers/],
    ['an unknown type', { type: 'Panna' }, /type/],
    ['an id given as text', { id: '43' }, /id/],
    ['an unknown game id', { id: 3 }, /Game not found/],
    ['the type of another kind', { type: 'Open' }, /type Open/],
    ['a number of the wrong length', { selected_numbers: ['123'] }, /123/],
    ['a number that is not digits', { selected_numbers: ['1#'] }, /1#/],
    ['points below 10', { points: [9.5] }, /Minimum 10 Points/],
  ])('refuses %s with a message and takes nothing', async (_, over, message) => {
    const s = await signedIn(500);
    await closingAt(s, '23:59:59');
    await s.control('closing-clock', { time: '12:00:00' });
    // The history may already hold rows, so the test compares its length with the earlier one and
    // not with zero.
    const before = (await s.history()).length;
    const reply = await s.post('submit_all_games', body(over), s.token);
    expect(reply.success).toBe(0);
    expect(reply.message).toMatch(message);
    expect(await s.balance()).toBe(500);
    expect(await s.history()).toHaveLength(before);
  });

  it('refuses bets beyond the balance, and takes one that uses it all', async () => {
    const s = await signedIn(100);
    await closingAt(s, '23:59:59');
    await s.control('closing-clock', { time: '12:00:00' });
    // 60 + 41 = 101 is one point over the balance of 100. Either bet alone would fit, but the
    // submission is refused as a whole.
    const over = await s.post(
      'submit_all_games',
      body({ points: [60, 41], selected_numbers: ['11', '22'] }),
      s.token,
    );
    expect(over).toMatchObject({ success: 0, message: 'Insufficient balance.' });
    expect(await s.balance()).toBe(100);
    // A stake of exactly 100 is not greater than the balance of 100, so it is taken and leaves 0.
    const all = await s.post('submit_all_games', body({ points: [100] }), s.token);
    expect(all.success).toBe(1);
    expect(await s.balance()).toBe(0);
  });

  it('refuses a draw whose closing time has come today', async () => {
    // Only `Date` is faked; real timers keep running for the requests. Months count from 0, so 2
    // is March.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 5, 12, 0, 0) });
    const s = await signedIn(500);
    // The closing second itself already counts as closed: 12:00:00 against a clock at 12:00:00 is
    // refused, while 12:00:01 is still open.
    await closingAt(s, '12:00:00');
    const closed = await s.post('submit_all_games', body(), s.token);
    expect(closed).toMatchObject({ success: 0, message: 'Betting is closed for this game today.' });
    await closingAt(s, '12:00:01');
    expect((await s.post('submit_all_games', body(), s.token)).success).toBe(1);
  });

  it('reads closing times against the closing clock when one is set', async () => {
    // Half a second past 23:59:59, so the real clock finds even the latest closing time of the day
    // reached.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 5, 23, 59, 59, 500) });
    const s = await signedIn(500);
    await closingAt(s, '23:59:59');
    expect((await s.post('submit_all_games', body(), s.token)).success).toBe(0);
    expect((await s.control('closing-clock', { time: '12:00:00' })).status).toBe(200);
    expect((await s.post('submit_all_games', body(), s.token)).success).toBe(1);
    // The closing clock still stands at 12:00:00, one second past this closing time.
    await closingAt(s, '11:59:59');
    expect((await s.post('submit_all_games', body(), s.token)).success).toBe(0);
    expect((await s.control('closing-clock', { time: '25h' })).status).toBe(400);
    await s.control('reset', {});
    expect((await s.control('closing-clock', { time: null })).json).toEqual({ time: null });
  });

  it('needs the token', async () => {
    const s = await signedIn();
    expect(await s.post('submit_all_games', body())).toMatchObject({ success: 9 });
  });
});

describe('clear_history', () => {
  it("empties the player's bet history and leaves the other players' alone", async () => {
    const s = await signedIn(500);
    await s.control('players', { players: [{ mobile: '9123456781' }] });
    const other = (await s.control('login', { mobile: '9123456781' })).json.token;
    await closingAt(s, '23:59:59');
    await s.control('closing-clock', { time: '12:00:00' });
    await s.post('submit_all_games', body(), s.token);
    // Read after the first player's bet and before the clearing, so a later difference could only
    // come from the clearing.
    const othersBefore = (await s.get('game_history?page=1', other)).data.data;

    expect(await s.get('clear_history', s.token)).toMatchObject({ success: 1 });
    // 2 is the history's answer when the player has no rows.
    expect(await s.get('game_history?page=1', s.token)).toMatchObject({ success: 2 });
    expect((await s.get('game_history?page=1', other)).data.data).toEqual(othersBefore);

    // The new bet has to be the only row, which shows that the next write does not bring the
    // cleared ones back.
    await s.post('submit_all_games', body({ selected_numbers: ['99'] }), s.token);
    expect((await s.history()).map((row: { number: string }) => row.number)).toEqual(['99']);
  });
});
