import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
  output,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ListControlEvent } from '../../core/list-cursor';
import { ListViewportComponent } from '../../core/list-viewport/list-viewport.component';
import { EmptyListComponent, LeadOn } from '../empty-list/empty-list.component';
import { PagedList } from '../paged-list';

/**
 * A history screen's list of cards: the rows in the list viewport, the not-found block while it
 * holds none, and the load-more control while more pages may come. The card is the screen's own
 * template; the pull-to-refresh control stays on the screen, as it belongs to its content.
 */
@Component({
  selector: 'app-history-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListViewportComponent,
    EmptyListComponent,
  ],
  templateUrl: './history-list.component.html',
  styleUrl: './history-list.component.scss',
})
export class HistoryListComponent<Row extends object, View> {
  readonly list = input.required<PagedList<Row>>();
  readonly view = input.required<(row: Row) => View>();
  /** The height a card not yet drawn counts as, its gap to the next included, in pixels. */
  readonly estimate = input.required<number>();
  /** The name a screen reader gives the list. */
  readonly label = input.required<string>();
  /** The not-found text. */
  readonly empty = input.required<string>();
  readonly lead = input<LeadOn>();
  /** Whether the list offers its further pages. */
  readonly paged = input(true);
  /** The load-more control fired; its event completes once the new page is drawn. */
  readonly more = output<ListControlEvent>();

  protected readonly cardTemplate =
    contentChild.required<TemplateRef<{ $implicit: View }>>(TemplateRef);
}
