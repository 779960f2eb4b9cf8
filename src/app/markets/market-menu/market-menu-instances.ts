import {
  BetKind,
  Draw,
  MarketStem,
  betRoute,
  marketByStem,
  menuRoute,
} from '../../core/market-table';

/** The `SharedState` rate record a card's payout multiple is read from. */
export type RateField = 'rateopen' | 'ratejodi' | 'ratetotal' | 'rateclose' | 'rateclosetotal';

/** One card of a draw menu: picture above "prefix", the multiple and "p"; a tap opens `route`. */
export interface MarketMenuCard {
  readonly kind: BetKind;
  /** Label text ahead of the multiple, trailing blank included ("Open x "). */
  readonly prefix: string;
  readonly rateField: RateField;
  readonly picture: string;
  /** Bet entry route the card pushes. */
  readonly route: string;
}

/** The constant record one draw menu route opens `MarketMenuPage` with. */
export interface MarketMenuInstance {
  /** Route path without a leading "/" (`milanday-open`). */
  readonly route: string;
  readonly stem: MarketStem;
  readonly draw: Draw;
  /** Header text, character for character. */
  readonly title: string;
  /** Body `games` of "todayPlayedGames": the draw's game ids as texts, in this order. */
  readonly playedGameIds: readonly string[];
  /** In screen order; a tap on a card opens its route (`openCard` of the page). */
  readonly cards: readonly MarketMenuCard[];
  /** Writes each "todayPlayedGames" reply to the debug console. */
  readonly logsReply: boolean;
}

type CardTemplate = Omit<MarketMenuCard, 'route'>;

const DRAW_CARDS: Readonly<Record<Draw, readonly CardTemplate[]>> = {
  open: [
    { kind: 'open', prefix: 'Open x ', rateField: 'rateopen', picture: 'assets/ace.png' },
    { kind: 'jodi', prefix: 'Jodi x ', rateField: 'ratejodi', picture: 'assets/images.png' },
    { kind: 'total', prefix: 'Panna x ', rateField: 'ratetotal', picture: 'assets/ace.png' },
  ],
  close: [
    { kind: 'close', prefix: 'Close x ', rateField: 'rateclose', picture: 'assets/ace.png' },
    {
      kind: 'closetotal',
      prefix: 'Panna x ',
      rateField: 'rateclosetotal',
      picture: 'assets/images.png',
    },
  ],
};

interface MenuDifferences {
  /** Card prefixes that differ from the draw's common ones, by the card's kind. */
  readonly prefixes?: Partial<Record<BetKind, string>>;
  readonly logsReply?: boolean;
}

/** `playedKinds`: the kinds whose game ids "todayPlayedGames" is sent, in the order sent. */
function menu(
  stem: MarketStem,
  draw: Draw,
  title: string,
  playedKinds: readonly BetKind[],
  differences: MenuDifferences = {},
): MarketMenuInstance {
  const ids = marketByStem(stem).ids;
  return {
    route: menuRoute(stem, draw),
    stem,
    draw,
    title,
    playedGameIds: playedKinds.map((kind) => String(ids[kind])),
    cards: DRAW_CARDS[draw].map((card) => ({
      ...card,
      prefix: differences.prefixes?.[card.kind] ?? card.prefix,
      route: betRoute(stem, card.kind),
    })),
    logsReply: differences.logsReply ?? false,
  };
}

const LOGGED: MenuDifferences = { logsReply: true };

// Each menu sends its game ids in its own order, not in the kinds' order.
// Both Supreme Night menus are titled "Supreme Night": only their cards tell them apart.
export const MARKET_MENU_INSTANCES: readonly MarketMenuInstance[] = [
  menu('milanday', 'open', 'Milan Day Open', ['open', 'total', 'jodi']),
  menu('milanday', 'close', 'Milan Day Close', ['close', 'closetotal']),
  menu('milannight', 'open', 'Milan Night Open', ['open', 'jodi', 'total'], {
    prefixes: { total: 'Total x ' },
  }),
  menu('milannight', 'close', 'Milan Night Close', ['close', 'closetotal']),
  menu('rajdhani', 'open', 'Rajdhani Day Open', ['total', 'open', 'jodi']),
  menu('rajdhani', 'close', 'Rajdhani Day Close', ['close', 'closetotal']),
  menu('rajdhaninight', 'open', 'Rajdhani Night Open', ['jodi', 'open', 'total']),
  menu('rajdhaninight', 'close', 'Rajdhani Night Close', ['close', 'closetotal']),
  menu('kalyanday', 'open', 'Kalyan Day Open', ['open', 'jodi', 'total'], LOGGED),
  menu('kalyanday', 'close', 'Kalyan Day Close', ['close', 'closetotal'], LOGGED),
  menu('kalyannight', 'open', 'Kalyan Night Open', ['jodi', 'open', 'total'], LOGGED),
  menu('kalyannight', 'close', 'Kalyan Night Close', ['close', 'closetotal'], LOGGED),
  menu('srideviday', 'open', 'Sridevi Day Open', ['jodi', 'open', 'total']),
  menu('srideviday', 'close', 'Sridevi Day Close', ['close', 'closetotal']),
  menu('sridevinight', 'open', 'Sridevi Night Open', ['jodi', 'open', 'total']),
  menu('sridevinight', 'close', 'Sridevi Night Close', ['close', 'closetotal']),
  menu('supremeday', 'open', 'Supreme Day Open', ['jodi', 'open', 'total']),
  menu('supremeday', 'close', 'Supreme Day Close', ['close', 'closetotal']),
  menu('supremenight', 'open', 'Supreme Night', ['total', 'open', 'jodi']),
  menu('supremenight', 'close', 'Supreme Night', ['closetotal', 'close']),
  menu('bombayday', 'open', 'Bombay Day Open', ['jodi', 'open', 'total'], LOGGED),
  menu('bombayday', 'close', 'Bombay Day Close', ['close', 'closetotal'], LOGGED),
  menu('bombaynight', 'open', 'Bombay Night Open', ['jodi', 'open', 'total'], LOGGED),
  menu('bombaynight', 'close', 'Bombay Night Close', ['close', 'closetotal'], LOGGED),
];
