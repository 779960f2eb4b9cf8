/*
 * Connects the referral income held in the shared state to a screen of cards. Showing the screen
 * and pulling it down both go through `list`, which is given `shared.referralincome` as its way to
 * fetch; the page keeps no rows of its own. `cardOf` turns one record into the texts of one card.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ReferralRecord, textOf } from '../../core/records';
import { LeadOn } from '../../core/empty-list/empty-list.component';
import { PagedListComponent } from '../../core/paged-list/paged-list.component';
import { SharedState } from '../../core/shared-state';
import { pagedList } from '../../core/paged-list/paged-list';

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
    PagedListComponent,
  ],
  templateUrl: './referral-earnings.page.html',
  styleUrl: './referral-earnings.page.scss',
})
export class ReferralEarningsPage implements ViewWillEnter {
  private readonly nav = inject(NavController);

  private readonly shared = inject(SharedState);
  /**
   * The arrow function keeps `this` bound and reads `shared` only when a fetch runs; handing over
   * the bare method would lose its receiver. The event goes along so that the control that asked
   * can be told when the fetch ends.
   */
  protected readonly list = pagedList('referral', (event) => this.shared.referralincome(event));
  // Dates are shown exactly as the server sends them.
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

  /**
   * Ionic keeps a page alive while others are stacked on it, so the constructor does not run again
   * on the way back; this hook runs at each showing.
   */
  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * Nothing here completes the refresher: the event is handed on, and closing the spinner is left
   * to the code that receives it.
   */
  handleRefresh(event: RefresherCustomEvent): void {
    this.list.refresh(event);
  }

  goback(): void {
    this.nav.back();
  }
}
