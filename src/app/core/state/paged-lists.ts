import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { ApiClient } from '../api-client';
import { ApiResponse, isCode, listIn } from '../api-response';
import { ListControlEvent, ListCursor } from '../list-cursor';
import {
  ChartWeek,
  DepositRecord,
  GameHistoryRecord,
  ReferralRecord,
  WalletRecord,
  WinningRecord,
  WithdrawRecord,
  recordsIn,
  textOf,
} from '../records';
import { HandOverState } from './hand-over';

/** The paged lists, named as the fields that hold them. */
export type PagedListName =
  | 'deposits'
  | 'gamereports'
  | 'allwithdraw'
  | 'walletHistory'
  | 'historygame'
  | 'historywinning'
  | 'referral';

/** The lists that belong to the signed-in player; logout empties them. */
const PERSONAL_LISTS = [
  'deposits',
  'allwithdraw',
  'walletHistory',
  'historygame',
  'historywinning',
  'referral',
] as const satisfies readonly PagedListName[];

/** How one paged list is fetched. */
interface PagedListSource {
  /** The request path for page `page`. */
  path(page: number): string;
  /**
   * Chooses between Gethttptoken and getHttp for the request.
   */
  withToken: boolean;
  /** Where the reply carries the page's rows. */
  rows(reply: ApiResponse): unknown;
  /** The code that also ends the list, besides an empty page. */
  endCode?: number;
}

/** The seven paged lists, each with its own cursor, and their page fetches. */
@Injectable({ providedIn: 'root' })
export class PagedLists {
  private readonly config = inject(ApiClient);
  private readonly handOver = inject(HandOverState);

  /**
   * Undefined until the first page or reset, as for the next two lists; the other four start
   * empty.
   */
  readonly deposits = signal<readonly DepositRecord[] | undefined>(undefined);
  readonly gamereports = signal<readonly ChartWeek[] | undefined>(undefined);
  readonly allwithdraw = signal<readonly WithdrawRecord[] | undefined>(undefined);
  readonly walletHistory = signal<readonly WalletRecord[]>([]);
  readonly historygame = signal<readonly GameHistoryRecord[]>([]);
  readonly historywinning = signal<readonly WinningRecord[]>([]);
  readonly referral = signal<readonly ReferralRecord[]>([]);
  readonly cursors: Readonly<Record<PagedListName, ListCursor>> = {
    deposits: new ListCursor(),
    gamereports: new ListCursor(),
    allwithdraw: new ListCursor(),
    walletHistory: new ListCursor(),
    historygame: new ListCursor(),
    historywinning: new ListCursor(),
    referral: new ListCursor(),
  };

