import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { wallet } from 'ionicons/icons';
import { DepositRecord, textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { PagedListComponent } from '../../core/paged-list/paged-list.component';
import { pagedList } from '../../core/paged-list/paged-list';
import { depositView } from './deposit-view';

/** The wallet: balance, the road to a deposit, and the player's deposit requests page by page. */
@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonBadge,
    IonRefresher,
    IonRefresherContent,
    PagedListComponent,
  ],
})
export class WalletPage {
  protected readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);

  protected readonly list = pagedList('deposits', (event) => this.shared.getpayments(event));
  protected readonly cardOf = (record: DepositRecord) => depositView(record);
  /** The balance of the last profile; "00" while there is none. */
  protected readonly balance = computed(() => {
    const money = this.shared.profile()?.money;
    return money === undefined || money === null ? '00' : textOf(money);
  });

  constructor() {
    addIcons({ wallet });
  }

  ionViewWillEnter(): void {
    this.shared.tab.set('wallet');
    this.list.enter();
    void this.shared.getprofile();
  }

  protected addwallet(): void {
    // Exact match: "Manual" or a type not yet known opens /addwallet.
    const target = this.shared.payment_type() === 'manual' ? '/addmoney' : '/addwallet';
    void this.nav.navigateForward(target);
  }

  /** A pull asks page 1 again; the end flag stays as it is. */
  protected refresh(event: RefresherCustomEvent): void {
    this.list.refresh(event);
  }
}
