/*
 * Fetches four kinds of market data and spreads each reply over signals that start undefined. Each
 * operation awaits its own request, takes the list or draws out of the reply and then writes the
 * fields, so they can be called in any order. They differ in what a reply without data does:
 * `games` and `resltshome` overwrite with undefined, while `getgamerates` leaves its fields alone
 * and `resultswins` goes by the reply's code. Two imported tables decide which signals the first
 * two write.
 */
import { Injectable, inject, signal } from '@angular/core';
import { ApiClient } from '../api-client';
import { isCode, isObject, listIn } from '../api-response';
import { DRAW_NAMES, GAME_FIELDS } from '../market-table';
import { GameRecord, MarketResult, RateRecord, RecentWin, firstOf } from '../records';

/** The games, the latest result of each draw, the payout rates and the recent wins. */
@Injectable({ providedIn: 'root' })
export class MarketData {
  private readonly config = inject(ApiClient);

  // Games.
  readonly allgamesid = signal<readonly GameRecord[] | undefined>(undefined);
  /**
   * These fields are written by name through `GAME_FIELDS`, so renaming one means changing that
   * table too.
   */
  readonly game1 = signal<GameRecord | undefined>(undefined);
  readonly game2 = signal<GameRecord | undefined>(undefined);
  readonly game3 = signal<GameRecord | undefined>(undefined);
  readonly game4 = signal<GameRecord | undefined>(undefined);
  readonly game5 = signal<GameRecord | undefined>(undefined);
  readonly game6 = signal<GameRecord | undefined>(undefined);
  readonly game7 = signal<GameRecord | undefined>(undefined);
  readonly game8 = signal<GameRecord | undefined>(undefined);
  readonly game9 = signal<GameRecord | undefined>(undefined);
  readonly game10 = signal<GameRecord | undefined>(undefined);
  readonly game11 = signal<GameRecord | undefined>(undefined);
  readonly game12 = signal<GameRecord | undefined>(undefined);
  readonly game13 = signal<GameRecord | undefined>(undefined);
  readonly game14 = signal<GameRecord | undefined>(undefined);
  readonly game15 = signal<GameRecord | undefined>(undefined);
  readonly game16 = signal<GameRecord | undefined>(undefined);
  readonly game17 = signal<GameRecord | undefined>(undefined);
  readonly game18 = signal<GameRecord | undefined>(undefined);
  readonly game19 = signal<GameRecord | undefined>(undefined);
  readonly game20 = signal<GameRecord | undefined>(undefined);
  readonly game21 = signal<GameRecord | undefined>(undefined);
  readonly game22 = signal<GameRecord | undefined>(undefined);
  readonly game23 = signal<GameRecord | undefined>(undefined);
  readonly game24 = signal<GameRecord | undefined>(undefined);

  // Latest results, one per draw.
  readonly milan_day_open = signal<MarketResult | undefined>(undefined);
  /**
   * The names double as the keys of the 'home' reply: `resltshome` uses one string from
   * `DRAW_NAMES` both to read the reply and to pick the signal. A field renamed here alone would
   * no longer be found.
   */
  readonly milan_day_close = signal<MarketResult | undefined>(undefined);
  readonly milan_night_open = signal<MarketResult | undefined>(undefined);
  readonly milan_night_close = signal<MarketResult | undefined>(undefined);
  readonly kalyan_day_open = signal<MarketResult | undefined>(undefined);
  readonly kalyan_day_close = signal<MarketResult | undefined>(undefined);
  readonly kalyan_night_open = signal<MarketResult | undefined>(undefined);
  readonly kalyan_night_close = signal<MarketResult | undefined>(undefined);
  readonly rajadhani_day_open = signal<MarketResult | undefined>(undefined);
  readonly rajadhani_day_close = signal<MarketResult | undefined>(undefined);
  readonly rajadhani_night_open = signal<MarketResult | undefined>(undefined);
  readonly rajadhani_night_close = signal<MarketResult | undefined>(undefined);
  readonly sridevi_day_open = signal<MarketResult | undefined>(undefined);
  readonly sridevi_day_close = signal<MarketResult | undefined>(undefined);
  readonly sridevi_night_open = signal<MarketResult | undefined>(undefined);
  readonly sridevi_night_close = signal<MarketResult | undefined>(undefined);
  readonly supreme_day_open = signal<MarketResult | undefined>(undefined);
  readonly supreme_day_close = signal<MarketResult | undefined>(undefined);
  readonly supreme_night_open = signal<MarketResult | undefined>(undefined);
  readonly supreme_night_close = signal<MarketResult | undefined>(undefined);
  readonly bombay_day_open = signal<MarketResult | undefined>(undefined);
  readonly bombay_day_close = signal<MarketResult | undefined>(undefined);
  readonly bombay_night_open = signal<MarketResult | undefined>(undefined);
  readonly bombay_night_close = signal<MarketResult | undefined>(undefined);

