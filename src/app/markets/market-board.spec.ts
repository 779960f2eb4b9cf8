/*
 * Pins the market card tables to literal copies, so that an accidental change of a name, field,
 * route or position fails a test. The home cards are flattened into rows of strings and compared
 * with `HOME`; the results cards are checked by name against `RESULTS` and then by content against
 * the home cards. The second test therefore relies on the first for the correctness of the fields
 * themselves.
 */
import { HOME_CARDS, RESULT_CARDS } from './market-board';

// card; Open: result field, game record, handler, route; Close: the same
// prettier-ignore
const HOME: readonly (readonly string[])[] = [
  ['Bombay Day', 'bombay_day_open', 'game21', 'bombaydayopen', '/bombayday-open', 'bombay_day_close', 'game22', 'bombaydayclose', '/bombayday-close'],
  ['Bombay Night', 'bombay_night_open', 'game23', 'bombaynightopen', '/bombaynight-open', 'bombay_night_close', 'game24', 'bombaynightclose', '/bombaynight-close'],
  ['Kalyan Day', 'kalyan_day_open', 'game9', 'kalyandayopen', '/kalyanday-open', 'kalyan_day_close', 'game10', 'kalyandayclose', '/kalyanday-close'],
  ['Kalyan Night', 'kalyan_night_open', 'game11', 'kalyannightopen', '/kalyannight-open', 'kalyan_night_close', 'game12', 'kalyannightclose', '/kalyannight-close'],
  ['Milan Day', 'milan_day_open', 'game1', 'milandayopen', '/milanday-open', 'milan_day_close', 'game2', 'milandayclose', '/milanday-close'],
  ['Milan Night', 'milan_night_open', 'game3', 'milannightopen', '/milannight-open', 'milan_night_close', 'game4', 'milannightclose', '/milannight-close'],
  ['Rajdhani Day', 'rajadhani_day_open', 'game5', 'rajdhanidayopen', '/rajdhani-open', 'rajadhani_day_close', 'game6', 'rajdhanidayclose', '/rajdhani-close'],
  ['Rajdhani Night', 'rajadhani_night_open', 'game7', 'rajdhaninightopen', '/rajdhaninight-open', 'rajadhani_night_close', 'game8', 'rajdhaninightclose', '/rajdhaninight-close'],
  ['Sridevi Day', 'sridevi_day_open', 'game13', 'sridevidayopen', '/srideviday-open', 'sridevi_day_close', 'game14', 'sridevidayclose', '/srideviday-close'],
  ['Sridevi Night', 'sridevi_night_open', 'game15', 'sridevinightopen', '/sridevinight-open', 'sridevi_night_close', 'game16', 'sridevinightclose', '/sridevinight-close'],
  ['Supreme Day', 'supreme_day_open', 'game17', 'supremedayopen', '/supremeday-open', 'supreme_day_close', 'game18', 'supremedayclose', '/supremeday-close'],
  ['Supreme Night', 'supreme_night_open', 'game19', 'supremenightopen', '/supremenight-open', 'supreme_night_close', 'game20', 'supremenightclose', '/supremenight-close'],
];

/**
 * The order matters here, as the names are compared as a whole array.
 */
const RESULTS = [
  'Kalyan Day',
  'Kalyan Night',
  'Milan Day',
  'Milan Night',
  'Rajdhani Day',
  'Rajdhani Night',
  'Sridevi Day',
  'Sridevi Night',
  'Supreme Day',
  'Supreme Night',
];

describe('market boards', () => {
  it('hold the twelve home cards in order, each column with its result, game, page id and route', () => {
    // Each card becomes nine strings: its name, then four for Open and four for Close, in the
    // column order of `HOME`. A field added to one side has to be added to the other at the same
    // place.
    const rows = HOME_CARDS.map((c) => [
      c.name,
      ...[c.open, c.close].flatMap((col) => [col.result, col.game, col.columnId, col.route]),
    ]);
    // Comparing whole arrays checks count and order too. Spellings are matched exactly: Rajdhani
    // Day has the result field "rajadhani_day_open" but the route "/rajdhani-open".
    expect(rows).toEqual(HOME);
    // The labels are not among the nine strings, so they are checked on their own.
    for (const card of HOME_CARDS) {
      expect([card.open.label, card.close.label]).toEqual(['Open', 'Close']);
    }
  });

  it('hold the ten results cards, Kalyan first and no Bombay, reading the same fields', () => {
    expect(RESULT_CARDS.map((c) => c.name)).toEqual(RESULTS);
    for (const card of RESULT_CARDS) {
      // `find` gives undefined for a name the home cards lack, which fails the comparison.
      // `toEqual` compares by value, so a results card may be a separate object.
      expect(card).toEqual(HOME_CARDS.find((h) => h.name === card.name));
    }
  });
});
