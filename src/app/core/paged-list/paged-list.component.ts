import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  contentChild,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EmptyListComponent, LeadOn } from '../empty-list/empty-list.component';
import { ListControlEvent } from '../list-cursor';
import { ListViewportComponent } from '../list-viewport/list-viewport.component';
import { lookAgain } from '../load-more-at-rest';
import { PagedList } from './paged-list';

/** A load-more event the list still owes its control. */
interface Owed {
  settled: boolean;
  readonly event: ListControlEvent;
}

/**
 * A screen's paged list: the rows in the list viewport, a spinner while the list is empty and a
 * page is under way, then the not-found block (a blank area when there is no not-found text),
 * and the load-more control while more pages may come. The row is the screen's own template;
 * the pull-to-refresh control stays on the screen, as it belongs to its content.
 *
 * The load-more control fires only on a scroll, so a page that leaves the end in reach would
 * leave the list short for good: after each reply that put rows in the list, once those rows are
 * drawn and measured, the control is told to look again, as a scroll would tell it. A reply that
 * put none asks nothing more until the player scrolls, and no look is made while a page of the
 * list is under way. Each reset of the list (an entry, a pull) settles what the last one left
 * pending and starts the screen at its top.
 */
@Component({
  selector: 'app-paged-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListViewportComponent,
    EmptyListComponent,
  ],
  templateUrl: './paged-list.component.html',
  styleUrl: './paged-list.component.scss',
})
export class PagedListComponent<Row extends object, View> {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly list = input.required<PagedList<Row>>();
  readonly view = input.required<(row: Row) => View>();
  /** The height a row not yet drawn counts as, its gap to the next included, in pixels. */
  readonly estimate = input.required<number>();
  /** The name a screen reader gives the list. */
  readonly label = input.required<string>();
  /** The not-found text; without one the empty list is a blank area. */
  readonly empty = input<string>();
  readonly lead = input<LeadOn>();
  /** Whether the list offers its further pages. */
  readonly paged = input(true);
  /** The load-more control's spinner. */
  readonly spinner = input<'bubbles'>();
  /** Rows, or a table's rows under the head row the screen gives (`listHead`). */
  readonly kind = input<'list' | 'table'>('list');

  // The row template stands directly in the content; what the screen puts above the rows has
  // templates of its own.
  protected readonly rowTemplate = contentChild.required<TemplateRef<{ $implicit: View }>>(
    TemplateRef,
    { descendants: false },
  );
  private readonly viewport = viewChild.required(ListViewportComponent);

  private readonly owed = new Set<Owed>();
  /** A reply put rows in the list; the control has not yet looked again for it. */
  private lookWanted = false;
  /** Moves on with each look planned and each reset, so an older plan comes to nothing. */
  private lookTicket = 0;

  constructor() {
    let seen: { list: PagedList<Row>; grown: number } | undefined;
    effect(() => {
      const list = this.list();
      const grown = list.cursor.grown();
      untracked(() => {
        if (seen?.list === list && seen.grown !== grown) {
          this.lookWanted = true;
          this.tryLook();
        }
        seen = { list, grown };
      });
    });
    let shown: PagedList<Row> | undefined;
    effect((onCleanup) => {
      const list = this.list();
      // Another list in its place (the game history's switch) is a new list to the control.
      untracked(() => shown !== undefined && shown !== list && this.settle());
      shown = list;
      onCleanup(list.cursor.whenRestarted(() => this.settle()));
    });
  }

  /** The load-more control fired: the next page, its event completed once the page is drawn. */
  protected more(event: ListControlEvent): void {
    const owed: Owed = { settled: false, event };
    this.owed.add(owed);
    this.list().more({
      target: {
        // Until the rows that came are drawn and measured, the list's height is the old one,
        // and a scroll still under way at the end would fire the control again.
        complete: () => this.viewport().whenSettled(() => this.pay(owed, true)),
      },
    });
  }

  private pay(owed: Owed, thenLook: boolean): void {
    if (owed.settled) return;
    owed.settled = true;
    this.owed.delete(owed);
    void Promise.resolve(owed.event.target.complete())
      .catch(() => undefined)
      .then(() => {
        if (thenLook) this.tryLook();
      });
  }

  /** Looks again once, when a reply asked for it, nothing is owed and no page is under way. */
  private tryLook(): void {
    if (!this.lookWanted || this.owed.size > 0) return;
    if (this.list().cursor.load()) {
      // That request's reply decides.
      this.lookWanted = false;
      return;
    }
    const ticket = ++this.lookTicket;
    this.viewport().whenSettled((settled) => {
      if (ticket !== this.lookTicket || !this.lookWanted) return;
      if (this.owed.size > 0 || this.list().cursor.load()) return;
      this.lookWanted = false;
      if (settled) void lookAgain(this.host);
    });
  }

  /**
   * A reset of the list: the last visit's load-more event is completed with no look, a planned
   * look is dropped (its reply, if still under way, is dropped by the cursor), and the screen
   * goes back to its top before page 1 is drawn: an old scroll place has nothing left to point at.
   */
  private settle(): void {
    this.lookWanted = false;
    this.lookTicket++;
    for (const owed of [...this.owed]) this.pay(owed, false);
    this.viewport().toTop();
  }
}
