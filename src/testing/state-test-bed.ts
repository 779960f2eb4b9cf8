/*
 * Builds the shared state on top of fakes, so that its logic runs in a unit test without a device
 * or a network. The real `SharedState` and `ApiClient` are created by Angular's injector; what
 * lies beneath them is replaced by plain objects. `setup` returns those same objects, so a test
 * steers the state by changing their fields and checks it by reading what they recorded. `profile`
 * builds a reply to queue on the server.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from '../app/core/api-client';
import { NoticeService } from '../app/core/notice.service';
import { AppInfo } from '../app/core/platform/app-info';
import { ClipboardText } from '../app/core/platform/clipboard-text';
import { DeviceInfo, PlatformName } from '../app/core/platform/device-info';
import { HttpTransport } from '../app/core/platform/http-transport';
import { PushMessaging } from '../app/core/platform/push-messaging';
import {
  PermissionAnswer,
  RuntimePermissions,
  StoragePermission,
} from '../app/core/platform/runtime-permissions';
import { SecureStore, TextVault } from '../app/core/platform/secure-store';
import { ShareContent, ShareSheet } from '../app/core/platform/share-sheet';
import { SharedState } from '../app/core/shared-state';
import { FakeServer } from './fake-server';

/**
 * The shared state's unit-test bed: the server as the transport sees it, an in-memory device
 * store and fakes of every adapter the state's rooms use, each recording what it was asked.
 * `setup` gives the state through its front, as the screens see it.
 */
class MemoryVault implements TextVault {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    // A Map gives undefined for a missing key, which is turned into null here. A stored empty text
    // is not missing and comes back as it is.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, text: string) {
    this.items.set(key, text);
  }
  async clear() {
    this.items.clear();
  }
}

/**
 * Each call makes fresh fakes, so nothing recorded carries over between tests. Call it before
 * anything is injected from the TestBed, which refuses new configuration once its injector exists.
 */
export function setup() {
  const server = new FakeServer();
  const vault = new MemoryVault();
  const nav = { navigateRoot: vi.fn<(path: string) => Promise<boolean>>(async () => true) };
  const menu = { enable: vi.fn(() => Promise.resolve(undefined)) };
  // Only these two notice methods exist here. Code under test that calls another one fails with a
  // TypeError until it is added.
  const loading = {
    loadhide: vi.fn(async () => undefined),
    presentToast: vi.fn(async () => undefined),
  };
  // The adapters below read the fields at call time, so a test may assign `device.platform` after
  // `setup` returns. The cast keeps the field open to the other platform names.
  const device = { platform: 'android' as PlatformName, osVersion: '14' };
  // Set `versionCode` to null to make the app information request reject.
  const appInfo = { versionCode: 101 as number | null };
  const push = {
    token: vi.fn(async () => 'fcm:APA91b+x/y='),
    onMessage: vi.fn(async () => undefined),
  };
  const shares: ShareContent[] = [];
  const sheet = { available: true };
  const clipboard = { write: vi.fn<(text: string) => Promise<void>>(async () => undefined) };
  // Grants every request unless a test gives the mock another answer.
  const permissions = {
    request: vi.fn<(name: StoragePermission) => Promise<PermissionAnswer>>(async () => ({
      hasPermission: true,
    })),
  };

  TestBed.configureTestingModule({
    providers: [
      { provide: HttpTransport, useValue: server },
      { provide: SecureStore, useValue: vault },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: NoticeService, useValue: loading },
      {
        provide: DeviceInfo,
        useValue: {
          platform: () => device.platform,
          getInfo: async () => ({ platform: device.platform, osVersion: device.osVersion }),
        },
      },
      {
        provide: AppInfo,
        useValue: {
          getInfo: async () => {
            if (appInfo.versionCode === null) throw new Error('no info');
            return { versionCode: appInfo.versionCode, packageName: 'com.tolam.app' };
          },
        },
      },
      { provide: PushMessaging, useValue: push },
      {
        provide: ShareSheet,
        useValue: {
          available: async () => sheet.available,
          // Records the content whatever `sheet.available` says; that flag only steers
          // `available`. `void` drops the new length that `push` returns.
          share: async (c: ShareContent) => void shares.push(c),
        },
      },
      { provide: ClipboardText, useValue: clipboard },
      { provide: RuntimePermissions, useValue: permissions },
    ],
  });
  const shared = TestBed.inject(SharedState);
  // Must be set before a request is to be matched: the server cuts this many characters off each
  // URL to get the path. With an empty base the path would be the full URL and miss the answers
  // queued for short paths.
  server.base = TestBed.inject(ApiClient).url;
  return {
    shared,
    server,
    vault,
    nav,
    menu,
    loading,
    device,
    appInfo,
    push,
    shares,
    sheet,
    clipboard,
    permissions,
  };
}

/**
 * One profile row inside the nested `data.data` list. `extra` is spread last, so it can add a
 * field or replace one: profile(500, { money: 7 }) gives a money of 7. `money` is unknown so that
 * tests can also pass texts or null.
 */
export const profile = (money: unknown, extra: object = {}) => ({
  success: 1,
  data: {
    data: [{ money, referal_id: 'TOL123', referal_amount: 40, username: 'ravi77', ...extra }],
  },
});
