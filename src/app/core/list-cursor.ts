import { signal } from '@angular/core';

/** The control that asked for a page (load-more or pull-to-refresh); told when it is done. */
export interface ListControlEvent {
  readonly target: { complete(): unknown };
}

/**
 * The cursor of one paged list. Each list has its own, so one list's replies never move
 * another's page or end flag. Every reset starts a new generation: a reply to a request of an
 * earlier generation still completes its control and clears `load`, and changes nothing else.
 */
export class ListCursor {
  private readonly page = signal(0);
  private currentGeneration = 0;

  /** The last page loaded into the list; 0 before the first. */
  readonly current_page = this.page.asReadonly();
  /** True once the list has no more pages: screens then hide their load-more control. */
  readonly disabled = signal(false);
  /** True while a page request is under way; not set before the first. */
  readonly load = signal<boolean | undefined>(undefined);

  get generation(): number {
    return this.currentGeneration;
  }

  /**
   * Back to before page 1, so the next request asks for page 1, and replies still under way
   * are dropped. Screens call it on entry, on a pull-to-refresh, on a segment switch, after
   * Clear and for a newly chosen chart. The end flag is left as it is.
   */
  restart(): void {
    this.currentGeneration++;
    this.page.set(0);
  }

  /** Records a loaded page; only the list's own fetch calls it. */
  loaded(page: number): void {
    this.page.set(page);
  }
}
