/**
 * The five kinds of bet, named by their route suffix. `total` is the Panna bet on the Open draw,
 * `closetotal` the Close Panna bet on the Close draw.
 */
export const BET_KINDS = ['open', 'close', 'jodi', 'total', 'closetotal'] as const;
export type BetKind = (typeof BET_KINDS)[number];

/** One of the twelve markets: its route stem, result keys, games-list positions and game ids. */
export interface Market {
  /** Display name, e.g. "Milan Day". */
  readonly name: string;
  /** Route stem of the market's draw menus and bet entry screens (`milanday-open`). */
  readonly stem: string;
  /** Prefix of the market's keys in the "home" results reply. */
  readonly resultPrefix: string;
  /** Position of the Open draw's game record in the "games" list the home screen reads. */
  readonly openPosition: number;
  /** Position of the Close draw's game record in the same list. */
  readonly closePosition: number;
  /** Game id of each kind of bet on this market; draw menus and bet screens share them. */
  readonly ids: Readonly<Record<BetKind, number>>;
}

// The server's own spellings stay: the Rajdhani Day stem has no "day" and its result keys read
// "rajadhani". The games list is ordered by id, so the Bombay draws sit behind the fifty games of
// the other ten markets.
export const MARKETS = [
  {
    name: 'Milan Day',
    stem: 'milanday',
    resultPrefix: 'milan_day',
    openPosition: 0,
    closePosition: 1,
    ids: { open: 1, close: 2, jodi: 41, total: 60, closetotal: 70 },
  },
  {
    name: 'Milan Night',
    stem: 'milannight',
    resultPrefix: 'milan_night',
    openPosition: 2,
    closePosition: 3,
    ids: { open: 5, close: 7, jodi: 43, total: 61, closetotal: 71 },
  },
  {
    name: 'Rajdhani Day',
    stem: 'rajdhani',
    resultPrefix: 'rajadhani_day',
    openPosition: 4,
    closePosition: 5,
    ids: { open: 9, close: 11, jodi: 45, total: 62, closetotal: 72 },
  },
  {
    name: 'Rajdhani Night',
    stem: 'rajdhaninight',
    resultPrefix: 'rajadhani_night',
    openPosition: 6,
    closePosition: 7,
    ids: { open: 13, close: 15, jodi: 47, total: 63, closetotal: 73 },
  },
  {
    name: 'Kalyan Day',
    stem: 'kalyanday',
    resultPrefix: 'kalyan_day',
    openPosition: 8,
    closePosition: 9,
    ids: { open: 17, close: 19, jodi: 50, total: 64, closetotal: 74 },
  },
  {
    name: 'Kalyan Night',
    stem: 'kalyannight',
    resultPrefix: 'kalyan_night',
    openPosition: 10,
    closePosition: 11,
    ids: { open: 21, close: 23, jodi: 51, total: 65, closetotal: 75 },
  },
  {
    name: 'Sridevi Day',
    stem: 'srideviday',
    resultPrefix: 'sridevi_day',
    openPosition: 12,
    closePosition: 13,
    ids: { open: 25, close: 27, jodi: 53, total: 66, closetotal: 76 },
  },
  {
    name: 'Sridevi Night',
    stem: 'sridevinight',
    resultPrefix: 'sridevi_night',
    openPosition: 14,
    closePosition: 15,
    ids: { open: 29, close: 31, jodi: 55, total: 67, closetotal: 77 },
  },
  {
    name: 'Supreme Day',
    stem: 'supremeday',
    resultPrefix: 'supreme_day',
    openPosition: 16,
    closePosition: 17,
    ids: { open: 33, close: 35, jodi: 57, total: 68, closetotal: 78 },
  },
  {
    name: 'Supreme Night',
    stem: 'supremenight',
    resultPrefix: 'supreme_night',
    openPosition: 18,
    closePosition: 19,
    ids: { open: 37, close: 39, jodi: 59, total: 69, closetotal: 79 },
  },
  {
    name: 'Bombay Day',
    stem: 'bombayday',
    resultPrefix: 'bombay_day',
    openPosition: 50,
    closePosition: 53,
    ids: { open: 80, close: 83, jodi: 81, total: 82, closetotal: 84 },
  },
  {
    name: 'Bombay Night',
    stem: 'bombaynight',
    resultPrefix: 'bombay_night',
    openPosition: 55,
    closePosition: 58,
    ids: { open: 85, close: 88, jodi: 86, total: 87, closetotal: 89 },
  },
] as const satisfies readonly Market[];

export type MarketStem = (typeof MARKETS)[number]['stem'];

/** The market of a route stem; every stem in `MarketStem` has one. */
export function marketByStem(stem: MarketStem): Market {
  const market = MARKETS.find((m) => m.stem === stem);
  if (!market) throw new Error(`unknown market stem ${stem}`);
  return market;
}
