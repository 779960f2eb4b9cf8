import { Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  cash,
  documentText,
  helpCircle,
  home,
  informationCircle,
  logOut,
  receipt,
  settings,
  time,
  wallet,
} from 'ionicons/icons';
import { DeviceStore } from '../../core/device-store';
import { LoginRecord, textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { BackKey } from '../../core/platform/back-key';
import { NetworkStatus } from '../../core/platform/network-status';
import { PlatformReady } from '../../core/platform/platform-ready';

/** Paths on which the back key, with nothing left to pop, asks to close the app. */
export const EXIT_PATHS: readonly string[] = [
  '/',
  '/splash',
  '/no',
  '/login',
  '/otp',
  '/mpin',
  '/locksereen',
  '/appupdate',
  '/tabs/home',
];

/** Above the navigation stack's own pop (0), below the open menu (99) and overlays (100). */
const BACK_KEY_PRIORITY = 10;

interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  /** Path from the root, without the leading "/". */
  readonly url: string;
  /** Dashboard also highlights the Home tab; the others only push their screen. */
  readonly opens: 'home' | 'openpage';
}

const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: ' Dashboard ', icon: 'home', url: 'tabs/home', opens: 'home' },
  { label: ' Wallet History ', icon: 'wallet', url: 'wallethistory', opens: 'openpage' },
  { label: ' Game Charts ', icon: 'receipt', url: 'gamechartnames', opens: 'openpage' },
  { label: ' Bank Details ', icon: 'document-text', url: 'bank', opens: 'openpage' },
  { label: ' Withdraw Fund ', icon: 'cash', url: 'withdrawfund', opens: 'openpage' },
  { label: ' Withdraw History ', icon: 'time', url: 'withdrawhistory', opens: 'openpage' },
  { label: ' How to Play ? ', icon: 'help-circle', url: 'howtoplay', opens: 'openpage' },
  {
    label: ' Withdraw Rules ',
    icon: 'information-circle',
    url: 'withdrawalrules',
    opens: 'openpage',
  },
  { label: ' Settings ', icon: 'settings', url: 'settings', opens: 'openpage' },
];

/**
 * The root screen: side menu beside the main navigation stack. It owns the start-up routing,
 * the network watch, the back-key rules and the side menu.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
})
export class AppRoot {
  // SharedState comes first: its creation switches the menu on, and this root's switches it off.
  readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(PlatformReady);
  private readonly backKey = inject(BackKey);
  private readonly store = inject(DeviceStore);
  private readonly alerts = inject(AlertController);

  private readonly outlet = viewChild.required(IonRouterOutlet);

  protected readonly entries = MENU_ENTRIES;

  constructor() {
    addIcons({
      home,
      wallet,
      receipt,
      documentText,
      cash,
      time,
      helpCircle,
      informationCircle,
      settings,
      logOut,
    });
    this.checkNetwork();
    this.backButtonEvent();
    void this.shared.allsettings();
    this.menu.enable(false).catch(() => undefined);
  }

  /** Every disconnect shows "/no"; every connect runs the start-up routing. */
  checkNetwork(): void {
    this.network
      .connectionType()
      .then((type) => console.log(`Network: ${type}`))
      .catch(() => undefined);
    void this.network.watch((event) => {
      if (event === 'connect') void this.initializeapp();
      else this.setRoot('/no');
    });
  }

  /** The start-up routing: the first real screen follows from what the device store holds. */
  async initializeapp(): Promise<void> {
    await this.platform.ready();

    let record: LoginRecord | undefined;
    try {
      record = await this.store.get('userdata');
    } catch {
      this.setRoot('/login');
      return;
    }
    if (!hasAccessToken(record)) {
      this.setRoot('/login');
      return;
    }
    this.shared.login(record);

    let mpin: unknown;
    try {
      mpin = await this.store.get('mpin');
    } catch {
      // An MPIN that cannot be read cannot be checked: sign in again and set a new one.
      this.shared.logout();
      return;
    }
    this.setRoot(textOf(mpin) !== '' ? '/splash' : '/mpin');
  }

  backButtonEvent(): void {
    this.backKey.subscribe(BACK_KEY_PRIORITY, () => void this.onBackKey());
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Confirm!',
      message: 'Confirm to Exit App !!!',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Exit', handler: () => void this.backKey.exitApp() },
      ],
    });
    await alert.present();
  }

  /** Side-menu Dashboard: the Home tab, highlighted. */
  home(url: string): void {
    this.shared.tab.set('home');
    this.push(url);
  }

  openpage(url: string): void {
    this.push(url);
  }

  logout(): void {
    this.shared.logout();
  }

  protected openEntry(entry: MenuEntry): void {
    this[entry.opens](entry.url);
  }

  private async onBackKey(): Promise<void> {
    const outlet = this.outlet();
    if (outlet.canGoBack()) {
      await outlet.pop();
    } else if (EXIT_PATHS.includes(currentPath(this.router.url))) {
      await this.presentAlertConfirm();
    } else {
      this.setRoot('/tabs/home');
    }
  }

  private push(url: string): void {
    this.nav.navigateForward(`/${url}`).catch(() => undefined);
  }

  private setRoot(path: string): void {
    this.nav.navigateRoot(path).catch(() => undefined);
  }
}

function hasAccessToken(record: LoginRecord | undefined): record is LoginRecord {
  return typeof record === 'object' && record !== null && textOf(record.access_token) !== '';
}

/** The path of a router address, without its query or fragment. */
function currentPath(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}
