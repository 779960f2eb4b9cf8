/*
 * Mounts a wallet screen on the real shared state and API client, with fakes beneath them. The bed
 * is itself the HTTP transport, so a test queues answers on the same object from which it reads
 * the navigations, alerts, toasts and overlays. `mount` does the wiring in the order it needs:
 * providers, server base, profile, then the screen. The recording arrays belong to the bed, so use
 * a new bed for each test to start with empty ones.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../app/core/api-client';
import { NoticeService } from '../app/core/notice.service';
import { AppInfo } from '../app/core/platform/app-info';
import { ClipboardText } from '../app/core/platform/clipboard-text';
import { DeviceInfo } from '../app/core/platform/device-info';
import { HttpTransport } from '../app/core/platform/http-transport';
import { PushMessaging } from '../app/core/platform/push-messaging';
import { PermissionAnswer, RuntimePermissions } from '../app/core/platform/runtime-permissions';
import { SecureStore } from '../app/core/platform/secure-store';
import { ShareSheet } from '../app/core/platform/share-sheet';
import { UserProfile } from '../app/core/records';
import { SharedState } from '../app/core/shared-state';
import { FakeServer } from './fake-server';

/**
 * Fakes for the wallet screens' unit tests: the bed is the server as the transport sees it (a
 * FakeServer), with the navigation stack, the notices and the platform adapters the shared state
 * holds. Each records what it was asked; none reaches a Capacitor plugin.
 */
export class WalletTestBed extends FakeServer {
  /**
   * A `back` entry has no path, since going back names no target.
   */
  readonly navigations: { kind: 'root' | 'forward' | 'back'; path?: string }[] = [];
  readonly alerts: string[] = [];
  /** Loading overlays shown, by message, and whether each was closed. */
  readonly overlays: { message?: string; duration?: number; dismissed: boolean }[] = [];
  /**
   * Texts of the toasts; those of `alertstart` go to `alerts`.
   */
  readonly notices: string[] = [];
  /**
   * Looked up at each request, so a test can replace it after mounting, for instance to refuse or
   * to hold the answer back.
   */
  permission: () => Promise<PermissionAnswer> = async () => ({ hasPermission: true });

  /**
   * Sets up the test bed with these fakes (and `providers` over them), gives the shared state
   * the profile when one is given, and creates the screen.
   */
  mount<T>(
    screen: Type<T>,
    options: { profile?: UserProfile; providers?: Provider[] } = {},
  ): { page: T; fixture: ComponentFixture<T>; shared: SharedState; config: ApiClient } {
    // The caller's providers come last because the last one given for a token wins. This has to
    // run before the first `inject`, which fixes the configuration.
    TestBed.configureTestingModule({
      providers: [...this.providers(), ...(options.providers ?? [])],
    });
    const shared = TestBed.inject(SharedState);
    const config = TestBed.inject(ApiClient);
    this.base = config.url;
    // Done before the screen is created, so its constructor and field initialisers already see the
    // profile. The state takes a list of rows, hence the array around the single profile.
    if (options.profile) shared.setProfile([options.profile]);
    // `mount` does not call `detectChanges` itself, so a test that reads the DOM has to see to the
    // rendering first.
    const fixture = TestBed.createComponent(screen);
    return { page: fixture.componentInstance, fixture, shared, config };
  }

  /**
   * Each call builds new fake objects, but they record into the same arrays of this bed. A test
   * that uses the list without `mount` must set `base` itself.
   */
  providers(): Provider[] {
    const nav = {
      navigateRoot: async (path: string) => void this.navigations.push({ kind: 'root', path }),
      navigateForward: async (path: string) =>
        void this.navigations.push({ kind: 'forward', path }),
      back: () => void this.navigations.push({ kind: 'back' }),
    };
    // The recorded entry and the returned handle share one object, so `dismiss` on the handle
    // shows up in `overlays`. The duration is only recorded: no timer closes an overlay here.
    const overlay = (options: { message?: string; duration?: number }) => {
      const shown = { ...options, dismissed: false };
      this.overlays.push(shown);
      return {
        present: async () => undefined,
        dismiss: async () => (shown.dismissed = true),
      };
    };
    const loading = {
      loadstart: async () => void overlay({ message: 'Loading...', duration: 2000 }),
      loadsending: async () => void overlay({ message: 'Inprogress...', duration: 2000 }),
      loadhide: async () => {
        // Closes the newest overlay still open. With A and then B open, the first call closes B,
        // the second A, and a third does nothing. The copy matters because `reverse` works in
        // place and would disturb the recorded order.
        const open = [...this.overlays].reverse().find((o) => !o.dismissed);
        if (open) open.dismissed = true;
      },
      alertstart: async (text: string) => void this.alerts.push(text),
      presentToast: async (text: string) => void this.notices.push(text),
    };
    return [
      { provide: HttpTransport, useValue: this },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { enable: async () => undefined } },
      { provide: LoadingController, useValue: { create: async (o: object) => overlay(o) } },
      { provide: NoticeService, useValue: loading },
      {
        provide: DeviceInfo,
        useValue: { platform: () => 'web', getInfo: async () => ({ platform: 'web' }) },
      },
      {
        provide: AppInfo,
        useValue: { getInfo: async () => Promise.reject(new Error('no app info')) },
      },
      {
        provide: PushMessaging,
        useValue: {
          // The token request rejects, as the app information does above, so a mounted screen runs
          // with neither available.
          token: async () => Promise.reject(new Error('no push')),
          onMessage: async () => undefined,
        },
      },
      { provide: ShareSheet, useValue: { share: async () => undefined } },
      { provide: ClipboardText, useValue: { write: async () => undefined } },
      { provide: RuntimePermissions, useValue: { request: () => this.permission() } },
      {
        provide: SecureStore,
        useValue: {
          // Reads find nothing and writes are dropped, so each mount starts as on a device with an
          // empty store.
          getItem: async () => null,
          setItem: async () => undefined,
          clear: async () => undefined,
        },
      },
    ];
  }
}
