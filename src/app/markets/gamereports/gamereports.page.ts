import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { ChartDay, ChartWeek, recordsIn, textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { PagedListComponent } from '../../core/paged-list/paged-list.component';
import { pagedList } from '../../core/paged-list/paged-list';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The first three characters of a panna, one per line; missing ones leave their line empty. */
export function pannaLines(panna: unknown): [string, string, string] {
  const text = textOf(panna);
  return [text.charAt(0), text.charAt(1), text.charAt(2)];
}

/** A single digit of the chart: "*" only while it is absent; 0 and "" show as they are. */
export function chartDigit(digit: unknown): string {
  return digit === undefined || digit === null ? '*' : String(digit);
}

/** A week row as drawn: its dates, and each day's lines, pair and what a screen reader reads. */
export interface WeekView {
  readonly start: string;
  readonly end: string;
  readonly days: readonly {
    readonly open: readonly string[];
    readonly pair: string;
    readonly close: readonly string[];
    readonly label: string;
  }[];
}

export function weekView(week: ChartWeek): WeekView {
  return {
    start: textOf(week.start_date),
    end: textOf(week.end_date),
    days: recordsIn<ChartDay>(week.days).map((day) => {
      const open = pannaLines(day.open);
      const pair = chartDigit(day.open_number) + chartDigit(day.close_number);
      const close = pannaLines(day.close);
      const label = [open.join(''), pair, close.join('')].filter((part) => part !== '').join(' ');
      return { open, pair, close, label };
    }),
  };
}

/**
 * The weekly chart of the chosen market, one row per week, loaded page by page; only the weeks
 * near the screen are drawn.
 */
@Component({
  selector: 'app-gamereports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    PagedListComponent,
  ],
  templateUrl: './gamereports.page.html',
  styleUrl: './gamereports.page.scss',
})
export class GamereportsPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);

  protected readonly weekdays = WEEKDAYS;
  /** Reached without a market chosen in this run, the table asks the server nothing. */
  protected readonly chosen = computed(() => this.shared.gamereportsid() !== undefined);
  protected readonly list = pagedList('gamereports', (event) =>
    this.chosen() ? this.shared.reports(event) : Promise.resolve(),
  );
  protected readonly weekOf = weekView;

  /** Entry step: each opening starts the chart afresh from page 1. */
  ionViewWillEnter(): void {
    // A new generation of the cursor: a page still loading for an earlier opening is dropped.
    this.list.enter();
  }
}