  /**
   * Adding a list takes an entry here, a cursor and a signal of the same name, since all three are
   * looked up by that name.
   */
  private readonly sources: Readonly<Record<PagedListName, PagedListSource>> = {
    deposits: { path: (n) => `payments?page=${n}`, withToken: true, rows: listIn, endCode: 0 },
    gamereports: {
      // The chart id is read when the path is built, so gamereportsid must be set before reports()
      // is called. For chart 83, page 1 gives gameChartData/83?page=1.
      path: (n) => `gameChartData/${textOf(this.handOver.gamereportsid())}?page=${n}`,
      withToken: false,
      // Chart rows sit directly in data, one level higher than in the other replies.
      rows: (reply) => reply.data,
      endCode: 2,
    },
    allwithdraw: {
      path: (n) => `withdraw_history?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
    walletHistory: {
      path: (n) => `walletHistory?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
    historygame: {
      path: (n) => `game_history?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
    historywinning: {
      path: (n) => `winning_history?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
    referral: {
      path: (n) => `referal_earning?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
  };

  /** The reset a list screen makes on entry: end flag cleared, before page 1, list emptied. */
  resetList(name: PagedListName): void {
    const cursor = this.cursors[name];
    cursor.disabled.set(false);
    // Restarting also makes replies still under way stale, so they can't refill the list emptied
    // below.
    cursor.restart();
    this.listField(name).set([]);
  }

  /**
   * A pull on the deposit, withdrawal, wallet and referral lists: page 1 next, the rows shown
   * until it lands, and the end flag kept, so a list that has ended offers no load-more again
   * until the screen is entered anew.
   */
  restartKeepingEnd(name: PagedListName): void {
    this.cursors[name].restart();
  }

  /**
   * The game history's pull and segment switch: page 1 next, the rows shown until it lands.
   * Page 1 replaces every row, so an end learnt from the old rows no longer holds and load-more
   * is offered again.
   */
  restartClearingEnd(name: PagedListName): void {
    const cursor = this.cursors[name];
    cursor.restart();
    cursor.disabled.set(false);
  }

  /**
   * Clear on the game history: the Games list shows busy from the tap; once the server has
   * cleared the bets the list is emptied and page 1 asked again, otherwise it stays as it was.
   * Gives the reply, whose message the screen shows either way.
   */
  async clearGameHistory(): Promise<ApiResponse> {
    const cursor = this.cursors.historygame;
    cursor.load.set(true);
    const reply = await this.config.Gethttptoken('clear_history');
    if (isCode(reply, 1)) {
      this.resetList('historygame');
      void this.gamehistory();
    } else {
      cursor.load.set(false);
    }
    return reply;
  }

  /** Empties the player's own lists at logout; replies still under way are dropped. */
  clearPersonal(): void {
    for (const name of PERSONAL_LISTS) {
      this.cursors[name].restart();
      this.listField(name).set([]);
    }
  }

  getpayments(event?: ListControlEvent): Promise<void> {
    return this.loadPage('deposits', event);
  }

  reports(event?: ListControlEvent): Promise<void> {
    return this.loadPage('gamereports', event);
  }

  withdrawhistory(event?: ListControlEvent): Promise<void> {
    return this.loadPage('allwithdraw', event);
  }

  wallethistory(event?: ListControlEvent): Promise<void> {
    return this.loadPage('walletHistory', event);
  }

  gamehistory(event?: ListControlEvent): Promise<void> {
    return this.loadPage('historygame', event);
  }

  winninghistory(event?: ListControlEvent): Promise<void> {
    return this.loadPage('historywinning', event);
  }

  referralincome(event?: ListControlEvent): Promise<void> {
    return this.loadPage('referral', event);
  }

  /**
   * One page of list `name`. A request of the list still under way for the same reset is not
   * sent twice: a load-more fired meanwhile (an empty list leaves its control in reach) waits
   * for that reply and is then completed.
   */
  private async loadPage(name: PagedListName, event?: ListControlEvent): Promise<void> {
    const cursor = this.cursors[name];
    const underWay = cursor.underWay();
    if (underWay) {
      await underWay;
      completeControl(event);
      return;
    }
    const source = this.sources[name];
    const page = cursor.current_page() + 1;
    const path = source.path(page);
    const request = source.withToken ? this.config.Gethttptoken(path) : this.config.getHttp(path);
    const generation = cursor.asking(request);
    const reply = await request;

    const current = cursor.answered(generation);
    completeControl(event);
    if (!current) return;

    if (isCode(reply, 1)) {
      const rows = source.rows(reply);
      if (!Array.isArray(rows)) return;
      if (rows.length === 0) {
        cursor.disabled.set(true);
        return;
      }
      cursor.loaded(page);
      const records = recordsIn(rows);
      if (page === 1) this.listField(name).set(records);
      else if (records.length > 0)
        this.listField(name).update((shown) => [...(shown ?? []), ...records]);
      // Only rows put in the list may bring its end nearer; entries that are no records do not.
      if (records.length > 0) cursor.grew();
    } else if (source.endCode !== undefined && isCode(reply, source.endCode)) {
      cursor.disabled.set(true);
    }
  }

  /**
   * The cast drops the row type so that one code path can write any list; the caller must pass
   * records of the right kind.
   */
  private listField(name: PagedListName): WritableSignal<readonly unknown[] | undefined> {
    return this[name] as WritableSignal<readonly unknown[] | undefined>;
  }
}

/**
 * Tells the load-more control that its request is over, without waiting for it. The catch block
 * takes an error thrown at once and the catch call a later rejection, so neither stops the page
 * from being stored.
 */
function completeControl(event: ListControlEvent | undefined): void {
  if (!event) return;
  try {
    void Promise.resolve(event.target.complete()).catch(() => undefined);
  } catch {
    // A control that is gone has nothing to complete.
  }
}