  // Payout rates and recent wins.
  readonly rateopen = signal<RateRecord | undefined>(undefined);
  /**
   * The rates are told apart only by their position in the server's list, from `rateopen` at 0 to
   * `rateclose` at 4; nothing in a record is checked against the field it lands in.
   */
  readonly ratejodi = signal<RateRecord | undefined>(undefined);
  readonly ratetotal = signal<RateRecord | undefined>(undefined);
  readonly rateclosetotal = signal<RateRecord | undefined>(undefined);
  readonly rateclose = signal<RateRecord | undefined>(undefined);
  readonly top5 = signal<readonly RecentWin[] | undefined>(undefined);

  /** A reply without the list unsets every game. */
  async games(): Promise<void> {
    // The cast only informs the compiler. Entries are not checked, so a null or odd entry can
    // still be inside `allgamesid`.
    const list = listIn(await this.config.Gethttptoken('games')) as
      readonly GameRecord[] | undefined;
    // The whole list is stored even when it is undefined, so a failed refresh also clears what an
    // earlier one brought.
    this.allgamesid.set(list);
    // `list?.` covers a missing list and `??` turns a null entry into undefined, so readers meet a
    // single empty value. For example, with 20 games `game20` reads position 19 and is set, while
    // `game21` reads position 50 and becomes undefined.
    for (const [field, position] of GAME_FIELDS) this[field].set(list?.[position] ?? undefined);
  }

  /** A draw the reply lacks (or lists empty) is unset. */
  async resltshome(): Promise<void> {
    const reply = await this.config.Gethttptoken('home');
    // Walks the known names and not the reply's own keys, so a draw that is absent is still
    // visited and cleared, and unknown members are ignored.
    for (const draw of DRAW_NAMES) {
      const member = reply[draw];
      // The draws sit at the top level of the reply, each with its own `data`, which is why
      // `listIn` is not used here. The check comes first because reading a key of null or
      // undefined would throw and leave the remaining draws unwritten.
      const list = isObject(member) ? member['data'] : undefined;
      // Only element 0 is kept: of results 128 and 999 in that order, 128 is shown. An empty list
      // gives undefined.
      this[draw].set(Array.isArray(list) ? firstOf(list as MarketResult[]) : undefined);
    }
  }

  /** A reply without the list keeps the last rates. */
  async getgamerates(): Promise<void> {
    const list = listIn(await this.config.Gethttptoken('gameRates')) as
      readonly RateRecord[] | undefined;
    // Returning before the first write keeps all five rates as they were. An empty list is still a
    // list, so it passes this check and unsets all five.
    if (!list) return;
    this.rateopen.set(list[0] ?? undefined);
    this.ratejodi.set(list[1] ?? undefined);
    this.ratetotal.set(list[2] ?? undefined);
    this.rateclosetotal.set(list[3] ?? undefined);
    // Once a list is there, each position stands for itself: a list of four sets the first four
    // rates and unsets this one, even if it had a value before.
    this.rateclose.set(list[4] ?? undefined);
    console.log(this.rateopen());
  }

  /**
   * Any code but 1 leaves `top5` as it was, whether or not the reply carries a list.
   */
  async resultswins(): Promise<void> {
    const reply = await this.config.Gethttptoken('recent_wins');
    // With code 1 the list is taken as it comes: an empty one empties `top5`, and a missing one
    // makes it undefined.
    if (isCode(reply, 1)) this.top5.set(listIn(reply) as readonly RecentWin[] | undefined);
  }
}
