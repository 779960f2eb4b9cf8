import { Signal, computed, inject } from '@angular/core';
import { ListControlEvent, ListCursor } from '../core/list-cursor';
import { SharedState } from '../core/shared-state';

/** The history lists that a screen enters, refreshes by pulling and extends page by page. */
type HistoryListName = 'allwithdraw' | 'walletHistory' | 'referral';

type RowOf<N extends HistoryListName> = NonNullable<ReturnType<SharedState[N]>>[number];

const FETCHES: Readonly<
  Record<HistoryListName, (shared: SharedState, event?: ListControlEvent) => Promise<void>>
> = {
  allwithdraw: (shared, event) => shared.withdrawhistory(event),
  walletHistory: (shared, event) => shared.wallethistory(event),
  referral: (shared, event) => shared.referralincome(event),
};

/** One history screen's list: its rows and cursor, and what entry, refresh and load-more do. */
export interface PagedList<Row> {
  readonly rows: Signal<readonly Row[]>;
  readonly cursor: ListCursor;
  /** On entry: the list is emptied and page 1 asked for afresh. */
  enter(): void;
  /** Pull-to-refresh: page 1 again, the rows shown until it lands. */
  refresh(event: ListControlEvent): void;
  /** The load-more control: the next page. */
  more(event: ListControlEvent): void;
}

/** The paged list `name` of the shared state, for a screen's field initializer. */
export function pagedList<N extends HistoryListName>(name: N): PagedList<RowOf<N>> {
  const shared = inject(SharedState);
  const cursor = shared.cursors[name];
  const fetch = (event?: ListControlEvent) => void FETCHES[name](shared, event);
  return {
    // The list's fetch keeps only records; before the first page there is no list at all.
    rows: computed(() => (shared[name]() ?? []) as readonly RowOf<N>[]),
    cursor,
    enter: () => {
      shared.resetList(name);
      fetch();
    },
    refresh: (event) => {
      cursor.restart();
      fetch(event);
    },
    more: (event) => fetch(event),
  };
}
