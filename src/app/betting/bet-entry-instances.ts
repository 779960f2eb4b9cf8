import { BetKind, MarketStem, betRoute, marketByStem } from '../core/market-table';

export type { BetKind } from '../core/market-table';

/** The `type` text a submission sends; Panna and Close Panna both send "Total". */
export type BetType = 'Open' | 'Close' | 'Jodi' | 'Total';

const TYPE_OF_KIND: Readonly<Record<BetKind, BetType>> = {
  open: 'Open',
  close: 'Close',
  jodi: 'Jodi',
  total: 'Total',
  closetotal: 'Total',
};

/** What a single bet screen shows differently; an absent field keeps the common screen. */
export interface BetEntryDifferences {
  /** Text shown ahead of every row's number field; it is never part of the number sent. */
  readonly numberPrefix?: string;
  /** The note line shows "Note:" and a read-only field "Minimum 10 Points Each." instead. */
  readonly noteAsField?: boolean;
  /** A minimum that the form itself checks on every points field (none when absent). */
  readonly minimumPoints?: number;
  /** The points field keeps its label "Enter Points" but shows no placeholder. */
  readonly pointsWithoutPlaceholder?: boolean;
  /** The suggested number stands in a plain block with centred text, not in a small card. */
  readonly suggestionAsPlainBlock?: boolean;
  /** The header has an always-shown back arrow (`goback()`) instead of the standard back button. */
  readonly ownBackArrow?: boolean;
  /** Balance label in place of the common "Total Points : ". */
  readonly balanceLabel?: string;
}

/** The constant record one bet entry route opens `BetEntryPage` with. */
export interface BetEntryInstance extends BetEntryDifferences {
  /** Route path without a leading "/". */
  readonly route: string;
  /** Header text, shown character for character. */
  readonly title: string;
  /** Game id: the `GameRecord` looked up for the suggestion, and the `id` submitted. */
  readonly id: number;
  readonly kind: BetKind;
  readonly type: BetType;
  /** Route stem of the instance's market; its draw menu opens the screen. */
  readonly stem: MarketStem;
}

function entry(
  stem: MarketStem,
  kind: BetKind,
  title: string,
  differences: BetEntryDifferences = {},
): BetEntryInstance {
  return {
    route: betRoute(stem, kind),
    title,
    id: marketByStem(stem).ids[kind],
    kind,
    type: TYPE_OF_KIND[kind],
    stem,
    ...differences,
  };
}

const MINIMUM_TEN: BetEntryDifferences = { minimumPoints: 10, pointsWithoutPlaceholder: true };

// Titles are the screens' own texts: the stray blanks, "CLose" and the Panna screens titled
// "Total" are what players see and stay as they are.
export const BET_ENTRY_INSTANCES: readonly BetEntryInstance[] = [
  entry('milanday', 'open', 'Milan Day Open', { suggestionAsPlainBlock: true }),
  entry('milanday', 'close', 'Milan Day Close'),
  entry('milanday', 'jodi', 'Milan Day Jodi'),
  entry('milanday', 'total', 'Milan Day Total'),
  entry('milanday', 'closetotal', 'Milan Day Close Panna'),

  entry('milannight', 'open', 'Milan Night Open'),
  entry('milannight', 'close', 'Milan Night Close'),
  entry('milannight', 'jodi', 'Milan Night Jodi'),
  entry('milannight', 'total', 'Milan Night Total'),
  entry('milannight', 'closetotal', 'Milan Night Close Panna', { numberPrefix: ' / ' }),

  entry('rajdhani', 'open', ' Rajdhani Day Open'),
  entry('rajdhani', 'close', 'Rajdhani Day Close'),
  entry('rajdhani', 'jodi', ' Rajdhani Day Jodi'),
  entry('rajdhani', 'total', 'Rajdhani Day Panna'),
  entry('rajdhani', 'closetotal', 'Rajdhani Day CLose Panna'),

  entry('rajdhaninight', 'open', 'Rajdhani Night Open'),
  entry('rajdhaninight', 'close', 'Rajdhani Night Close '),
  entry('rajdhaninight', 'jodi', 'Rajdhani Night Jodi'),
  entry('rajdhaninight', 'total', 'Rajdhani Night Panna'),
  entry('rajdhaninight', 'closetotal', 'Rajdhani Night Close Panna'),

  entry('kalyanday', 'open', 'Kalyan Day Open'),
  entry('kalyanday', 'close', 'Kalyan Day Close', MINIMUM_TEN),
  entry('kalyanday', 'jodi', 'Kalyan Day Jodi', { balanceLabel: 'Total Points :' }),
  entry('kalyanday', 'total', 'Kalyan Day Panna'),
  entry('kalyanday', 'closetotal', 'Kalyan Day Close Panna'),

  entry('kalyannight', 'open', 'Kalyan Night Open'),
  entry('kalyannight', 'close', 'Kalyan Night Close'),
  entry('kalyannight', 'jodi', 'Kalyan Night Jodi'),
  entry('kalyannight', 'total', 'Kalyan Night Total'),
  entry('kalyannight', 'closetotal', 'Kalyan Night Close Panna'),

  entry('srideviday', 'open', 'Sridevi Day Open '),
  entry('srideviday', 'close', 'Sridevi Day Close'),
  entry('srideviday', 'jodi', 'Sridevi Day Jodi'),
  entry('srideviday', 'total', 'Sridevi Day Panna'),
  entry('srideviday', 'closetotal', 'Sridevi Day CLose Panna'),

  entry('sridevinight', 'open', 'Sridevi Night Open '),
  entry('sridevinight', 'close', ' Sridevi Night Close '),
  entry('sridevinight', 'jodi', 'Sridevi Night Jodi '),
  entry('sridevinight', 'total', 'Sridevi Night Panna'),
  entry('sridevinight', 'closetotal', 'Sridevi Night CLose Panna'),

  entry('supremeday', 'open', 'Supreme Day Open'),
  entry('supremeday', 'close', 'Supreme Day Close'),
  entry('supremeday', 'jodi', 'Supreme Day Jodi'),
  entry('supremeday', 'total', 'Supreme Day Panna'),
  entry('supremeday', 'closetotal', 'Supreme Day Close Panna'),

  entry('supremenight', 'open', 'Supreme Night Open'),
  entry('supremenight', 'close', 'Supreme Night Close'),
  entry('supremenight', 'jodi', 'Supreme Night Jodi'),
  entry('supremenight', 'total', 'Supreme Night Panna'),
  entry('supremenight', 'closetotal', 'Supreme Night Close Panna'),

  entry('bombayday', 'open', 'Bombay Day Open', { ownBackArrow: true }),
  entry('bombayday', 'close', 'Bombay Day Close', MINIMUM_TEN),
  entry('bombayday', 'jodi', 'Bombay Day Jodi'),
  entry('bombayday', 'total', 'Bombay Day Panna'),
  entry('bombayday', 'closetotal', 'Bombay Day Close Panna', { noteAsField: true }),

  entry('bombaynight', 'open', 'Bombay Night Open'),
  entry('bombaynight', 'close', 'Bombay Night Close'),
  entry('bombaynight', 'jodi', 'Bombay Night Jodi'),
  entry('bombaynight', 'total', 'Bombay Night Total'),
  entry('bombaynight', 'closetotal', 'Bombay Night Close Panna'),
];
