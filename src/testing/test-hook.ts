import type { Router } from '@angular/router';
import type { NavController } from '@ionic/angular/nav-controller';
import type { ApiClient } from '../app/core/api-client';
import type { DeviceStore } from '../app/core/device-store';
import type { NoticeService } from '../app/core/notice.service';
import type { PlatformName } from '../app/core/platform/device-info';
import type { PushMessage } from '../app/core/platform/push-messaging';
import type { ShareContent } from '../app/core/platform/share-sheet';
import type { SharedState } from '../app/core/shared-state';

/**
 * Platform facts a browser lacks, steered by the browser tests. A test may set any of them
 * before the app starts (`window.tolamTestSetup` from an init script) or change them at any
 * time through `window.tolamTest.fakes`; each fake reads them when it is called.
 */
export interface PlatformFakes {
  /** What the platform check reports. */
  platform: PlatformName;
  osVersion: string;
  /** The installed version code; null makes the app information request fail. */
  versionCode: number | null;
  packageName: string;
  /** The device's push token; null makes the token request fail, as in a plain browser. */
  pushToken: string | null;
  /** Every share sheet opened, in order. */
  readonly shares: ShareContent[];
  /** Whether the share sheet opens (true) or fails as in headless Chromium (false). */
  shareAvailable: boolean;
  /** How often the app asked to be closed. */
  exits: number;
  /** How many handlers for received push messages are subscribed. */
  pushSubscriptions: number;
  /** Delivers a push message to every subscribed handler. */
  readonly deliverPush: (message: PushMessage) => void;
}

/**
 * The browser tests' handle on the running app: its services and the platform fakes. The e2e
 * build sets it as `window.tolamTest` when the app starts (platform-overrides.e2e.ts); www/
 * never has it. Tests reach it through `inApp` (e2e/support/hook.ts).
 */
export interface TestHook {
  config: ApiClient;
  loading: NoticeService;
  shared: SharedState;
  store: DeviceStore;
  fakes: PlatformFakes;
  /** The route shown. */
  router: Router;
  /** The app's own ways to open a screen (push, new root), with the start-up routing's say. */
  nav: Pick<NavController, 'navigateForward' | 'navigateRoot'>;
}

declare global {
  interface Window {
    /** The browser tests' handle; exists only in the e2e build. */
    tolamTest?: TestHook;
    /** Fakes' starting values, set by a test's init script before the app loads. */
    tolamTestSetup?: Partial<Omit<PlatformFakes, 'shares' | 'deliverPush'>>;
  }
}
