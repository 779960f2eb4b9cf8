/*
 * Checks the draw menu rows against two sets of expected values: the EXPECTED table below and the
 * list of bet entry screens. The first test flattens each instance to the tuple shape of EXPECTED,
 * so one comparison covers titles, ids, cards and their order. The second follows each card's
 * route to the bet entry it opens and compares ids and kinds, which ties the ids a menu asks for
 * to those its screens submit under.
 */
import { EXPECTED_BET_ENTRIES } from '../../../testing/bet-entry-expected';
import { MARKET_MENU_INSTANCES } from './market-menu-instances';

// The bet entry screens as written out by hand; this folder does not read the bet screens' table.
const BET_ENTRY_INSTANCES = EXPECTED_BET_ENTRIES.map(([route, , id, kind]) => ({
  route,
  id,
  kind,
}));

type Card = [prefix: string, route: string];
type Row = [route: string, title: string, ids: string[], cards: Card[], logsReply: boolean];

/**
 * The stem fills each route, so `rajdhani` gives `game-rajdhani-open`, `game-rajdhani-jodi` and
 * `game-rajdhani-total`. Only the third label can vary: Milan Night passes "Total x " for it,
 * while its route still ends in `total`.
 */
const openCards = (stem: string, panna = 'Panna x '): Card[] => [
  ['Open x ', `game-${stem}-open`],
  ['Jodi x ', `game-${stem}-jodi`],
  [panna, `game-${stem}-total`],
];
/**
 * `close` replaces the whole route, not just its ending, for the one row whose first card does not
 * follow the stem pattern.
 */
const closeCards = (stem: string, close = `game-${stem}-close`): Card[] => [
  ['Close x ', close],
  ['Panna x ', `game-${stem}-closetotal`],
];

/**
 * Order counts in the rows and in their ids. `milanday-open` sends 1, 60, 41, its open, total and
 * jodi ids, although its cards run open, jodi, total.
 */
const EXPECTED: readonly Row[] = [
  ['milanday-open', 'Milan Day Open', ['1', '60', '41'], openCards('milanday'), false],
  ['milanday-close', 'Milan Day Close', ['2', '70'], closeCards('milanday'), false],
  [
    'milannight-open',
    'Milan Night Open',
    ['5', '43', '61'],
    openCards('milannight', 'Total x '),
    false,
  ],
  ['milannight-close', 'Milan Night Close', ['7', '71'], closeCards('milannight'), false],
  ['rajdhani-open', 'Rajdhani Day Open', ['62', '9', '45'], openCards('rajdhani'), false],
  ['rajdhani-close', 'Rajdhani Day Close', ['11', '72'], closeCards('rajdhani'), false],
  [
    'rajdhaninight-open',
    'Rajdhani Night Open',
    ['47', '13', '63'],
    openCards('rajdhaninight'),
    false,
  ],
  ['rajdhaninight-close', 'Rajdhani Night Close', ['15', '73'], closeCards('rajdhaninight'), false],
  ['kalyanday-open', 'Kalyan Day Open', ['17', '50', '64'], openCards('kalyanday'), true],
  [
    'kalyanday-close',
    'Kalyan Day Close',
    ['19', '74'],
    closeCards('kalyanday', 'game-kalyanday-cose'),
    true,
  ],
  ['kalyannight-open', 'Kalyan Night Open', ['51', '21', '65'], openCards('kalyannight'), true],
  ['kalyannight-close', 'Kalyan Night Close', ['23', '75'], closeCards('kalyannight'), true],
  ['srideviday-open', 'Sridevi Day Open', ['53', '25', '66'], openCards('srideviday'), false],
  ['srideviday-close', 'Sridevi Day Close', ['27', '76'], closeCards('srideviday'), false],
  ['sridevinight-open', 'Sridevi Night Open', ['55', '29', '67'], openCards('sridevinight'), false],
  ['sridevinight-close', 'Sridevi Night Close', ['31', '77'], closeCards('sridevinight'), false],
  ['supremeday-open', 'Supreme Day Open', ['57', '33', '68'], openCards('supremeday'), false],
  ['supremeday-close', 'Supreme Day Close', ['35', '78'], closeCards('supremeday'), false],
  ['supremenight-open', 'Supreme Night', ['69', '37', '59'], openCards('supremenight'), false],
  ['supremenight-close', 'Supreme Night', ['79', '39'], closeCards('supremenight'), false],
  ['bombayday-open', 'Bombay Day Open', ['81', '80', '82'], openCards('bombayday'), true],
  ['bombayday-close', 'Bombay Day Close', ['83', '84'], closeCards('bombayday'), true],
  ['bombaynight-open', 'Bombay Night Open', ['86', '85', '87'], openCards('bombaynight'), true],
  ['bombaynight-close', 'Bombay Night Close', ['88', '89'], closeCards('bombaynight'), true],
];

// kind, rate field and picture of each card position, by draw
const CARD_SLOTS = {
  open: [
    ['open', 'rateopen', 'assets/ace.png'],
    ['jodi', 'ratejodi', 'assets/images.png'],
    ['total', 'ratetotal', 'assets/ace.png'],
  ],
  close: [
    ['close', 'rateclose', 'assets/ace.png'],
    ['closetotal', 'rateclosetotal', 'assets/images.png'],
  ],
};

describe('draw menu instances', () => {
  it('holds the 24 menus with exact titles, ids sent in order, cards and logging', () => {
    const rows = MARKET_MENU_INSTANCES.map((m) => [
      m.route,
      m.title,
      m.playedGameIds,
      m.cards.map((c) => [c.prefix, c.route]),
      m.logsReply,
    ]);
    expect(rows).toEqual(EXPECTED);
    for (const m of MARKET_MENU_INSTANCES) {
      expect(m.route, m.route).toBe(`${m.stem}-${m.draw}`);
      // Kind, rate field and picture depend on the draw alone, so they are checked per position
      // here and left out of EXPECTED. The second argument of `expect` names the failing route.
      expect(
        m.cards.map((c) => [c.kind, c.rateField, c.picture]),
        m.route,
      ).toEqual(CARD_SLOTS[m.draw]);
    }
  });

  it('opens each bet entry route from one card, and asks for the id that screen submits under', () => {
    const opened = MARKET_MENU_INSTANCES.flatMap((m) => m.cards.map((c) => c.route));
    // Sorting keeps duplicates, so two cards sharing a route fail here just as a bet entry without
    // a card does. Twelve open menus with three cards and twelve close menus with two make 60
    // routes.
    expect([...opened].sort()).toEqual(BET_ENTRY_INSTANCES.map((i) => i.route).sort());
    for (const m of MARKET_MENU_INSTANCES) {
      const submitted = m.cards.map((c) => BET_ENTRY_INSTANCES.find((i) => i.route === c.route));
      // Both sides are sorted as text because the sending order differs from the card order. A
      // card whose route has no bet entry yields the text "undefined", which matches no id.
      expect([...m.playedGameIds].sort(), m.route).toEqual(
        submitted.map((i) => String(i?.id)).sort(),
      );
      // Kinds stay in card order: two routes swapped within one menu would pass the sorted id
      // check above but fail this one.
      expect(
        submitted.map((i) => i?.kind),
        m.route,
      ).toEqual(m.cards.map((c) => c.kind));
    }
  });
});
