import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, ViewWillEnter } from '@ionic/angular';
import { ChartDay, ChartWeek, recordsIn, textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { loadMoreAtRest } from '../../core/load-more-at-rest';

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

/** The weekly chart of the chosen market, one row per week, loaded page by page. */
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
  templateUrl: './gamereports.page.html',
  styleUrl: './gamereports.page.scss',
})
export class GamereportsPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);

  protected readonly weekdays = WEEKDAYS;
  protected readonly cursor = this.shared.cursors.gamereports;
  protected readonly weeks = computed(() => this.shared.gamereports() ?? []);
  /** Reached without a market chosen in this run, the table asks the server nothing. */
  protected readonly chosen = computed(() => this.shared.gamereportsid() !== undefined);
  protected readonly lines = pannaLines;
  protected readonly digit = chartDigit;

  constructor() {
    // Weeks that do not fill the screen leave nothing to scroll to the load-more control.
    loadMoreAtRest(this.shared.gamereports, this.cursor.load);
  }

  /** Entry step: each opening starts the chart afresh from page 1. */
  ionViewWillEnter(): void {
    // A new generation of the cursor: a page still loading for an earlier opening is dropped.
    this.shared.resetList('gamereports');
    if (this.chosen()) void this.shared.reports();
  }

  loadData2(event: InfiniteScrollCustomEvent): void {
    void this.shared.reports(event);
  }

  protected daysOf(week: ChartWeek): readonly ChartDay[] {
    return recordsIn<ChartDay>(week.days);
  }

  protected text(value: unknown): string {
    return textOf(value);
  }
}
