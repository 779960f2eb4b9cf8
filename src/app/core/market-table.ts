/**
 * The five kinds of bet, named by their route suffix. `total` is the Panna bet on the Open draw,
 * `closetotal` the Close Panna bet on the Close draw.
 */
export const BET_KINDS = ['open', 'close', 'jodi', 'total', 'closetotal'] as const;
export type BetKind = (typeof BET_KINDS)[number];

/** The two daily draws of a market, named by their menu route suffix. */
export const DRAWS = ['open', 'close'] as const;
export type Draw = (typeof DRAWS)[number];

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
  /** The `SharedState` field that keeps the Open draw's game record. */
  readonly openGame: string;
  /** The `SharedState` field that keeps the Close draw's game record. */
  readonly closeGame: string;
  /** Game id of each kind of bet on this market; draw menus and bet screens share them. */
  readonly ids: Readonly<Record<BetKind, number>>;
}

// The server's own spellings stay: the Rajdhani Day stem has no "day" and its result keys read
// "rajadhani". The games list is ordered by id, so the Bombay draws sit behind the fifty games of
// the other ten markets. The picked-game fields follow the rows: `game1` to `game20` for the first
// ten markets, `game21` to `game24` for the Bombay draws.
export const MARKETS = [
  {
    name: 'Milan Day',
    stem: 'milanday',
    resultPrefix: 'milan_day',
    openPosition: 0,
    closePosition: 1,
    openGame: 'game1',
    closeGame: 'game2',
    ids: { open: 1, close: 2, jodi: 41, total: 60, closetotal: 70 },
  },
  {
    name: 'Milan Night',
    stem: 'milannight',
    resultPrefix: 'milan_night',
    openPosition: 2,
    closePosition: 3,
    openGame: 'game3',
    closeGame: 'game4',
    ids: { open: 5, close: 7, jodi: 43, total: 61, closetotal: 71 },
  },
  {
    name: 'Rajdhani Day',
    stem: 'rajdhani',
    resultPrefix: 'rajadhani_day',
    openPosition: 4,
    closePosition: 5,
    openGame: 'game5',
    closeGame: 'game6',
    ids: { open: 9, close: 11, jodi: 45, total: 62, closetotal: 72 },
  },
  {
    name: 'Rajdhani Night',
    stem: 'rajdhaninight',
    resultPrefix: 'rajadhani_night',
    openPosition: 6,
    closePosition: 7,
    openGame: 'game7',
    closeGame: 'game8',
    ids: { open: 13, close: 15, jodi: 47, total: 63, closetotal: 73 },
  },
  {
    name: 'Kalyan Day',
    stem: 'kalyanday',
    resultPrefix: 'kalyan_day',
    openPosition: 8,
    closePosition: 9,
    openGame: 'game9',
    closeGame: 'game10',
    ids: { open: 17, close: 19, jodi: 50, total: 64, closetotal: 74 },
  },
  {
    name: 'Kalyan Night',
    stem: 'kalyannight',
    resultPrefix: 'kalyan_night',
    openPosition: 10,
    closePosition: 11,
    openGame: 'game11',
    closeGame: 'game12',
    ids: { open: 21, close: 23, jodi: 51, total: 65, closetotal: 75 },
  },
  {
    name: 'Sridevi Day',
    stem: 'srideviday',
    resultPrefix: 'sridevi_day',
    openPosition: 12,
    closePosition: 13,
    openGame: 'game13',
    closeGame: 'game14',
    ids: { open: 25, close: 27, jodi: 53, total: 66, closetotal: 76 },
  },
  {
    name: 'Sridevi Night',
    stem: 'sridevinight',
    resultPrefix: 'sridevi_night',
    openPosition: 14,
    closePosition: 15,
    openGame: 'game15',
    closeGame: 'game16',
    ids: { open: 29, close: 31, jodi: 55, total: 67, closetotal: 77 },
  },
  {
    name: 'Supreme Day',
    stem: 'supremeday',
    resultPrefix: 'supreme_day',
    openPosition: 16,
    closePosition: 17,
    openGame: 'game17',
    closeGame: 'game18',
    ids: { open: 33, close: 35, jodi: 57, total: 68, closetotal: 78 },
  },
  {
    name: 'Supreme Night',
    stem: 'supremenight',
    resultPrefix: 'supreme_night',
    openPosition: 18,
    closePosition: 19,
    openGame: 'game19',
    closeGame: 'game20',
    ids: { open: 37, close: 39, jodi: 59, total: 69, closetotal: 79 },
  },
  {
    name: 'Bombay Day',
    stem: 'bombayday',
    resultPrefix: 'bombay_day',
    openPosition: 50,
    closePosition: 53,
    openGame: 'game21',
    closeGame: 'game22',
    ids: { open: 80, close: 83, jodi: 81, total: 82, closetotal: 84 },
  },
  {
    name: 'Bombay Night',
    stem: 'bombaynight',
    resultPrefix: 'bombay_night',
    openPosition: 55,
    closePosition: 58,
    openGame: 'game23',
    closeGame: 'game24',
    ids: { open: 85, close: 88, jodi: 86, total: 87, closetotal: 89 },
  },
] as const satisfies readonly Market[];

/** A row of the table, with its literal stem, keys and fields. */
export type MarketRow = (typeof MARKETS)[number];
export type MarketStem = MarketRow['stem'];

/** A draw's name: its member of the "home" reply and the `SharedState` field that keeps it. */
export type DrawName = `${MarketRow['resultPrefix']}_${Draw}`;

/** A `SharedState` field that keeps one picked game record of the "games" list. */
export type GameField = MarketRow['openGame' | 'closeGame'];

/** The market of a route stem; every stem in `MarketStem` has one. */
export function marketByStem(stem: MarketStem): MarketRow {
  const market = MARKETS.find((m) => m.stem === stem);
  if (!market) throw new Error(`unknown market stem ${stem}`);
  return market;
}

export function drawNameOf(market: MarketRow, draw: Draw): DrawName {
  return `${market.resultPrefix}_${draw}`;
}

export function gameFieldOf(market: MarketRow, draw: Draw): GameField {
  return draw === 'open' ? market.openGame : market.closeGame;
}

export function positionOf(market: MarketRow, draw: Draw): number {
  return draw === 'open' ? market.openPosition : market.closePosition;
}

/** The 24 draws, market by market. */
export const DRAW_NAMES: readonly DrawName[] = MARKETS.flatMap((m) =>
  DRAWS.map((draw) => drawNameOf(m, draw)),
);

/** The 24 picked games, each with its position in the "games" list. */
export const GAME_FIELDS: readonly (readonly [GameField, number])[] = MARKETS.flatMap((m) =>
  DRAWS.map((draw) => [gameFieldOf(m, draw), positionOf(m, draw)] as const),
);

/** A draw menu's route: the stem and the draw (`milanday-open`). */
export function menuRoute(stem: MarketStem, draw: Draw): string {
  return `${stem}-${draw}`;
}

/**
 * A bet entry route: "game-", the stem and the kind (`game-milanday-jodi`). Kalyan Day Close is
 * the one exception, `game-kalyanday-cose`; "-close" is no route there.
 */
export function betRoute(stem: MarketStem, kind: BetKind): string {
  if (stem === 'kalyanday' && kind === 'close') return 'game-kalyanday-cose';
  return `game-${stem}-${kind}`;
}
