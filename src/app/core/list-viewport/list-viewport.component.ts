import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { ListControlEvent } from '../list-cursor';

/**
 * A screen's list, drawing only the rows near the screen so that a long history or a long page
 * costs no more than a short one. It is the screen's scroller (the screen's `ion-content` does
 * not scroll), so the load-more and pull-to-refresh controls follow it; what comes after the rows
 * (the not-found block, the load-more control) is placed inside it. Every row has the same
 * height; the row template gets the row's look from `view`, worked out only once a row is drawn.
 * A card is a dozen of Ionic's elements, each costly to make on a slow phone, so only a few rows
 * beyond the screen are kept drawn.
 */
@Component({
  selector: 'app-list-viewport',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, NgTemplateOutlet],
  templateUrl: './list-viewport.component.html',
  styleUrl: './list-viewport.component.scss',
})
export class ListViewportComponent<Row extends object, View> {
  private readonly injector = inject(Injector);

  readonly rows = input.required<readonly Row[]>();
  readonly view = input.required<(row: Row) => View>();
  /** The height of one row, its gap to the next included, in pixels. */
  readonly rowHeight = input.required<number>();
  /** The name a screen reader gives the list. */
  readonly label = input.required<string>();

  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  protected readonly rowTemplate =
    contentChild.required<TemplateRef<{ $implicit: View }>>(TemplateRef);

  /** Each row's look, kept while the row is on the list; a new look function starts afresh. */
  private readonly looks = computed(() => {
    const view = this.view();
    const cache = new WeakMap<Row, View>();
    return (row: Row): View => {
      let look = cache.get(row);
      if (look === undefined) {
        look = view(row);
        cache.set(row, look);
      }
      return look;
    };
  });

  constructor() {
    // The rows to draw are worked out again from the list's own size once a change is drawn:
    // measured while the screen was still coming in, or before a page landed under the
    // load-more control, it could leave the end of the list blank.
    afterRenderEffect(() => {
      this.rows();
      this.viewport().checkViewportSize();
    });
  }

  /**
   * The load-more control's event, told it is done only once the list has drawn what came:
   * until then the list's height is the old one, and a scroll still under way at the end would
   * fire the control again for the next page.
   */
  whenDrawn(event: ListControlEvent): ListControlEvent {
    return {
      target: {
        complete: () =>
          afterNextRender(() => void event.target.complete(), { injector: this.injector }),
      },
    };
  }

  protected lookOf(row: Row): View {
    return this.looks()(row);
  }

  /** Rows keep their drawn element as they scroll; only its texts change. */
  protected byPlace(index: number): number {
    return index;
  }
}
