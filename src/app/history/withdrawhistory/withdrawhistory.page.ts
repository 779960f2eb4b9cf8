import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { formatServerDate } from '../../core/dates';
import { ListControlEvent } from '../../core/list-cursor';
import { SharedState } from '../../core/shared-state';
import { WithdrawRecord, textOf } from '../../core/records';
import { HistoryRowComponent } from '../history-row/history-row.component';
import { rowsOf } from '../list-rows';
import { withdrawLook } from '../list-statuses';
import { EmptyListComponent } from '../empty-list/empty-list.component';
import { ListViewportComponent } from '../../core/list-viewport/list-viewport.component';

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
    ListViewportComponent,
  ],
  templateUrl: './withdrawhistory.page.html',
  styleUrl: './withdrawhistory.page.scss',
})
export class WithdrawhistoryPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);

  protected readonly cursor = this.shared.cursors.allwithdraw;
  protected readonly rows = computed(() => rowsOf(this.shared.allwithdraw()));
  protected readonly cardOf = (record: WithdrawRecord) => ({
    ...withdrawLook(record),
    date: formatServerDate(record.created_at, 'MMM dd,yyyy'),
    points: ` ₹${textOf(record.points)}`,
    status: textOf(record.status),
  });

  ionViewWillEnter(): void {
    this.shared.resetList('allwithdraw');
    void this.shared.withdrawhistory();
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.cursor.restart();
    void this.shared.withdrawhistory(event);
  }

  loadData(event: ListControlEvent): void {
    void this.shared.withdrawhistory(event);
  }
}
