import { MARKETS } from '../core/market-table';
import { BET_ENTRY_INSTANCES, BetEntryInstance } from './bet-entry-instances';

type Row = [route: string, title: string, id: number, kind: string, type: string];

// Titles are compared as exact strings: blanks and letter case are part of them.
const EXPECTED: readonly Row[] = [
  ['game-milanday-open', 'Milan Day Open', 1, 'open', 'Open'],
  ['game-milanday-close', 'Milan Day Close', 2, 'close', 'Close'],
  ['game-milanday-jodi', 'Milan Day Jodi', 41, 'jodi', 'Jodi'],
  ['game-milanday-total', 'Milan Day Total', 60, 'total', 'Total'],
  ['game-milanday-closetotal', 'Milan Day Close Panna', 70, 'closetotal', 'Total'],
  ['game-milannight-open', 'Milan Night Open', 5, 'open', 'Open'],
  ['game-milannight-close', 'Milan Night Close', 7, 'close', 'Close'],
  ['game-milannight-jodi', 'Milan Night Jodi', 43, 'jodi', 'Jodi'],
  ['game-milannight-total', 'Milan Night Total', 61, 'total', 'Total'],
  ['game-milannight-closetotal', 'Milan Night Close Panna', 71, 'closetotal', 'Total'],
  ['game-rajdhani-open', ' Rajdhani Day Open', 9, 'open', 'Open'],
  ['game-rajdhani-close', 'Rajdhani Day Close', 11, 'close', 'Close'],
  ['game-rajdhani-jodi', ' Rajdhani Day Jodi', 45, 'jodi', 'Jodi'],
  ['game-rajdhani-total', 'Rajdhani Day Panna', 62, 'total', 'Total'],
  ['game-rajdhani-closetotal', 'Rajdhani Day CLose Panna', 72, 'closetotal', 'Total'],
  ['game-rajdhaninight-open', 'Rajdhani Night Open', 13, 'open', 'Open'],
  ['game-rajdhaninight-close', 'Rajdhani Night Close ', 15, 'close', 'Close'],
  ['game-rajdhaninight-jodi', 'Rajdhani Night Jodi', 47, 'jodi', 'Jodi'],
  ['game-rajdhaninight-total', 'Rajdhani Night Panna', 63, 'total', 'Total'],
  ['game-rajdhaninight-closetotal', 'Rajdhani Night Close Panna', 73, 'closetotal', 'Total'],
  ['game-kalyanday-open', 'Kalyan Day Open', 17, 'open', 'Open'],
  ['game-kalyanday-cose', 'Kalyan Day Close', 19, 'close', 'Close'],
  ['game-kalyanday-jodi', 'Kalyan Day Jodi', 50, 'jodi', 'Jodi'],
  ['game-kalyanday-total', 'Kalyan Day Panna', 64, 'total', 'Total'],
  ['game-kalyanday-closetotal', 'Kalyan Day Close Panna', 74, 'closetotal', 'Total'],
  ['game-kalyannight-open', 'Kalyan Night Open', 21, 'open', 'Open'],
  ['game-kalyannight-close', 'Kalyan Night Close', 23, 'close', 'Close'],
  ['game-kalyannight-jodi', 'Kalyan Night Jodi', 51, 'jodi', 'Jodi'],
  ['game-kalyannight-total', 'Kalyan Night Total', 65, 'total', 'Total'],
  ['game-kalyannight-closetotal', 'Kalyan Night Close Panna', 75, 'closetotal', 'Total'],
  ['game-srideviday-open', 'Sridevi Day Open ', 25, 'open', 'Open'],
  ['game-srideviday-close', 'Sridevi Day Close', 27, 'close', 'Close'],
  ['game-srideviday-jodi', 'Sridevi Day Jodi', 53, 'jodi', 'Jodi'],
  ['game-srideviday-total', 'Sridevi Day Panna', 66, 'total', 'Total'],
  ['game-srideviday-closetotal', 'Sridevi Day CLose Panna', 76, 'closetotal', 'Total'],
  ['game-sridevinight-open', 'Sridevi Night Open ', 29, 'open', 'Open'],
  ['game-sridevinight-close', ' Sridevi Night Close ', 31, 'close', 'Close'],
  ['game-sridevinight-jodi', 'Sridevi Night Jodi ', 55, 'jodi', 'Jodi'],
  ['game-sridevinight-total', 'Sridevi Night Panna', 67, 'total', 'Total'],
  ['game-sridevinight-closetotal', 'Sridevi Night CLose Panna', 77, 'closetotal', 'Total'],
  ['game-supremeday-open', 'Supreme Day Open', 33, 'open', 'Open'],
  ['game-supremeday-close', 'Supreme Day Close', 35, 'close', 'Close'],
  ['game-supremeday-jodi', 'Supreme Day Jodi', 57, 'jodi', 'Jodi'],
  ['game-supremeday-total', 'Supreme Day Panna', 68, 'total', 'Total'],
  ['game-supremeday-closetotal', 'Supreme Day Close Panna', 78, 'closetotal', 'Total'],
  ['game-supremenight-open', 'Supreme Night Open', 37, 'open', 'Open'],
  ['game-supremenight-close', 'Supreme Night Close', 39, 'close', 'Close'],
  ['game-supremenight-jodi', 'Supreme Night Jodi', 59, 'jodi', 'Jodi'],
  ['game-supremenight-total', 'Supreme Night Panna', 69, 'total', 'Total'],
  ['game-supremenight-closetotal', 'Supreme Night Close Panna', 79, 'closetotal', 'Total'],
  ['game-bombayday-open', 'Bombay Day Open', 80, 'open', 'Open'],
  ['game-bombayday-close', 'Bombay Day Close', 83, 'close', 'Close'],
  ['game-bombayday-jodi', 'Bombay Day Jodi', 81, 'jodi', 'Jodi'],
  ['game-bombayday-total', 'Bombay Day Panna', 82, 'total', 'Total'],
  ['game-bombayday-closetotal', 'Bombay Day Close Panna', 84, 'closetotal', 'Total'],
  ['game-bombaynight-open', 'Bombay Night Open', 85, 'open', 'Open'],
  ['game-bombaynight-close', 'Bombay Night Close', 88, 'close', 'Close'],
  ['game-bombaynight-jodi', 'Bombay Night Jodi', 86, 'jodi', 'Jodi'],
  ['game-bombaynight-total', 'Bombay Night Total', 87, 'total', 'Total'],
  ['game-bombaynight-closetotal', 'Bombay Night Close Panna', 89, 'closetotal', 'Total'],
];

