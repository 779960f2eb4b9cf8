/**
 * The twelve markets as the server keeps them: written out here by hand, not read from the app,
 * so a wrong id or result key in the app's own table shows up as a failing browser test.
 */

/** The five kinds of bet, by the suffix the app's routes give them. */
export type BetKind = 'open' | 'close' | 'jodi' | 'total' | 'closetotal';

export interface Market {
  readonly name: string;
  /** The app's route stem; the stand-in keys its closing times by it. */
  readonly stem: string;
  /** Prefix of the market's members in the "home" reply. */
  readonly resultPrefix: string;
  /** Game id of each kind of bet. */
  readonly ids: Readonly<Record<BetKind, number>>;
}

function market(
  name: string,
  stem: string,
  resultPrefix: string,
  [open, close, jodi, total, closetotal]: readonly [number, number, number, number, number],
): Market {
  return { name, stem, resultPrefix, ids: { open, close, jodi, total, closetotal } };
}

// Ids of Open, Close, Jodi, Panna and Close Panna. The games list is served by ascending id.
export const MARKETS: readonly Market[] = [
  market('Milan Day', 'milanday', 'milan_day', [1, 2, 41, 60, 70]),
  market('Milan Night', 'milannight', 'milan_night', [5, 7, 43, 61, 71]),
  market('Rajdhani Day', 'rajdhani', 'rajadhani_day', [9, 11, 45, 62, 72]),
  market('Rajdhani Night', 'rajdhaninight', 'rajadhani_night', [13, 15, 47, 63, 73]),
  market('Kalyan Day', 'kalyanday', 'kalyan_day', [17, 19, 50, 64, 74]),
  market('Kalyan Night', 'kalyannight', 'kalyan_night', [21, 23, 51, 65, 75]),
  market('Sridevi Day', 'srideviday', 'sridevi_day', [25, 27, 53, 66, 76]),
  market('Sridevi Night', 'sridevinight', 'sridevi_night', [29, 31, 55, 67, 77]),
  market('Supreme Day', 'supremeday', 'supreme_day', [33, 35, 57, 68, 78]),
  market('Supreme Night', 'supremenight', 'supreme_night', [37, 39, 59, 69, 79]),
  market('Bombay Day', 'bombayday', 'bombay_day', [80, 83, 81, 82, 84]),
  market('Bombay Night', 'bombaynight', 'bombay_night', [85, 88, 86, 87, 89]),
];
