import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  contentChild,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { injectVirtualizer, measureElement } from '@tanstack/angular-virtual';
import { screenScroller } from '../load-more-at-rest';

/**
 * A screen's list, drawing only the rows near the screen so that a long history or a long page
 * costs no more than a short one. It scrolls with the screen's `ion-content`, so the pull-to-
 * refresh and load-more controls work on it as on any screen, and what the screen puts above
 * the list scrolls with it. Each row is as high as its card: a row is measured once it is drawn
 * and whenever it changes size; a row not yet drawn counts as high as the drawn ones on average
 * (`estimate` before any). A row measured above the screen moves the scroll place by as much, so
 * what the player reads stays put. The row template gets the row's look from `view`, worked
 * out only once a row is drawn. As a `table`, the rows are the table's rows, under the head
 * row the screen puts in the list (`listHead`), and the table tells how many rows it has.
 */
@Component({
  selector: 'app-list-viewport',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  templateUrl: './list-viewport.component.html',
  styleUrl: './list-viewport.component.scss',
  host: {
    '[attr.role]': "kind() === 'table' ? 'table' : 'region'",
    '[attr.aria-rowcount]': "kind() === 'table' ? rows().length + 1 : null",
    tabindex: '0',
    '[attr.aria-label]': 'label()',
  },
})
export class ListViewportComponent<Row extends object, View> {
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly rows = input.required<readonly Row[]>();
  readonly view = input.required<(row: Row) => View>();
  /** The height a row counts as before any is drawn, its gap to the next included, in pixels. */
  readonly estimate = input.required<number>();
  /** The name a screen reader gives the list. */
  readonly label = input.required<string>();
  /** A list of rows, or a table whose head row the screen gives. */
  readonly kind = input<'list' | 'table'>('list');

  private readonly scroller = signal<HTMLElement | undefined>(undefined);
  /** How far below the top of the screen's scrolling part the rows begin. */
  private readonly above = signal(0);
  /** The measured height of each row drawn so far, by place, and their sum. */
  private readonly heights = new Map<number, number>();
  private heightSum = 0;

  protected readonly virtualizer = injectVirtualizer<HTMLElement, HTMLElement>(() => ({
    scrollElement: this.scroller(),
    count: this.rows().length,
    // A row not yet drawn counts as high as the rows drawn so far on average: the list's length
    // then changes little as rows are measured, and the end stays about where it was scrolled to.
    estimateSize: () =>
      this.heights.size ? Math.round(this.heightSum / this.heights.size) : this.estimate(),
    measureElement: (element, entry, instance) => {
      const height = measureElement(element, entry, instance);
      const place = instance.indexFromElement(element);
      this.heightSum += height - (this.heights.get(place) ?? 0);
      this.heights.set(place, height);
      return height;
    },
    scrollMargin: this.above(),
    // A card is a dozen of Ionic's elements, each costly to make on a slow phone: a few rows
    // beyond the screen are enough to scroll into.
    overscan: 3,
    // A size change is taken up in the next frame, not while the browser is still reporting
    // sizes: rows moved within the report would make it report again, which it calls an error.
    useAnimationFrameWithResizeObserver: true,
  }));
  /** The rows to draw; none past the end while a shorter list comes in. */
  protected readonly items = computed(() => {
    const length = this.rows().length;
    return this.virtualizer.getVirtualItems().filter((item) => item.index < length);
  });
  /** Where the drawn rows begin, from the top of the list. */
  protected readonly shift = computed(() => {
    const first = this.items()[0];
    return first ? first.start - this.above() : 0;
  });

  private readonly drawn = viewChildren<ElementRef<HTMLElement>>('row');
  private readonly rowsBox = viewChild.required<ElementRef<HTMLElement>>('rowsBox');

  protected readonly rowTemplate = contentChild.required<TemplateRef<{ $implicit: View }>>(
    TemplateRef,
    { descendants: false },
  );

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
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      void screenScroller(this.host).then((scroller) => {
        if (!scroller || destroyRef.destroyed) return;
        // Rows drawn and dropped as the list moves must not drag the scroll place with them:
        // a page appended under the load-more control would otherwise carry the player to
        // the end again. The list keeps the place itself when a row above changes size.
        scroller.style.overflowAnchor = 'none';
        this.watchAbove(scroller, destroyRef);
        this.scroller.set(scroller);
      });
    });
    // A row is measured as soon as it is drawn; the virtualizer then follows its size.
    afterRenderEffect(() => {
      this.items();
      for (const row of this.drawn()) this.virtualizer.measureElement(row.nativeElement);
    });
  }

  /**
   * Back to the top of the screen at once, when not there already. The list takes the scroll place from the scroll
   * event, which would come only a frame later: rows drawn before it would be placed for the
   * old place, and the place moved back down to keep them where they were.
   */
  toTop(): void {
    const scroller = this.scroller();
    if (!scroller || scroller.scrollTop === 0) return;
    scroller.scrollTop = 0;
    // Told as a scroll that has ended: the list must not take the player to be scrolling still.
    scroller.dispatchEvent(new Event('scroll'));
    scroller.dispatchEvent(new Event('scrollend'));
    // A command of its own also drops what the list still meant to restore of the old place
    // (a move it could not make while the list was short), which it would make once rows come.
    this.virtualizer.scrollToOffset(0);
  }

  /**
   * Calls `then` once what the list holds now is drawn and the list's height holds the drawn
   * rows' measured heights (`settled` true), or with `settled` false when that has not come
   * within a second, as with rows that keep changing size.
   */
  whenSettled(then: (settled: boolean) => void): void {
    const wait = (framesLeft: number) =>
      requestAnimationFrame(() => {
        if (this.settled()) then(true);
        else if (framesLeft > 0) wait(framesLeft - 1);
        else then(false);
      });
    // After the render that draws what just changed; a reply that changed nothing (a stale
    // page) brings no render, so two frames on the wait starts all the same.
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      wait(60);
    };
    afterNextRender(start, { injector: this.injector });
    requestAnimationFrame(() => requestAnimationFrame(start));
  }

  /** True when every row the list draws is measured at its size and the list is as high as they say. */
  private settled(): boolean {
    const drawn = this.drawn();
    if (drawn.length !== this.items().length) return false;
    const box = this.rowsBox().nativeElement;
    if (Math.abs(box.getBoundingClientRect().height - this.virtualizer.getTotalSize()) > 1)
      return false;
    return drawn.every(({ nativeElement: row }) => {
      const height = this.heights.get(Number(row.dataset['index']));
      return height !== undefined && Math.abs(height - row.getBoundingClientRect().height) <= 1;
    });
  }

  protected rowAt(index: number): View {
    return this.looks()(this.rows()[index]);
  }

  /**
   * Keeps `above` as the rows' distance from the top of the scrolling part: what the screen
   * puts above the list (a heading, a segment switch, the table's head row) grows with the
   * text size.
   */
  private watchAbove(scroller: HTMLElement, destroyRef: DestroyRef): void {
    const measure = () => {
      const top =
        this.rowsBox().nativeElement.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop;
      if (Math.abs(top - this.above()) >= 1) this.above.set(Math.round(top));
    };
    const watched: Element[] = [this.host];
    for (let at: Element | null = this.host; at && at !== scroller; at = at.parentElement) {
      for (let before = at.previousElementSibling; before; before = before.previousElementSibling)
        watched.push(before);
      if (at.localName === 'ion-content') break;
    }
    const observer = new ResizeObserver(measure);
    for (const element of watched) observer.observe(element);
    destroyRef.onDestroy(() => observer.disconnect());
    measure();
  }
}
