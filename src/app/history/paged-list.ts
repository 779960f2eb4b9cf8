import { Signal, computed, inject } from '@angular/core';
import { ListControlEvent, ListCursor } from '../core/list-cursor';
import { SharedState } from '../core/shared-state';

/** The history lists that a screen enters, refreshes by pulling and extends page by page. */
type HistoryListName = 'allwithdraw' | 'walletHistory' | 'referral';

type RowOf<N extends HistoryListName> = NonNullable<ReturnType<SharedState[N]>>[number];

/** The list's own fetch operation of the shared state (`withdrawhistory` for `allwithdraw`). */
type PageFetch = (event?: ListControlEvent) => Promise<void>;

/** One history screen's list: its rows and cursor, and what entry, refresh and load-more do. */
export interface PagedList<Row> {
  readonly rows: Signal<readonly Row[]>;
  readonly cursor: ListCursor;
  /** On entry: the list is emptied and page 1 asked for afresh. */
  enter(): void;
  /** Pull-to-refresh: page 1 again, the rows shown until it lands, the end flag kept. */
  refresh(event: ListControlEvent): void;
  /** The load-more control: the next page. */
  more(event: ListControlEvent): void;
}

/**
 * The paged list `name` of the shared state, fetched by its own operation `fetch`, for a
 * screen's field initializer.
 */
export function pagedList<N extends HistoryListName>(
  name: N,
  fetch: PageFetch,
): PagedList<RowOf<N>> {
  const shared = inject(SharedState);
  const ask = (event?: ListControlEvent) => void fetch(event);
  return {
    // The list's fetch keeps only records; before the first page there is no list at all.
    rows: computed(() => (shared[name]() ?? []) as readonly RowOf<N>[]),
    cursor: shared.cursors[name],
    enter: () => {
      shared.resetList(name);
      ask();
    },
    refresh: (event) => {
      shared.restartKeepingEnd(name);
      ask(event);
    },
    more: (event) => ask(event),
  };
}
