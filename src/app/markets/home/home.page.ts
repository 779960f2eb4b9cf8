import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { isDisabled } from '../../core/dates';
import { NoticeService } from '../../core/notice.service';
import { ServerValue, textOf } from '../../core/records';
import { BoardColumn, HOME_CARDS, MarketBoardView } from '../market-board';
import { ResultRowComponent } from '../result-row/result-row.component';

/** The dashboard: greeting, admin card with contact numbers and points, the market cards. */
@Component({
  selector: 'app-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    ResultRowComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends MarketBoardView implements OnInit, ViewWillEnter {
  protected readonly loading = inject(NoticeService);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly alertController = inject(AlertController);

  protected readonly cards = HOME_CARDS;
  protected readonly name = computed(() => textOf(this.shared.signedInUser()?.name));
  /**
   * The contact lines: a label, a no-break space, and the value that a tap copies. A screen
   * reader hears what the button copies, the shown value included ("Copy PhonePe 9876543211").
   */
  protected readonly contacts = computed(() => [
    { label: 'PhonePe : \u00a0', name: 'PhonePe', value: this.shared.phone_pay() },
    { label: 'Gpay : \u00a0', name: 'Gpay', value: this.shared.googlepay() },
    { label: 'Whatsapp : \u00a0', name: 'Whatsapp', value: this.shared.whatsapp_number() },
  ]);

  /** Creation step: the side menu comes on once the player reaches the dashboard. */
  ngOnInit(): void {
    this.menu.enable(true).catch(() => undefined);
  }

  /** Entry step: every showing refreshes what the cards and the draw menus read. */
  ionViewWillEnter(): void {
    this.shared.tab.set('home');
    void this.loading.loadstart();
    void this.shared.resltshome();
    void this.shared.allsettings();
    void this.shared.resultswins();
    void this.shared.games();
    void this.shared.getgamerates();
  }

  /** Whether a draw's Play stays disabled: worked out at each redraw, by the device's clock. */
  isDisabled(time: string): boolean {
    return isDisabled(time);
  }

  /** The holiday check of every Play: only "no" opens the draw menu. */
  protected play(column: BoardColumn): void {
    if (this.shared.holiday() === 'no') {
      this.nav.navigateForward(column.route).catch(() => undefined);
    } else {
      void this.holidays();
    }
  }

  /** The holiday notice, headed as the platform's own alert rather than the app's "Alert". */
  async holidays(): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: 'Notification',
        message: 'Today is Holiday.',
        buttons: ['OK'],
      });
      await alert.present();
    } catch {
      // Nothing else depends on the notice.
    }
  }

  protected copy(value: ServerValue | undefined): void {
    void this.shared.copy(value);
  }

  protected text(value: unknown): string {
    return textOf(value);
  }

  /** Points while none are held yet read "0"; an empty value shows as it is. */
  protected points(value: ServerValue | undefined): string {
    return value === undefined || value === null ? '0' : String(value);
  }
}
