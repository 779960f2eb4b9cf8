import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonBadge,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSpinner,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { SharedState } from '../../core/shared-state';
import { textOf } from '../../core/records';
import { rowsOf } from '../list-rows';
import { withdrawLook } from '../list-statuses';
import { NotFoundComponent } from '../not-found/not-found.component';
import { shownDate } from '../shown-date';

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
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NotFoundComponent,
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
      date: shownDate(record.created_at, 'MMM dd,yyyy'),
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
