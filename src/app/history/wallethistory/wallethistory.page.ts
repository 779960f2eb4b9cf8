/*
 * Shows wallet movements as cards and offers a way to the wallet tab. Entry and pull-to-refresh
 * are passed to `list`, whose fetch is `shared.wallethistory`, and `cardOf` merges the badge found
 * by `walletLook` with the record's own texts. Apart from the list, the page writes one piece of
 * shared state, the current tab, just before it leaves for the wallet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { wallet } from 'ionicons/icons';
import { WalletRecord, textOf } from '../../core/records';
import { formatServerDate } from '../../core/dates';
import { SharedState } from '../../core/shared-state';
import { HistoryRowComponent } from '../history-row/history-row.component';
import { PagedListComponent } from '../../core/paged-list/paged-list.component';
import { pagedList } from '../../core/paged-list/paged-list';
import { walletLook } from '../list-statuses';

/** The movements of the player's wallet: the first page only. */
@Component({
  selector: 'app-wallethistory',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    HistoryRowComponent,
    PagedListComponent,
  ],
  templateUrl: './wallethistory.page.html',
  styleUrl: './wallethistory.page.scss',
})
export class WallethistoryPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);

  protected readonly list = pagedList('walletHistory', (event) => this.shared.wallethistory(event));
  /**
   * The spread adds `badge` only for a status that `walletLook` knows, and no later key overwrites
   * it. A status "pending" gives the badge "danger"; "Pending" gives no badge, as the match is
   * case-sensitive, though `status` is still filled in.
   */
  protected readonly cardOf = (record: WalletRecord) => ({
    ...walletLook(record),
    comment: `${textOf(record.comment)}.`,
    date: formatServerDate(record.created_at, 'MMM dd,yyy'),
    points: ` ₹${textOf(record.points)}`,
    status: textOf(record.status),
  });

  constructor() {
    addIcons({ wallet });
  }

  /**
   * Loading starts here rather than in the constructor, since a page Ionic has kept in its stack
   * is shown again without being built again.
   */
  ionViewWillEnter(): void {
    this.list.enter();
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.list.refresh(event);
  }

  /**
   * The tab is set before the navigation starts, so readers of the signal already find "wallet"
   * while the route changes. `navigateRoot` makes the target the new root of the stack instead of
   * stacking it on this page. A rejected navigation is swallowed, and the tab then stays at
   * "wallet".
   */
  openWallet(): void {
    this.shared.tab.set('wallet');
    this.nav.navigateRoot('/tabs/wallet').catch(() => undefined);
  }
}
