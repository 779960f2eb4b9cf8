/*
 * Swaps the device-facing services of the app for fakes that a browser test can steer, and hands
 * the test a way to reach the running app. The fakes share one mutable object, `fakes`, which they
 * read when called and where they record what happened. Starting values are merged in once, when
 * this module is evaluated, so a test must set them before the app's script loads. The app
 * initializer then publishes the services and that same object on `window`.
 */
import {
  EnvironmentProviders,
  Injectable,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../app/core/api-client';
import { DeviceStore } from '../app/core/device-store';
import { NoticeService } from '../app/core/notice.service';
import { ScreenGate } from '../app/core/screen-gate';
import { SharedState } from '../app/core/shared-state';
import { AppFacts, AppInfo } from '../app/core/platform/app-info';
import { BackKey } from '../app/core/platform/back-key';
import { DeviceFacts, DeviceInfo, PlatformName } from '../app/core/platform/device-info';
import { PushMessage, PushMessaging } from '../app/core/platform/push-messaging';
import { ShareContent, ShareSheet } from '../app/core/platform/share-sheet';
import type { PlatformFakes, TestHook } from './test-hook';

/**
 * Kept outside the fake service so that `deliverPush` can reach the handlers. Nothing removes a
 * handler once it is added.
 */
const pushHandlers: ((message: PushMessage) => void)[] = [];

/**
 * The window's setup is spread last, so its values win over the defaults: a setup of {
 * versionCode: null } makes the app information fail from the first call. Spreading an undefined
 * setup adds nothing, and the `typeof` test lets the module load where there is no window.
 */
const fakes: PlatformFakes = {
  platform: 'android',
  osVersion: '14',
  // Version 1.1, as the Android build; the stand-in's minimum "1" stays below it until a test raises it.
  versionCode: 101,
  packageName: 'com.tolam.app',
  pushToken: 'fcm-e2e:APA91bH-push+token/Zq9=',
  shares: [],
  shareAvailable: true,
  exits: 0,
  pushSubscriptions: 0,
  // Handlers run synchronously, in the order they subscribed. A message delivered before the first
  // subscription is dropped, not kept for later.
  deliverPush: (message) => pushHandlers.forEach((handler) => handler(message)),
  ...(typeof window === 'undefined' ? {} : window.tolamTestSetup),
};

@Injectable()
class FakeDeviceInfo implements Pick<DeviceInfo, 'platform' | 'getInfo'> {
  platform(): PlatformName {
    return fakes.platform;
  }

  async getInfo(): Promise<DeviceFacts> {
    return { platform: fakes.platform, osVersion: fakes.osVersion };
  }
}

@Injectable()
class FakeAppInfo implements Pick<AppInfo, 'getInfo'> {
  async getInfo(): Promise<AppFacts> {
    // Thrown inside an async method, so the caller gets a rejected promise and not an exception at
    // the call.
    if (fakes.versionCode === null) throw new Error('No app information');
    return { versionCode: fakes.versionCode, packageName: fakes.packageName };
  }
}

@Injectable()
class FakePushMessaging implements Pick<PushMessaging, 'token' | 'onMessage'> {
  async token(): Promise<string> {
    if (fakes.pushToken === null) throw new Error('No push service');
    return fakes.pushToken;
  }

  async onMessage(handler: (message: PushMessage) => void): Promise<void> {
    pushHandlers.push(handler);
    // The count is taken from the list, so it replaces any starting value: the first subscription
    // makes it 1, the second 2.
    fakes.pushSubscriptions = pushHandlers.length;
  }
}

@Injectable()
class FakeShareSheet implements Pick<ShareSheet, 'available' | 'share'> {
  async available(): Promise<boolean> {
    return fakes.shareAvailable;
  }

  async share(content: ShareContent): Promise<void> {
    if (!fakes.shareAvailable) throw new Error('Share API not available in this browser');
    // A shallow copy, so a caller that later changes fields of its own object leaves the record as
    // it was. A refused share has already thrown and is not recorded.
    fakes.shares.push({ ...content });
  }
}

/** The real back key (tests dispatch `backbutton`), with closing the app recorded. */
@Injectable()
class RecordingBackKey extends BackKey {
  override async exitApp(): Promise<void> {
    // The real method is not called, so the page stays open and the test can read the count.
    fakes.exits++;
  }
}

/** Browser tests reach the app's services and the fakes through a handle; never in www/. */
export const platformOverrides: (Provider | EnvironmentProviders)[] = [
  { provide: DeviceInfo, useClass: FakeDeviceInfo },
  { provide: AppInfo, useClass: FakeAppInfo },
  { provide: PushMessaging, useClass: FakePushMessaging },
  { provide: ShareSheet, useClass: FakeShareSheet },
  { provide: BackKey, useClass: RecordingBackKey },
  provideAppInitializer(() => {
    // `inject` works only while the initializer runs synchronously, so the services are fetched
    // here and kept by the closures below, which tests call much later.
    const nav = inject(NavController);
    const gate = inject(ScreenGate);
    const hook: TestHook = {
      config: inject(ApiClient),
      loading: inject(NoticeService),
      shared: inject(SharedState),
      store: inject(DeviceStore),
      fakes,
      router: inject(Router),
      // A test opens screens as the start-up routing would: past the gate screens too.
      nav: {
        navigateForward: (url, options) =>
          gate.pass('root', () => nav.navigateForward(url, options)),
        navigateRoot: (url, options) => gate.pass('root', () => nav.navigateRoot(url, options)),
      },
    };
    // `hook.fakes` is the very object the fake services read, so a test's write through the window
    // changes their next answer.
    window.tolamTest = hook;
  }),
];
