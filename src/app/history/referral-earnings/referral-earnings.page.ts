import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ReferralRecord, textOf } from '../../core/records';
import { ListControlEvent } from '../../core/list-cursor';
import { SharedState } from '../../core/shared-state';
import { rowsOf } from '../list-rows';
import { EmptyListComponent, LeadOn } from '../empty-list/empty-list.component';
import { ListViewportComponent } from '../../core/list-viewport/list-viewport.component';

/** The player's referral income, page by page. */
@Component({
  selector: 'app-referral-earnings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyListComponent,
    ListViewportComponent,
  ],
  templateUrl: './referral-earnings.page.html',
  styleUrl: './referral-earnings.page.scss',
})
export class ReferralEarningsPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);

  protected readonly cursor = this.shared.cursors.referral;
  // Dates are shown exactly as the server sends them.
  protected readonly rows = computed(() => rowsOf(this.shared.referral()));
  protected readonly cardOf = (record: ReferralRecord) => ({
    reffBy: textOf(record.reff_by),
    date: textOf(record.date),
    points: `points:${textOf(record.amount)}`,
  });
  // The root copy of the Share screen, outside the tab bar.
  protected readonly referAndEarn: LeadOn = { label: 'Refer and Earn', link: '/share' };

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    this.shared.resetList('referral');
    void this.shared.referralincome();
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.cursor.restart();
    void this.shared.referralincome(event);
  }

  loadData(event: ListControlEvent): void {
    void this.shared.referralincome(event);
  }

  goback(): void {
    this.nav.back();
  }
}
