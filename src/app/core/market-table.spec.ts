import { MARKETS } from './market-table';

// name, stem, result prefix, Open and Close list positions, ids of Open, Close, Jodi, Panna, Close Panna
const EXPECTED: readonly [string, string, string, number, number, number[]][] = [
  ['Milan Day', 'milanday', 'milan_day', 0, 1, [1, 2, 41, 60, 70]],
  ['Milan Night', 'milannight', 'milan_night', 2, 3, [5, 7, 43, 61, 71]],
  ['Rajdhani Day', 'rajdhani', 'rajadhani_day', 4, 5, [9, 11, 45, 62, 72]],
  ['Rajdhani Night', 'rajdhaninight', 'rajadhani_night', 6, 7, [13, 15, 47, 63, 73]],
  ['Kalyan Day', 'kalyanday', 'kalyan_day', 8, 9, [17, 19, 50, 64, 74]],
  ['Kalyan Night', 'kalyannight', 'kalyan_night', 10, 11, [21, 23, 51, 65, 75]],
  ['Sridevi Day', 'srideviday', 'sridevi_day', 12, 13, [25, 27, 53, 66, 76]],
  ['Sridevi Night', 'sridevinight', 'sridevi_night', 14, 15, [29, 31, 55, 67, 77]],
  ['Supreme Day', 'supremeday', 'supreme_day', 16, 17, [33, 35, 57, 68, 78]],
  ['Supreme Night', 'supremenight', 'supreme_night', 18, 19, [37, 39, 59, 69, 79]],
  ['Bombay Day', 'bombayday', 'bombay_day', 50, 53, [80, 83, 81, 82, 84]],
  ['Bombay Night', 'bombaynight', 'bombay_night', 55, 58, [85, 88, 86, 87, 89]],
];

describe('market table', () => {
  it('holds the twelve markets in order with their stems, result keys, positions and ids', () => {
    const rows = MARKETS.map((m) => [
      m.name,
      m.stem,
      m.resultPrefix,
      m.openPosition,
      m.closePosition,
      [m.ids.open, m.ids.close, m.ids.jodi, m.ids.total, m.ids.closetotal],
    ]);
    expect(rows).toEqual(EXPECTED);
  });

  it('gives sixty distinct ids whose id-ordered games list puts each draw at its position', () => {
    const ids = MARKETS.flatMap((m) => Object.values(m.ids));
    expect(new Set(ids).size).toBe(60);
    // The server lists the games by ascending id, and the home screen reads the draws by position.
    const games = [...ids].sort((a, b) => a - b);
    for (const m of MARKETS) {
      expect(games[m.openPosition]).toBe(m.ids.open);
      expect(games[m.closePosition]).toBe(m.ids.close);
    }
  });
});
