import { LOCALE_ID, inject } from '@angular/core';
import { formatClosingTime } from '../core/dates';
import {
  Draw,
  DrawName,
  GameField,
  MarketRow,
  MarketStem,
  drawNameOf,
  gameFieldOf,
  marketByStem,
  menuRoute,
} from '../core/market-table';
import { GameRecord, MarketResult, textOf } from '../core/records';
import { SharedState } from '../core/shared-state';

/** One draw column of a market card: where its result, game record and draw menu are. */
export interface BoardColumn {
  readonly draw: Draw;
  /** "Open" or "Close", as the column is labelled. */
  readonly label: string;
  /** The `SharedState` result field of the draw. */
  readonly result: DrawName;
  /** The `SharedState` game record whose closing time the column shows and is gated by. */
  readonly game: GameField;
  /** The draw menu a Play tap opens. */
  readonly route: string;
  /** Names the column in the page (`data-draw`): market and draw run together (`kalyandayopen`). */
  readonly columnId: string;
}

/** One market card: its name and its two draw columns. */
export interface BoardCard {
  readonly name: string;
  readonly open: BoardColumn;
  readonly close: BoardColumn;
}

function column(market: MarketRow, draw: Draw): BoardColumn {
  return {
    draw,
    label: draw === 'open' ? 'Open' : 'Close',
    result: drawNameOf(market, draw),
    game: gameFieldOf(market, draw),
    route: `/${menuRoute(market.stem, draw)}`,
    // "Rajdhani Day" gives `rajdhanidayopen`, although its routes lack the word day.
    columnId: `${market.name.toLowerCase().replace(' ', '')}${draw}`,
  };
}

function card(stem: MarketStem): BoardCard {
  const market = marketByStem(stem);
  return { name: market.name, open: column(market, 'open'), close: column(market, 'close') };
}

/** The home dashboard's twelve cards, Bombay first, then the others by name. */
export const HOME_CARDS: readonly BoardCard[] = (
  [
    'bombayday',
    'bombaynight',
    'kalyanday',
    'kalyannight',
    'milanday',
    'milannight',
    'rajdhani',
    'rajdhaninight',
    'srideviday',
    'sridevinight',
    'supremeday',
    'supremenight',
  ] as const satisfies readonly MarketStem[]
).map(card);

/** The results board: the home cards without the two Bombay markets, Kalyan first. */
export const RESULT_CARDS: readonly BoardCard[] = HOME_CARDS.filter(
  (c) => !c.name.startsWith('Bombay'),
);

/** A draw's panna as the cards show it: "***" while no result is held. */
export function pannaOf(result: MarketResult | undefined): string {
  return result ? textOf(result.result) : '***';
}

/** A draw's single digit as the cards show it: "*" while no result is held. */
export function digitOf(result: MarketResult | undefined): string {
  return result ? textOf(result.number) : '*';
}

/** A draw column stands only while its game record is held with a closing time. */
export function closeTimeOf(game: { readonly close_time?: unknown } | undefined): string {
  return textOf(game?.close_time);
}

/** What the home cards and the results board read of a card, from `SharedState` at each redraw. */
export abstract class MarketBoardView {
  protected readonly shared = inject(SharedState);
  private readonly locale = inject(LOCALE_ID);

  protected result(draw: DrawName): MarketResult | undefined {
    return this.shared[draw]();
  }

  /** The column's closing time as text; empty while the game record or its time is missing. */
  protected closeTime(game: GameField): string {
    return closeTimeOf(this.shared[game]() as GameRecord | undefined);
  }

  /** "hh:mm a"; a closing time that does not read as a time of day shows as it came. */
  protected closingTime(closeTime: string): string {
    return formatClosingTime(closeTime, this.locale);
  }
}