const TYPE_OF_KIND: Record<string, string> = {
  open: 'Open',
  close: 'Close',
  jodi: 'Jodi',
  total: 'Total',
  closetotal: 'Total',
};

// Every instance not named here shows the common screen.
const DIFFERENCES: Record<string, Partial<BetEntryInstance>> = {
  'game-milanday-open': { suggestionAsPlainBlock: true },
  'game-milannight-closetotal': { numberPrefix: ' / ' },
  'game-kalyanday-cose': { minimumPoints: 10, pointsWithoutPlaceholder: true },
  'game-kalyanday-jodi': { balanceLabel: 'Total Points :' },
  'game-bombayday-open': { ownBackArrow: true },
  'game-bombayday-close': { minimumPoints: 10, pointsWithoutPlaceholder: true },
  'game-bombayday-closetotal': { noteAsField: true },
};

const COMMON_KEYS = ['route', 'title', 'id', 'kind', 'type', 'stem'];

describe('bet entry instances', () => {
  it('holds the sixty instances in market and kind order with exact titles, ids and types', () => {
    expect(BET_ENTRY_INSTANCES.map((i) => [i.route, i.title, i.id, i.kind, i.type])).toEqual(
      EXPECTED,
    );
    expect(new Set(BET_ENTRY_INSTANCES.map((i) => i.route)).size).toBe(60);
    expect(new Set(BET_ENTRY_INSTANCES.map((i) => i.id)).size).toBe(60);
  });

  it('sends the type of its kind and the market table id of its own market', () => {
    for (const instance of BET_ENTRY_INSTANCES) {
      const market = MARKETS.find((m) => m.stem === instance.stem);
      expect(market?.ids[instance.kind], instance.route).toBe(instance.id);
      expect(instance.type, instance.route).toBe(TYPE_OF_KIND[instance.kind]);
    }
  });

  it('carries exactly the per-screen differences, and none elsewhere', () => {
    const actual = Object.fromEntries(
      BET_ENTRY_INSTANCES.map((instance) => [
        instance.route,
        Object.fromEntries(Object.entries(instance).filter(([key]) => !COMMON_KEYS.includes(key))),
      ]).filter(([, own]) => Object.keys(own).length > 0),
    );
    expect(actual).toEqual(DIFFERENCES);
  });
});
