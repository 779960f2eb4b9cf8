/*
 * Shows withdrawal requests as cards, each with a message line and a badge chosen by its status.
 * The screen's entry and refresh events go to `list`, which fetches through
 * `shared.withdrawhistory`; `cardOf` then prepares each record for the template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { formatServerDate } from '../../core/dates';
import { WithdrawRecord, textOf } from '../../core/records';
import { HistoryRowComponent } from '../history-row/history-row.component';
import { PagedListComponent } from '../../core/paged-list/paged-list.component';
import { SharedState } from '../../core/shared-state';
import { pagedList } from '../../core/paged-list/paged-list';
import { withdrawLook } from '../list-statuses';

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
    HistoryRowComponent,
    PagedListComponent,
  ],
  templateUrl: './withdrawhistory.page.html',
  styleUrl: './withdrawhistory.page.scss',
})
export class WithdrawhistoryPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);
  /**
   * The list's name and its fetch operation are spelled differently but belong together, so a
   * change to one has to keep them on the same list.
   */
  protected readonly list = pagedList('allwithdraw', (event) => this.shared.withdrawhistory(event));
  /**
   * For a status "Pending" and points reading "500", `withdrawLook` adds the line "Your withdraw
   * amount 500 is in Pending." and the badge "danger", while `points` becomes " ₹500": the rupee
   * sign is on the card's own field, not in the line. An unknown status adds neither key, so the
   * template must cope with both being absent.
   */
  protected readonly cardOf = (record: WithdrawRecord) => ({
    ...withdrawLook(record),
    date: formatServerDate(record.created_at, 'MMM dd,yyyy'),
    points: ` ₹${textOf(record.points)}`,
    status: textOf(record.status),
  });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * The refresher's event travels with the request because this page does not complete it itself.
   */
  handleRefresh(event: RefresherCustomEvent): void {
    this.list.refresh(event);
  }
}
