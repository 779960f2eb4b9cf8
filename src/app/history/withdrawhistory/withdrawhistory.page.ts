import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { formatServerDate } from '../../core/dates';
import { SharedState } from '../../core/shared-state';
import { textOf } from '../../core/records';
import { HistoryRowComponent } from '../history-row/history-row.component';
import { rowsOf } from '../list-rows';
import { withdrawLook } from '../list-statuses';
import { EmptyListComponent } from '../empty-list/empty-list.component';

/** The player's withdrawal requests, page by page. */
@Component({
  selector: 'app-withdrawhistory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HistoryRowComponent,
    EmptyListComponent,
  ],
  templateUrl: './withdrawhistory.page.html',
  styleUrl: './withdrawhistory.page.scss',
})
export class WithdrawhistoryPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);

  protected readonly cursor = this.shared.cursors.allwithdraw;
  protected readonly cards = computed(() =>
    rowsOf(this.shared.allwithdraw()).map((record) => ({
      ...withdrawLook(record),
      date: formatServerDate(record.created_at, 'MMM dd,yyyy'),
      points: ` ₹${textOf(record.points)}`,
      status: textOf(record.status),
    })),
  );

  ionViewWillEnter(): void {
    this.shared.resetList('allwithdraw');
    void this.shared.withdrawhistory();
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.cursor.restart();
    void this.shared.withdrawhistory(event);
  }

  loadData(event: InfiniteScrollCustomEvent): void {
    void this.shared.withdrawhistory(event);
  }
}
