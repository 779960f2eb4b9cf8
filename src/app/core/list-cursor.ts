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
 * Within a generation at most one request is under way (`underWay`).
 */
export class ListCursor {
  private readonly page = signal(0);
  private readonly currentGeneration = signal(0);
  private lastAsked = 0;
  private sending: { generation: number; reply: Promise<unknown> } | undefined;
  private readonly growth = signal(0);
  private readonly restarts = new Set<() => void>();

  /** The last page loaded into the list; 0 before the first. */
  readonly current_page = this.page.asReadonly();
  /** True once the list has no more pages: screens then hide their load-more control. */
  readonly disabled = signal(false);
  /** True while a page request is under way; not set before the first. */
  readonly load = signal<boolean | undefined>(undefined);
  /** Counts the resets; what a list screen left pending belongs to an older one. */
  readonly generation = this.currentGeneration.asReadonly();
  /** Counts the replies that put at least one record into the list. */
  readonly grown = this.growth.asReadonly();

  /**
   * Back to before page 1, so the next request asks for page 1, and replies still under way
   * are dropped. Screens call it on entry, on a pull-to-refresh, on a segment switch, after
   * Clear and for a newly chosen chart. The end flag is left as it is.
   */
  restart(): void {
    this.currentGeneration.update((generation) => generation + 1);
    this.page.set(0);
    for (const settle of this.restarts) settle();
  }

  /**
   * Calls `settle` at each reset, before the reset's first request goes out, so that what the
   * list's screen left pending is settled first. Gives the call that stops it.
   */
  whenRestarted(settle: () => void): () => void {
    this.restarts.add(settle);
    return () => this.restarts.delete(settle);
  }

  /** The reply awaited by the request of this generation still under way, if there is one. */
  underWay(): Promise<unknown> | undefined {
    return this.sending?.generation === this.currentGeneration() ? this.sending.reply : undefined;
  }

  /**
   * A page request goes out: `load` is set; gives the generation to hand to `answered`. `reply`
   * is what it awaits, which a second request of the same generation waits for instead.
   */
  asking(reply: Promise<unknown>): number {
    const generation = this.currentGeneration();
    this.lastAsked = generation;
    this.sending = { generation, reply };
    this.load.set(true);
    return generation;
  }

  /** The reply of a request sent in `generation` came; false when it is stale. */
  answered(generation: number): boolean {
    if (generation === this.lastAsked) this.load.set(false);
    if (this.sending?.generation === generation) this.sending = undefined;
    return generation === this.currentGeneration();
  }

  /** Records a loaded page; only the list's own fetch calls it. */
  loaded(page: number): void {
    this.page.set(page);
  }

  /** A reply put records into the list; only the list's own fetch calls it. */
  grew(): void {
    this.growth.update((count) => count + 1);
  }
}
