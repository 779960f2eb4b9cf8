import { BET_ENTRY_INSTANCES } from '../../betting/bet-entry-instances';
import { BetKind, MarketStem } from '../../core/market-table';

export type Draw = 'open' | 'close';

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
  /** In screen order; the first, second and third card run `pageopen`, `openpage2`, `openpage3`. */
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

// Card routes come from the bet entry table, so its one irregular route (Kalyan Day Close,
// `game-kalyanday-cose`) is written down once.
function betEntryRoute(stem: MarketStem, kind: BetKind): string {
  const instance = BET_ENTRY_INSTANCES.find((i) => i.stem === stem && i.kind === kind);
  if (!instance) throw new Error(`no bet entry for ${stem} ${kind}`);
  return instance.route;
}

function menu(
  stem: MarketStem,
  draw: Draw,
  title: string,
  playedGameIds: readonly string[],
  differences: MenuDifferences = {},
): MarketMenuInstance {
  return {
    route: `${stem}-${draw}`,
    stem,
    draw,
    title,
    playedGameIds,
    cards: DRAW_CARDS[draw].map((card) => ({
      ...card,
      prefix: differences.prefixes?.[card.kind] ?? card.prefix,
      route: betEntryRoute(stem, card.kind),
    })),
    logsReply: differences.logsReply ?? false,
  };
}

const LOGGED: MenuDifferences = { logsReply: true };

// Each menu sends its ids in its own order, not in the kinds' order.
// Both Supreme Night menus are titled "Supreme Night": only their cards tell them apart.
export const MARKET_MENU_INSTANCES: readonly MarketMenuInstance[] = [
  menu('milanday', 'open', 'Milan Day Open', ['1', '60', '41']),
  menu('milanday', 'close', 'Milan Day Close', ['2', '70']),
  menu('milannight', 'open', 'Milan Night Open', ['5', '43', '61'], {
    prefixes: { total: 'Total x ' },
  }),
  menu('milannight', 'close', 'Milan Night Close', ['7', '71']),
  menu('rajdhani', 'open', 'Rajdhani Day Open', ['62', '9', '45']),
  menu('rajdhani', 'close', 'Rajdhani Day Close', ['11', '72']),
  menu('rajdhaninight', 'open', 'Rajdhani Night Open', ['47', '13', '63']),
  menu('rajdhaninight', 'close', 'Rajdhani Night Close', ['15', '73']),
  menu('kalyanday', 'open', 'Kalyan Day Open', ['17', '50', '64'], LOGGED),
  menu('kalyanday', 'close', 'Kalyan Day Close', ['19', '74'], LOGGED),
  menu('kalyannight', 'open', 'Kalyan Night Open', ['51', '21', '65'], LOGGED),
  menu('kalyannight', 'close', 'Kalyan Night Close', ['23', '75'], LOGGED),
  menu('srideviday', 'open', 'Sridevi Day Open', ['53', '25', '66']),
  menu('srideviday', 'close', 'Sridevi Day Close', ['27', '76']),
  menu('sridevinight', 'open', 'Sridevi Night Open', ['55', '29', '67']),
  menu('sridevinight', 'close', 'Sridevi Night Close', ['31', '77']),
  menu('supremeday', 'open', 'Supreme Day Open', ['57', '33', '68']),
  menu('supremeday', 'close', 'Supreme Day Close', ['35', '78']),
  menu('supremenight', 'open', 'Supreme Night', ['69', '37', '59']),
  menu('supremenight', 'close', 'Supreme Night', ['79', '39']),
  menu('bombayday', 'open', 'Bombay Day Open', ['81', '80', '82'], LOGGED),
  menu('bombayday', 'close', 'Bombay Day Close', ['83', '84'], LOGGED),
  menu('bombaynight', 'open', 'Bombay Night Open', ['86', '85', '87'], LOGGED),
  menu('bombaynight', 'close', 'Bombay Night Close', ['88', '89'], LOGGED),
];
