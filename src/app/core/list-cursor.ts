import { signal } from '@angular/core';

/** The control that asked for a page (load-more or pull-to-refresh); told when it is done. */
export interface ListControlEvent {
  readonly target: { complete(): unknown };
}

/**
 * The cursor of one paged list. Each list has its own, so one list's replies never move
 * another's page or end flag. Every reset starts a new generation: a reply to a request of an
 * earlier generation still completes its control and changes nothing else; it clears `load`
 * only when no request of a later generation has been sent, whose spinner it would hide.
 */
export class ListCursor {
  private readonly page = signal(0);
  private currentGeneration = 0;
  private lastAsked = 0;

  /** The last page loaded into the list; 0 before the first. */
  readonly current_page = this.page.asReadonly();
  /** True once the list has no more pages: screens then hide their load-more control. */
  readonly disabled = signal(false);
  /** True while a page request is under way; not set before the first. */
  readonly load = signal<boolean | undefined>(undefined);

  /**
   * Back to before page 1, so the next request asks for page 1, and replies still under way
   * are dropped. Screens call it on entry, on a pull-to-refresh, on a segment switch, after
   * Clear and for a newly chosen chart. The end flag is left as it is.
   */
  restart(): void {
    this.currentGeneration++;
    this.page.set(0);
  }

  /** A page request goes out: `load` is set; gives the generation to hand to `answered`. */
  asking(): number {
    this.lastAsked = this.currentGeneration;
    this.load.set(true);
    return this.currentGeneration;
  }

  /** The reply of a request sent in `generation` came; false when it is stale. */
  answered(generation: number): boolean {
    if (generation === this.lastAsked) this.load.set(false);
    return generation === this.currentGeneration;
  }

  /** Records a loaded page; only the list's own fetch calls it. */
  loaded(page: number): void {
    this.page.set(page);
  }
}
