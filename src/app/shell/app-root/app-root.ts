import { NgComponentOutlet } from '@angular/common';
import {
  DOCUMENT,
  Component,
  EnvironmentInjector,
  Type,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceStore } from '../../core/device-store';
import { LoginRecord, textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';
import { ScreenGate, pathOf } from '../../core/screen-gate';
import { BackKey } from '../../core/platform/back-key';
import { NetworkStatus } from '../../core/platform/network-status';
import { PlatformReady } from '../../core/platform/platform-ready';
import { FirstScreen } from '../first-screen';
import { giveBackPageAfterOverlays } from '../overlay-root-repair';
import { keepNoNetworkPictureAtHand } from '../no/no.page';
import { MENU_HOST, MenuHost } from '../side-menu/menu-host';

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

/**
 * Screens that carry no menu button, on which nothing else opens the menu either: no edge
 * swipe, and a menu left open closes as they come.
 */
export const MENULESS_PATHS: readonly string[] = [
  '/',
  '/splash',
  '/no',
  '/login',
  '/register',
  '/otp',
  '/forgotpwd',
  '/mpin',
  '/locksereen',
  '/appupdate',
];

/** Above the navigation stack's own pop (0), below the open menu (99) and overlays (100). */
const BACK_KEY_PRIORITY = 10;

/**
 * The root screen: side menu beside the main navigation stack. It owns the start-up routing,
 * the network watch, the back-key rules and the side menu.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, NgComponentOutlet],
  providers: [{ provide: MENU_HOST, useExisting: forwardRef(() => AppRoot) }],
  templateUrl: './app-root.html',
})
export class AppRoot implements MenuHost {
  readonly shared: SharedState;
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly network = inject(NetworkStatus);
  private readonly platform = inject(PlatformReady);
  private readonly backKey = inject(BackKey);
  private readonly store = inject(DeviceStore);
  private readonly injector = inject(EnvironmentInjector);
  private readonly gate = inject(ScreenGate);
  /** The side menu's entries, once their code has arrived. */
  protected readonly sideMenu = signal<Type<unknown> | undefined>(undefined);
  /** Whether the shown screen (or the one on its way) lets an edge swipe open the menu. */
  protected readonly menuReachable = signal(false);

  private readonly outlet = viewChild.required(IonRouterOutlet);
  /** Held so that the no-network screen can draw it without the network. */
  private noNetworkPicture: HTMLImageElement | undefined;

  constructor() {
    // First the shared state, whose creation switches the side menu on; the root's own steps
    // follow and end by switching it off.
    this.shared = inject(SharedState);
    const doc = inject(DOCUMENT);
    giveBackPageAfterOverlays(doc);
    this.checkNetwork();
    this.backButtonEvent();
    void this.shared.allsettings();
    this.menu.enable(false).catch(() => undefined);
    this.keepMenuOffGateScreens();
    void inject(FirstScreen).whenShown.then(() => {
      this.loadSideMenu();
      this.noNetworkPicture ??= keepNoNetworkPictureAtHand(doc);
    });
    // Every start begins at the empty path, whatever address the page was opened at: the
    // splash there waits for the start-up routing, which opens "/splash" and its one check.
    this.setRoot('/', { replaceUrl: true });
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
      this.gate.pass('root', () => this.shared.logout());
      return;
    }
    this.setRoot(textOf(mpin) !== '' ? '/splash' : '/mpin');
  }

  backButtonEvent(): void {
    this.backKey.subscribe(BACK_KEY_PRIORITY, () => void this.onBackKey());
  }

  async presentAlertConfirm(): Promise<void> {
    try {
      // The alert's code is fetched on first use: no start-up screen needs it.
      const { AlertController } = await import('@ionic/angular/alert-controller');
      const alert = await this.injector.get(AlertController).create({
        header: 'Confirm!',
        message: 'Confirm to Exit App !!!',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Exit', handler: () => void this.backKey.exitApp() },
        ],
      });
      await alert.present();
    } catch {
      // Its code could not be fetched (no network): the key does nothing this time.
    }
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

  /**
   * The menu stays off until the dashboard, so its entries and icons are not part of what the
   * first screen waits for. A fetch that fails (no network) is tried again at the next screen.
   */
  private loadSideMenu(): void {
    import('../side-menu/side-menu')
      .then((m) => this.sideMenu.set(m.SideMenuComponent))
      .catch(() => {
        this.router.events
          .pipe(
            filter((event) => event instanceof NavigationEnd),
            take(1),
          )
          .subscribe(() => this.loadSideMenu());
      });
  }

  /** The menu follows the screen each navigation leads to, from the moment it starts. */
  private keepMenuOffGateScreens(): void {
    this.router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe((event) => {
        const reachable = !MENULESS_PATHS.includes(pathOf(event.url));
        this.menuReachable.set(reachable);
        if (!reachable) this.menu.close().catch(() => undefined);
      });
  }

  private async onBackKey(): Promise<void> {
    const outlet = this.outlet();
    if (outlet.canGoBack()) {
      await this.gate.pass('root', () => outlet.pop());
    } else if (EXIT_PATHS.includes(pathOf(this.router.url))) {
      await this.presentAlertConfirm();
    } else {
      this.setRoot('/tabs/home');
    }
  }

  private push(url: string): void {
    this.nav.navigateForward(`/${url}`).catch(() => undefined);
  }

  /** The root's own new roots pass the gate screens: they are the road the player is on. */
  private setRoot(path: string, options?: { replaceUrl: boolean }): void {
    this.gate.pass('root', () => this.nav.navigateRoot(path, options)).catch(() => undefined);
  }
}

function hasAccessToken(record: LoginRecord | undefined): record is LoginRecord {
  return typeof record === 'object' && record !== null && textOf(record.access_token) !== '';
}
