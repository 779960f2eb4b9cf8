/*
 * Drives the market operations through `SharedState` against a fake server, so the handing-on of
 * signals and bound methods is tested along with the parsing. Each test queues replies, awaits the
 * operation and reads the signals. Between them the tests pin down the two ways of treating a
 * reply without usable data: games and results are unset, while rates and recent wins are kept.
 */
import { SharedState } from '../shared-state';
import { setup } from '../../../testing/state-test-bed';
import { FAILED } from '../../../testing/fake-server';

describe('SharedState: market data', () => {
  // `getgamerates` logs the opening rate on each list it applies, which would clutter the test
  // output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('market data', () => {
    // Ascending ids of the sixty games, written out from the market table.
    const ids = [
      1, 2, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 41, 43, 45, 47, 50,
      51, 53, 55, 57, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77,
      78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89,
    ];
    // Cuts the list to its first `count` games, so a short reply keeps the same game at each
    // position it still has.
    const gamesReply = (count: number) => ({
      success: 1,
      data: { data: ids.slice(0, count).map((id) => ({ id, close_time: '10:00:00' })) },
    });
    // Reads the signals in field order; an unset game shows up as undefined instead of shortening
    // the array, so index 19 is always `game20`.
    const pickedIds = (shared: SharedState) =>
      [
        shared.game1(),
        shared.game2(),
        shared.game3(),
        shared.game4(),
        shared.game5(),
        shared.game6(),
        shared.game7(),
        shared.game8(),
        shared.game9(),
        shared.game10(),
        shared.game11(),
        shared.game12(),
        shared.game13(),
        shared.game14(),
        shared.game15(),
        shared.game16(),
        shared.game17(),
        shared.game18(),
        shared.game19(),
        shared.game20(),
        shared.game21(),
        shared.game22(),
        shared.game23(),
        shared.game24(),
      ].map((game) => game?.id);

    it('games picks the Open and Close games of each market by list position', async () => {
      const { shared, server } = setup();
      server.answer('games', gamesReply(60));
      await shared.games();
      expect(shared.allgamesid()?.length).toBe(60);
      // The first twenty ids are positions 0 to 19 in order. The last four skip ahead: 80 is at
      // position 50, 83 at 53, 85 at 55 and 88 at 58.
      expect(pickedIds(shared)).toEqual([
        1, 2, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 80, 83, 85, 88,
      ]);
    });

    it('a list of 20 leaves game21 to game24 unset; the failure answer unsets everything', async () => {
      const { shared, server } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The answers are used in order: the first call gets the twenty games, the second the
      // failure.
      server.answer('games', gamesReply(20), FAILED);
      await shared.games();
      // Position 19, the last one in the list, holds id 39 and fills `game20`; positions 50 and up
      // do not exist, so the other four are undefined.
      expect(pickedIds(shared).slice(19)).toEqual([39, undefined, undefined, undefined, undefined]);
      await shared.games();
      expect(shared.allgamesid()).toBeUndefined();
      expect(pickedIds(shared).every((id) => id === undefined)).toBe(true);
    });

    it('resltshome takes element 0 of each draw and unsets a draw with an empty list', async () => {
      const { shared, server } = setup();
      // Covers three shapes at once: a draw with two results, of which the second must be ignored,
      // a draw with an empty list, and draws left out altogether, such as `sridevi_day_open`.
      server.answer('home', {
        success: 1,
        milan_day_open: {
          data: [
            { result: '128', number: 1 },
            { result: '999', number: 9 },
          ],
        },
        kalyan_day_open: { data: [] },
        rajadhani_night_close: { data: [{ result: '550', number: 0 }] },
        bombay_night_close: { data: [{ result: '367', number: 6 }] },
      });
      await shared.resltshome();
      expect(shared.milan_day_open()).toEqual({ result: '128', number: 1 });
      expect(shared.rajadhani_night_close()).toEqual({ result: '550', number: 0 });
      expect(shared.bombay_night_close()).toEqual({ result: '367', number: 6 });
      expect(shared.kalyan_day_open()).toBeUndefined();
      expect(shared.sridevi_day_open()).toBeUndefined();

      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.answer('home', FAILED);
      await shared.resltshome();
      // This draw held a result before the failure, so undefined here shows that old results are
      // cleared and not merely never set.
      expect(shared.milan_day_open()).toBeUndefined();
    });

    it('getgamerates sets positions 0 to 4 and keeps the last rates on a reply without a list', async () => {
      const { shared, server } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const rates = [
        { points: 10, winning: 95 },
        { points: 10, winning: 950 },
        { points: 10, winning: 1400 },
        { points: 10, winning: 1500 },
      ];
      // Two different replies without a list follow the good one: the failure answer and a plain
      // refusal.
      server.answer('gameRates', { success: 1, data: { data: rates } }, FAILED, { success: 0 });
      await shared.getgamerates();
      const five = () => [
        shared.rateopen(),
        shared.ratejodi(),
        shared.ratetotal(),
        shared.rateclosetotal(),
        shared.rateclose(),
      ];
      // Four rates fill positions 0 to 3, so `rateclose`, which reads position 4, is undefined.
      expect(five()).toEqual([...rates, undefined]);
      await shared.getgamerates();
      await shared.getgamerates();
      expect(five()).toEqual([...rates, undefined]);
    });

    it('resultswins keeps top5 on any answer but 1', async () => {
      const { shared, server } = setup();
      // The second reply does carry a list, an empty one. Only its code 0 keeps it from replacing
      // the first, so this fails if the code check is dropped.
      server.answer(
        'recent_wins',
        { success: 1, data: { data: [{ name: 'A' }] } },
        { success: 0, data: { data: [] } },
      );
      await shared.resultswins();
      await shared.resultswins();
      expect(shared.top5()).toEqual([{ name: 'A' }]);
    });
  });
});
