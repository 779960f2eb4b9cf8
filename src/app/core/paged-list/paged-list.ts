import { Signal, computed, inject } from '@angular/core';
import { ListControlEvent, ListCursor } from '../list-cursor';
import { SharedState } from '../shared-state';
import type { PagedListName } from '../state/paged-lists';

type RowOf<N extends PagedListName> = NonNullable<ReturnType<SharedState[N]>>[number];

/** The list's own fetch operation of the shared state (`withdrawhistory` for `allwithdraw`). */
type PageFetch = (event?: ListControlEvent) => Promise<void>;

/** One screen's paged list: its rows and cursor, and what entry, refresh and load-more do. */
export interface PagedList<Row> {
  readonly rows: Signal<readonly Row[]>;
  readonly cursor: ListCursor;
  /** On entry: the list is emptied and page 1 asked for afresh. */
  enter(): void;
  /** Pull-to-refresh (or another page 1 without emptying the list): the rows shown until it lands. */
  refresh(event?: ListControlEvent): void;
  /** The load-more control: the next page. */
  more(event: ListControlEvent): void;
}

/**
 * The paged list `name` of the shared state, fetched by its own operation `fetch`, for a
 * screen's field initializer. A refresh keeps the end flag (`keepEnd`, the usual) or clears it,
 * as the game history does, whose page 1 replaces every row an end was learnt from.
 */
export function pagedList<N extends PagedListName>(
  name: N,
  fetch: PageFetch,
  refresh: 'keepEnd' | 'clearEnd' = 'keepEnd',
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
      if (refresh === 'keepEnd') shared.restartKeepingEnd(name);
      else shared.restartClearingEnd(name);
      ask(event);
    },
    more: (event) => ask(event),
  };
}
