import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from './api-client';
import { ListControlEvent } from './list-cursor';
import { NoticeService } from './notice.service';
import { AppInfo } from './platform/app-info';
import { ClipboardText } from './platform/clipboard-text';
import { DeviceInfo, PlatformName } from './platform/device-info';
import { HttpRequest, HttpResult, HttpTransport } from './platform/http-transport';
import { PushMessaging } from './platform/push-messaging';
import {
  PermissionAnswer,
  RuntimePermissions,
  StoragePermission,
} from './platform/runtime-permissions';
import { SecureStore, TextVault } from './platform/secure-store';
import { ShareContent, ShareSheet } from './platform/share-sheet';
import { PagedListName, SharedState } from './shared-state';

const json = (body: object): HttpResult => ({
  kind: 'reply',
  status: 200,
  text: JSON.stringify(body),
});
const FAILED: HttpResult = { kind: 'failed', reason: 'network' };

/** The server as the transport sees it: queued answers per path, every request recorded. */
class FakeServer {
  base = '';
  readonly sent: HttpRequest[] = [];
  private readonly queued = new Map<string, (HttpResult | Promise<HttpResult>)[]>();

  answer(path: string, ...bodies: (object | HttpResult)[]): void {
    for (const body of bodies)
      this.enqueue(path, 'kind' in body ? (body as HttpResult) : json(body));
  }

  /** An answer that arrives only when the test releases it. */
  hold(path: string): (body: object | HttpResult) => void {
    let release!: (result: HttpResult) => void;
    this.enqueue(path, new Promise<HttpResult>((done) => (release = done)));
    return (body) => release('kind' in body ? (body as HttpResult) : json(body));
  }

  paths(): string[] {
    return this.sent.map((request) => request.url.slice(this.base.length));
  }

  send(request: HttpRequest): Promise<HttpResult> {
    this.sent.push(request);
    const next = this.queued.get(request.url.slice(this.base.length))?.shift();
    return Promise.resolve(next ?? json({ success: 0, message: 'no answer queued' }));
  }

  private enqueue(path: string, result: HttpResult | Promise<HttpResult>): void {
    const queue = this.queued.get(path) ?? [];
    queue.push(result);
    this.queued.set(path, queue);
  }
}

class MemoryVault implements TextVault {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, text: string) {
    this.items.set(key, text);
  }
  async clear() {
    this.items.clear();
  }
}

function setup() {
  const server = new FakeServer();
  const vault = new MemoryVault();
  const nav = { navigateRoot: vi.fn<(path: string) => Promise<boolean>>(async () => true) };
  const menu = { enable: vi.fn(() => Promise.resolve(undefined)) };
  const loading = {
    loadhide: vi.fn(async () => undefined),
    presentToast: vi.fn(async () => undefined),
  };
  const device = { platform: 'android' as PlatformName, osVersion: '14' };
  const appInfo = { versionCode: 101 as number | null };
  const push = {
    token: vi.fn(async () => 'fcm:APA91b+x/y='),
    onMessage: vi.fn(async () => undefined),
  };
  const shares: ShareContent[] = [];
  const sheet = { available: true };
  const clipboard = { write: vi.fn<(text: string) => Promise<void>>(async () => undefined) };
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
          share: async (c: ShareContent) => void shares.push(c),
        },
      },
      { provide: ClipboardText, useValue: clipboard },
      { provide: RuntimePermissions, useValue: permissions },
    ],
  });
  const shared = TestBed.inject(SharedState);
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

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((done) => setTimeout(done, 0));

const profile = (money: unknown, extra: object = {}) => ({
  success: 1,
  data: {
    data: [{ money, referal_id: 'TOL123', referal_amount: 40, username: 'ravi77', ...extra }],
  },
});

describe('SharedState', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('starts with the initial values and switches the side menu on', () => {
    const { shared, menu } = setup();
    expect(shared.tab()).toBe('home');
    expect(shared.payment_type()).toBe('online');
    expect(shared.amount()).toBe('');
    expect(shared.pages()).toBe('');
    expect(shared.userData()).toBeUndefined();
    expect(shared.userdetails()).toBeUndefined();
    expect([shared.deposits(), shared.gamereports(), shared.allwithdraw()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([
      shared.walletHistory(),
      shared.historygame(),
      shared.historywinning(),
      shared.referral(),
    ]).toEqual([[], [], [], []]);
    for (const cursor of Object.values(shared.cursors)) {
      expect([cursor.current_page(), cursor.disabled(), cursor.load()]).toEqual([
        0,
        false,
        undefined,
      ]);
    }
    expect(menu.enable).toHaveBeenCalledWith(true);
  });

  describe('login and logout', () => {
    const record = {
      access_token: 'tok-9f2',
      user: { data: [{ name: 'Ravi Kumar', mobile: '9876501234' }] },
    };

    it('keeps the record and token in memory and on the device and registers the push token encoded', async () => {
      const { shared, server, vault, push } = setup();
      shared.login(record);
      expect(shared.userData()).toBe(record);
      expect(shared.signedInUser()?.name).toBe('Ravi Kumar');
      expect(shared.config.token).toBe('tok-9f2');
      await settle();

      expect(JSON.parse(vault.items.get('userdata') ?? 'null')).toEqual(record);
      expect(JSON.parse(vault.items.get('token') ?? 'null')).toBe('tok-9f2');
      expect(server.paths()).toEqual(['firebase_token?firebase_token=fcm%3AAPA91b%2Bx%2Fy%3D']);
      expect(server.sent[0].headers['Authorization']).toBe('Bearer tok-9f2');
      expect(push.onMessage).toHaveBeenCalledTimes(1);
    });

    it('registers the token at every sign-in but subscribes to messages once', async () => {
      const { shared, server, push } = setup();
      shared.login(record);
      shared.login(record);
      await settle();
      shared.logout();
      shared.login({ ...record, access_token: 'tok-a01' });
      await settle();

      expect(server.paths().filter((path) => path.startsWith('firebase_token'))).toHaveLength(3);
      expect(push.onMessage).toHaveBeenCalledTimes(1);
    });

    it('a subscription that failed is tried again at the next sign-in', async () => {
      const { shared, push } = setup();
      push.onMessage.mockRejectedValueOnce(new Error('plugin not ready'));
      shared.login(record);
      await settle();
      shared.login(record);
      await settle();
      shared.login(record);
      await settle();
      expect(push.onMessage).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['a record without access_token', {}],
      ['a record with an empty access_token', { access_token: '' }],
    ])('with %s leaves the token empty and registers no push token', async (_name, bad) => {
      const { shared, server, push } = setup();
      shared.login(bad);
      await settle();
      expect(shared.config.token).toBe('');
      expect(server.sent).toEqual([]);
      expect(push.onMessage).not.toHaveBeenCalled();
    });

    it('ends quietly when the platform has no push token (a browser)', async () => {
      const { shared, server, push } = setup();
      push.token.mockRejectedValue(new Error('No push service in a browser'));
      shared.login(record);
      await expect(shared.firebaseToken()).resolves.toBeUndefined();
      await settle();
      expect(server.sent).toEqual([]);
      expect(push.onMessage).not.toHaveBeenCalled();
    });

    it('logout clears the store, token and the previous player, and keeps settings and market data', async () => {
      const { shared, server, vault, nav, menu } = setup();
      shared.login(record);
      await settle();
      vault.items.set('mpin', '"4821"');
      server.answer('user_profile', profile(750));
      await shared.getprofile();
      server.answer('setting', { success: 1, data: [{ key: 'holiday', value: 'no' }] });
      await shared.allsettings();
      server.answer('gameRates', { success: 1, data: { data: [{ points: 10, winning: 95 }] } });
      await shared.getgamerates();
      server.answer('game_history?page=1', {
        success: 1,
        data: { data: [{ games: 'Milan Day' }] },
      });
      await shared.gamehistory();
      server.answer('gameChartData/83?page=1', { success: 1, data: [{ start_date: '01-01' }] });
      shared.gamereportsid.set('83');
      await shared.reports();
      shared.deposits.set([{ amount: 500 }]);
      shared.allwithdraw.set([{ points: 1000 }]);
      shared.walletHistory.set([{ comment: 'Bonus' }]);
      shared.historywinning.set([{ amount: 90 }]);
      shared.referral.set([{ amount: 5 }]);

      shared.logout();
      await settle();

      expect(vault.items.size).toBe(0);
      expect(shared.config.token).toBe('');
      expect(shared.userData()).toEqual({});
      expect(shared.signedInUser()).toBeUndefined();
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/login');
      expect(menu.enable).toHaveBeenLastCalledWith(false);
      expect([
        shared.userdetails(),
        shared.money(),
        shared.refer(),
        shared.referralamount(),
      ]).toEqual([undefined, undefined, undefined, undefined]);
      expect([
        shared.deposits(),
        shared.allwithdraw(),
        shared.walletHistory(),
        shared.historygame(),
        shared.historywinning(),
        shared.referral(),
      ]).toEqual([[], [], [], [], [], []]);
      expect(shared.holiday()).toBe('no');
      expect(shared.rateopen()).toEqual({ points: 10, winning: 95 });
      expect(shared.gamereports()).toEqual([{ start_date: '01-01' }]);
    });

    it('drops the previous player’s profile and list replies that arrive after logout', async () => {
      const { shared, server } = setup();
      shared.config.token = 'old';
      const releaseProfile = server.hold('user_profile');
      const releasePage = server.hold('payments?page=1');
      const profileDone = shared.getprofile();
      const pageDone = shared.getpayments();

      shared.logout();
      releaseProfile(profile(9999));
      releasePage({ success: 1, data: { data: [{ amount: 9999 }] } });
      await Promise.all([profileDone, pageDone]);

      expect(shared.userdetails()).toBeUndefined();
      expect(shared.money()).toBeUndefined();
      expect(shared.deposits()).toEqual([]);
      expect(shared.cursors.deposits.current_page()).toBe(0);
    });

    it('a clear right after a login also removes what the login wrote', async () => {
      const { shared, vault } = setup();
      shared.login(record);
      shared.logout();
      await settle();
      expect(vault.items.size).toBe(0);
    });
  });

  describe('getprofile', () => {
    it('keeps the list and copies balance and referral fields of element 0', async () => {
      const { shared, server } = setup();
      server.answer('user_profile', profile(750));
      await shared.getprofile();
      expect(shared.userdetails()?.length).toBe(1);
      expect(shared.profile()?.username).toBe('ravi77');
      expect([shared.money(), shared.refer(), shared.referralamount()]).toEqual([
        750,
        'TOL123',
        40,
      ]);
    });

    it('with an empty list unsets balance and referral fields set before', async () => {
      const { shared, server } = setup();
      server.answer('user_profile', profile(750), { success: 1, data: { data: [] } });
      await shared.getprofile();
      await shared.getprofile();
      expect(shared.userdetails()).toEqual([]);
      expect(shared.profile()).toBeUndefined();
      expect([shared.money(), shared.refer(), shared.referralamount()]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });

    it.each([
      ['a refusal', { success: 0, message: 'No' }],
      ['an expired token', { success: 9, message: 'Unauthenticated.' }],
      ['the failure answer', FAILED],
      ['success without a list', { success: 1, data: {} }],
    ])('keeps the old profile on %s', async (_name, answer) => {
      const { shared, server } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.answer('user_profile', profile(750), answer);
      await shared.getprofile();
      await shared.getprofile();
      expect(shared.money()).toBe(750);
      expect(shared.profile()?.username).toBe('ravi77');
    });
  });

  describe('allsettings', () => {
    it('sets each known key, keeps the whole upi1 entry and ignores other keys, whatever the code', async () => {
      const { shared, server } = setup();
      const upi = { key: 'upi1', value: 'tolam@upi' };
      server.answer('setting', {
        success: 0,
        data: [
          { key: 'referal_percentage', value: '5' },
          { key: 'app_link', value: 'https://play.example/details?id=' },
          { key: 'google_pay_number', value: '9000000001' },
          { key: 'phone_pay', value: '9000000002' },
          { key: 'whatsapp_number', value: '9000000003' },
          { key: 'mobile_number', value: '9000000004' },
          { key: 'holiday', value: 'yes' },
          upi,
          { key: 'upi2', value: 'other@upi' },
          { key: 'payment_type', value: 'manual' },
          { key: 'holiday', value: 'no' },
          null,
          { value: 'keyless' },
        ],
      });
      await shared.allsettings();
      expect({
        referper: shared.referper(),
        playstore: shared.playstore(),
        googlepay: shared.googlepay(),
        phone_pay: shared.phone_pay(),
        whatsapp_number: shared.whatsapp_number(),
        holiday: shared.holiday(),
        upi1: shared.upi1(),
        payment_type: shared.payment_type(),
      }).toEqual({
        referper: '5',
        playstore: 'https://play.example/details?id=',
        googlepay: '9000000001',
        phone_pay: '9000000002',
        whatsapp_number: '9000000003',
        holiday: 'no',
        upi1: upi,
        payment_type: 'manual',
      });
    });

    it.each([
      ['the failure answer', FAILED],
      ['an empty list', { success: 1, data: [] }],
      ['a list under data.data', { success: 1, data: { data: [{ key: 'holiday', value: 'no' }] } }],
    ])('changes nothing on %s', async (_name, answer) => {
      const { shared, server } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.answer('setting', { success: 1, data: [{ key: 'holiday', value: 'yes' }] }, answer);
      await shared.allsettings();
      await shared.allsettings();
      expect(shared.holiday()).toBe('yes');
      expect(shared.payment_type()).toBe('online');
    });

    it.each([
      ['android', '1.2', 101, true, '102'],
      ['android', '1.2', 102, false, '102'],
      ['android', '1.2', 103, false, '102'],
      ['android', 2, 1, true, '2'],
      ['android', '', 1, false, ''],
      ['android', 'beta', 1, false, 'beta'],
      ['web', '1.2', 1, false, '1.2'],
    ] as const)(
      'on %s a minimum of %j against version code %j opens the update screen: %s',
      async (platform, minimum, versionCode, opens, kept) => {
        const { shared, server, nav, device, appInfo } = setup();
        device.platform = platform;
        appInfo.versionCode = versionCode;
        server.answer('setting', {
          success: 1,
          data: [{ key: 'app_min_version', value: minimum }],
        });
        await shared.allsettings();
        expect(nav.navigateRoot.mock.calls.some(([path]) => path === '/appupdate')).toBe(opens);
        expect(shared.app_min_version()).toBe(kept);
      },
    );

    it('leaves the app where it is when the version code cannot be read', async () => {
      const { shared, server, nav, appInfo } = setup();
      appInfo.versionCode = null;
      server.answer('setting', { success: 1, data: [{ key: 'app_min_version', value: '9.9' }] });
      await shared.allsettings();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('copy, share and permissions', () => {
    it('copy confirms with the copied text followed by " copied to Clipboard"', async () => {
      const { shared, clipboard, loading } = setup();
      await shared.copy('9000000001');
      expect(clipboard.write).toHaveBeenCalledWith('9000000001');
      expect(loading.presentToast).toHaveBeenCalledWith('9000000001 copied to Clipboard');
    });

    it('a failed copy shows nothing', async () => {
      const { shared, clipboard, loading } = setup();
      clipboard.write.mockRejectedValue(new Error('denied'));
      await shared.copy('TOL123');
      expect(loading.presentToast).not.toHaveBeenCalled();
    });

    it('share joins the invitation without added blanks', async () => {
      const { shared, server, shares } = setup();
      server.answer('user_profile', profile(1));
      await shared.getprofile();
      shared.referper.set(5);
      shared.playstore.set('https://play.example/details?id=com.tolam.app');
      await shared.share();
      expect(shares).toEqual([
        {
          message:
            'Hi, Tolam is a money earning platform.5% will be earn of the game Playing by your friends as a reward.',
          subject: 'subject',
          link: 'https://play.example/details?id=com.tolam.app Join with my referral idravi77',
        },
      ]);
    });

    it('share joins settings not yet fetched as empty text, and opens nothing without a profile', async () => {
      const { shared, server, shares } = setup();
      await shared.share();
      server.answer('user_profile', { success: 1, data: { data: [] } }, profile(1));
      await shared.getprofile();
      await shared.share();
      expect(shares).toEqual([]);

      await shared.getprofile();
      await shared.share();
      expect(shares[0].message).toBe(
        'Hi, Tolam is a money earning platform.% will be earn of the game Playing by your friends as a reward.',
      );
      expect(shares[0].link).toBe(' Join with my referral idravi77');
    });

    it('without a share sheet copies the invitation as one text, with the copy toast', async () => {
      const { shared, server, shares, sheet, clipboard, loading } = setup();
      sheet.available = false;
      server.answer('user_profile', profile(1));
      await shared.getprofile();
      shared.referper.set('5');
      shared.playstore.set('https://play.example/details?id=');
      await shared.share();
      const text =
        'Hi, Tolam is a money earning platform.5% will be earn of the game Playing by your friends as a reward. ' +
        'https://play.example/details?id= Join with my referral idravi77';
      expect(shares).toEqual([]);
      expect(clipboard.write).toHaveBeenCalledWith(text);
      expect(loading.presentToast).toHaveBeenCalledWith(`${text} copied to Clipboard`);
    });

    it('without a profile copies nothing either', async () => {
      const { shared, sheet, clipboard } = setup();
      sheet.available = false;
      await shared.share();
      expect(clipboard.write).not.toHaveBeenCalled();
    });

    it.each([
      ['android', '12', 'WRITE_EXTERNAL_STORAGE'],
      ['android', '13', 'READ_MEDIA_IMAGES'],
      ['android', '14', 'READ_MEDIA_IMAGES'],
      ['android', '8.1.0', 'WRITE_EXTERNAL_STORAGE'],
      ['android', 'Tiramisu', 'WRITE_EXTERNAL_STORAGE'],
      ['web', '14', 'WRITE_EXTERNAL_STORAGE'],
    ] as const)('on %s with OS version %j asks for %s', async (platform, osVersion, expected) => {
      const { shared, device, permissions } = setup();
      device.platform = platform;
      device.osVersion = osVersion;
      permissions.request.mockResolvedValue({ hasPermission: false });
      await expect(shared.requestStoragePermissions()).resolves.toEqual({ hasPermission: false });
      expect(permissions.request).toHaveBeenCalledWith(expected);
    });

    it('a failed permission request fails the result', async () => {
      const { shared, permissions } = setup();
      permissions.request.mockRejectedValue(new Error('no activity'));
      await expect(shared.requestStoragePermissions()).rejects.toThrow();
    });
  });

  describe('market data', () => {
    // Ascending ids of the sixty games, written out from the market table.
    const ids = [
      1, 2, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 41, 43, 45, 47, 50,
      51, 53, 55, 57, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77,
      78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89,
    ];
    const gamesReply = (count: number) => ({
      success: 1,
      data: { data: ids.slice(0, count).map((id) => ({ id, close_time: '10:00:00' })) },
    });
    const pickedIds = (shared: SharedState) =>
      [
        shared.game1(),
        shared.game2(),
        shared.game3(),
        shared.game4(),
        shared.game5(),
        shared.game6(),
        shared.game7(),
        shared.game8(),
        shared.game9(),
        shared.game10(),
        shared.game11(),
        shared.game12(),
        shared.game13(),
        shared.game14(),
        shared.game15(),
        shared.game16(),
        shared.game17(),
        shared.game18(),
        shared.game19(),
        shared.game20(),
        shared.game21(),
        shared.game22(),
        shared.game23(),
        shared.game24(),
      ].map((game) => game?.id);

    it('games picks the Open and Close games of each market by list position', async () => {
      const { shared, server } = setup();
      server.answer('games', gamesReply(60));
      await shared.games();
      expect(shared.allgamesid()?.length).toBe(60);
      expect(pickedIds(shared)).toEqual([
        1, 2, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 80, 83, 85, 88,
      ]);
    });

    it('a list of 20 leaves game21 to game24 unset; the failure answer unsets everything', async () => {
      const { shared, server } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.answer('games', gamesReply(20), FAILED);
      await shared.games();
      expect(pickedIds(shared).slice(19)).toEqual([39, undefined, undefined, undefined, undefined]);
      await shared.games();
      expect(shared.allgamesid()).toBeUndefined();
      expect(pickedIds(shared).every((id) => id === undefined)).toBe(true);
    });

    it('resltshome takes element 0 of each draw and unsets a draw with an empty list', async () => {
      const { shared, server } = setup();
      server.answer('home', {
        success: 1,
        milan_day_open: {
          data: [
            { result: '128', number: 1 },
            { result: '999', number: 9 },
          ],
        },
        kalyan_day_open: { data: [] },
        rajadhani_night_close: { data: [{ result: '550', number: 0 }] },
        bombay_night_close: { data: [{ result: '367', number: 6 }] },
      });
      await shared.resltshome();
      expect(shared.milan_day_open()).toEqual({ result: '128', number: 1 });
      expect(shared.rajadhani_night_close()).toEqual({ result: '550', number: 0 });
      expect(shared.bombay_night_close()).toEqual({ result: '367', number: 6 });
      expect(shared.kalyan_day_open()).toBeUndefined();
      expect(shared.sridevi_day_open()).toBeUndefined();

      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      server.answer('home', FAILED);
      await shared.resltshome();
      expect(shared.milan_day_open()).toBeUndefined();
    });

    it('getgamerates sets positions 0 to 4 and keeps the last rates on a reply without a list', async () => {
      const { shared, server } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const rates = [
        { points: 10, winning: 95 },
        { points: 10, winning: 950 },
        { points: 10, winning: 1400 },
        { points: 10, winning: 1500 },
      ];
      server.answer('gameRates', { success: 1, data: { data: rates } }, FAILED, { success: 0 });
      await shared.getgamerates();
      const five = () => [
        shared.rateopen(),
        shared.ratejodi(),
        shared.ratetotal(),
        shared.rateclosetotal(),
        shared.rateclose(),
      ];
      expect(five()).toEqual([...rates, undefined]);
      await shared.getgamerates();
      await shared.getgamerates();
      expect(five()).toEqual([...rates, undefined]);
    });

    it('resultswins keeps top5 on any answer but 1', async () => {
      const { shared, server } = setup();
      server.answer(
        'recent_wins',
        { success: 1, data: { data: [{ name: 'A' }] } },
        { success: 0, data: { data: [] } },
      );
      await shared.resultswins();
      await shared.resultswins();
      expect(shared.top5()).toEqual([{ name: 'A' }]);
    });
  });

  describe('paged lists', () => {
    type Op = (shared: SharedState, event?: ListControlEvent) => Promise<void>;
    // name, operation, path of page N, token sent, where the rows sit, codes that end the list
    const lists: [PagedListName, Op, string, boolean, 'data' | 'data.data', number[]][] = [
      ['deposits', (s, e) => s.getpayments(e), 'payments?page=', true, 'data.data', [0]],
      ['gamereports', (s, e) => s.reports(e), 'gameChartData/74?page=', false, 'data', [2]],
      [
        'allwithdraw',
        (s, e) => s.withdrawhistory(e),
        'withdraw_history?page=',
        true,
        'data.data',
        [2],
      ],
      [
        'walletHistory',
        (s, e) => s.wallethistory(e),
        'walletHistory?page=',
        true,
        'data.data',
        [2],
      ],
      ['historygame', (s, e) => s.gamehistory(e), 'game_history?page=', true, 'data.data', [2]],
      [
        'historywinning',
        (s, e) => s.winninghistory(e),
        'winning_history?page=',
        true,
        'data.data',
        [2],
      ],
      ['referral', (s, e) => s.referralincome(e), 'referal_earning?page=', true, 'data.data', [2]],
    ];
    const page = (where: 'data' | 'data.data', rows: object[]) =>
      where === 'data' ? { success: 1, data: rows } : { success: 1, data: { data: rows } };
    const listOf = (shared: SharedState, name: PagedListName) =>
      (shared[name] as () => readonly unknown[] | undefined)();
    const control = () => {
      const complete = vi.fn(async () => undefined);
      return { event: { target: { complete } }, complete };
    };

    function listSetup() {
      const context = setup();
      context.shared.gamereportsid.set('74');
      context.shared.config.token = 'tok-1';
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      return context;
    }

    it.each(lists)(
      '%s: page 1 replaces, later pages append, the cursor follows',
      async (name, op, path, withToken, where) => {
        const { shared, server } = listSetup();
        shared.resetList(name);
        (shared[name] as unknown as { set(v: unknown): void }).set([{ stale: true }]);
        server.answer(`${path}1`, page(where, [{ n: 1 }, { n: 2 }]));
        server.answer(`${path}2`, page(where, [{ n: 3 }]));
        server.answer(`${path}3`, page(where, [{ n: 4 }, { n: 5 }]));
        const first = control();
        await op(shared, first.event);
        await op(shared);
        await op(shared);

        expect(server.paths()).toEqual([`${path}1`, `${path}2`, `${path}3`]);
        expect(server.sent[0].headers['Authorization']).toBe(
          withToken ? 'Bearer tok-1' : undefined,
        );
        expect(listOf(shared, name)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }, { n: 5 }]);
        const cursor = shared.cursors[name];
        expect([cursor.current_page(), cursor.disabled(), cursor.load()]).toEqual([
          3,
          false,
          false,
        ]);
        expect(first.complete).toHaveBeenCalledTimes(1);
      },
    );

    it.each(lists)(
      '%s: an empty page ends the list and keeps what is shown',
      async (name, op, path, _t, where) => {
        const { shared, server } = listSetup();
        server.answer(`${path}1`, page(where, [{ n: 1 }]));
        server.answer(`${path}2`, page(where, []));
        await op(shared);
        await op(shared);
        expect(listOf(shared, name)).toEqual([{ n: 1 }]);
        expect(shared.cursors[name].current_page()).toBe(1);
        expect(shared.cursors[name].disabled()).toBe(true);
      },
    );

    it.each(lists)(
      '%s: entries that are no record are left out, and their page still counts',
      async (name, op, path, _t, where) => {
        const { shared, server } = listSetup();
        server.answer(`${path}1`, page(where, [null, { n: 1 }, 'x', [2]] as object[]));
        server.answer(`${path}2`, page(where, [null] as unknown as object[]));
        await op(shared);
        await op(shared);
        expect(listOf(shared, name)).toEqual([{ n: 1 }]);
        expect(shared.cursors[name].current_page()).toBe(2);
        expect(shared.cursors[name].disabled()).toBe(false);
      },
    );

    const otherAnswers: [string, HttpResult | object, (endCodes: number[]) => boolean][] = [
      ['success 0', { success: 0, message: 'Refused' }, (codes) => codes.includes(0)],
      ['success 2', { success: 2, message: 'No more' }, (codes) => codes.includes(2)],
      ['success 9', { success: 9, message: 'Unauthenticated.' }, () => false],
      ['the failure answer', FAILED, (codes) => codes.includes(0)],
      ['success 1 without a list', { success: 1, data: { other: 1 } }, () => false],
    ];
    it.each(
      lists.flatMap(([name, op, path, , where, endCodes]) =>
        otherAnswers.map(
          ([label, answer, ends]) =>
            [name, label, op, path, where, answer, ends(endCodes)] as const,
        ),
      ),
    )(
      '%s answered with %s: ends the list only on its own end code',
      async (name, _l, op, path, where, answer, ends) => {
        const { shared, server } = listSetup();
        server.answer(`${path}1`, page(where, [{ n: 1 }]));
        server.answer(`${path}2`, answer);
        await op(shared);
        const asked = control();
        await op(shared, asked.event);
        expect(shared.cursors[name].disabled()).toBe(ends);
        // The next load-more asks for the same page again.
        expect(shared.cursors[name].current_page()).toBe(1);
        expect(listOf(shared, name)).toEqual([{ n: 1 }]);
        expect(asked.complete).toHaveBeenCalledTimes(1);
      },
    );

    it('load is true while a page request is under way', async () => {
      const { shared, server } = listSetup();
      const release = server.hold('referal_earning?page=1');
      const done = shared.referralincome();
      expect(shared.cursors.referral.load()).toBe(true);
      release({ success: 1, data: { data: [{ amount: 5 }] } });
      await done;
      expect(shared.cursors.referral.load()).toBe(false);
    });

    it('a player with bets but no winnings can still load more bets', async () => {
      const { shared, server } = listSetup();
      shared.resetList('historygame');
      shared.resetList('historywinning');
      server.answer('game_history?page=1', page('data.data', [{ games: 'Milan Day Open' }]));
      server.answer('game_history?page=2', page('data.data', [{ games: 'Kalyan Night Jodi' }]));
      server.answer('winning_history?page=1', page('data.data', []));
      await Promise.all([shared.gamehistory(), shared.winninghistory()]);
      expect(shared.cursors.historywinning.disabled()).toBe(true);
      expect(shared.cursors.historygame.disabled()).toBe(false);

      await shared.gamehistory();
      expect(server.paths()).toContain('game_history?page=2');
      expect(shared.historygame()).toEqual([
        { games: 'Milan Day Open' },
        { games: 'Kalyan Night Jodi' },
      ]);
    });

    it('a late load-more reply after a refresh completes its control but writes nothing', async () => {
      const { shared, server } = listSetup();
      server.answer('withdraw_history?page=1', page('data.data', [{ points: 1 }]));
      await shared.withdrawhistory();
      const releaseMore = server.hold('withdraw_history?page=2');
      const more = control();
      const loadMore = shared.withdrawhistory(more.event);

      // Pull-to-refresh: a new generation asks page 1 again.
      shared.cursors.allwithdraw.restart();
      server.answer('withdraw_history?page=1', page('data.data', [{ points: 10 }]));
      await shared.withdrawhistory();
      releaseMore(page('data.data', [{ points: 2 }]));
      await loadMore;

      expect(more.complete).toHaveBeenCalledTimes(1);
      expect(shared.allwithdraw()).toEqual([{ points: 10 }]);
      expect(shared.cursors.allwithdraw.current_page()).toBe(1);
      expect(shared.cursors.allwithdraw.load()).toBe(false);
    });

    it('a stale page 1 leaves the spinner on while the newer page 1 is out', async () => {
      const { shared, server } = listSetup();
      const cursor = shared.cursors.deposits;
      shared.resetList('deposits');
      const releaseOld = server.hold('payments?page=1');
      const oldControl = control();
      const old = shared.getpayments(oldControl.event);

      // The wallet is entered again before the first reply came.
      shared.resetList('deposits');
      const releaseNew = server.hold('payments?page=1');
      const fresh = shared.getpayments();
      releaseOld(page('data.data', [{ amount: 1 }]));
      await old;
      expect(oldControl.complete).toHaveBeenCalledTimes(1);
      expect(cursor.load()).toBe(true);
      expect(shared.deposits()).toEqual([]);

      releaseNew(page('data.data', [{ amount: 2 }]));
      await fresh;
      expect(cursor.load()).toBe(false);
      expect(shared.deposits()).toEqual([{ amount: 2 }]);
    });

    it('a stale reply with no newer request out still ends the spinner', async () => {
      const { shared, server } = listSetup();
      const release = server.hold('referal_earning?page=1');
      const done = shared.referralincome();
      shared.logout();
      release({ success: 1, data: { data: [{ amount: 5 }] } });
      await done;
      expect(shared.cursors.referral.load()).toBe(false);
      expect(shared.referral()).toEqual([]);
    });

    it('a late page of an earlier chart neither ends nor fills the newly chosen chart', async () => {
      const { shared, server } = listSetup();
      shared.gamereportsid.set('83');
      shared.resetList('gamereports');
      const releaseOld = server.hold('gameChartData/83?page=1');
      const old = shared.reports();

      shared.gamereportsid.set('88');
      shared.resetList('gamereports');
      const releaseNew = server.hold('gameChartData/88?page=1');
      const fresh = shared.reports();
      releaseOld({ success: 2, message: 'No more' });
      await old;
      expect(shared.cursors.gamereports.disabled()).toBe(false);
      releaseNew(page('data', [{ start_date: '2026-01-05' }]));
      await fresh;
      expect(shared.gamereports()).toEqual([{ start_date: '2026-01-05' }]);
    });

    it('resetList clears the end flag, goes back before page 1 and empties the list', async () => {
      const { shared, server } = listSetup();
      server.answer('payments?page=1', page('data.data', [{ amount: 1 }]));
      server.answer('payments?page=2', { success: 0 });
      await shared.getpayments();
      await shared.getpayments();
      expect(shared.cursors.deposits.disabled()).toBe(true);
      shared.resetList('deposits');
      expect(shared.deposits()).toEqual([]);
      expect([shared.cursors.deposits.current_page(), shared.cursors.deposits.disabled()]).toEqual([
        0,
        false,
      ]);
    });
  });

  describe('getpages', () => {
    it('fetches the chosen slug without the token and keeps element 0', async () => {
      const { shared, server } = setup();
      shared.config.token = 'tok-1';
      shared.pages.set('privacy');
      server.answer('pages?slug=privacy', {
        success: 1,
        data: { data: [{ title: 'Privacy Policy', content: '<p>We keep little.</p>' }] },
      });
      await shared.getpages();
      expect(server.paths()).toEqual(['pages?slug=privacy']);
      expect(server.sent[0].headers['Authorization']).toBeUndefined();
      expect(shared.conditions()).toEqual({
        title: 'Privacy Policy',
        content: '<p>We keep little.</p>',
      });
    });

    it('a refusal keeps the empty record; success with an empty list unsets it', async () => {
      const { shared, server } = setup();
      shared.pages.set('terms');
      shared.conditions.set({});
      server.answer(
        'pages?slug=terms',
        { success: 0, message: 'Not found' },
        { success: 1, data: { data: [] } },
      );
      await shared.getpages();
      expect(shared.conditions()).toEqual({});
      await shared.getpages();
      expect(shared.conditions()).toBeUndefined();
    });

    it('drops the reply for a page the player has left meanwhile', async () => {
      const { shared, server } = setup();
      shared.pages.set('about');
      const about = server.hold('pages?slug=about');
      const aboutDone = shared.getpages();
      shared.pages.set('');
      shared.conditions.set({});
      shared.pages.set('support');
      server.answer('pages?slug=support', {
        success: 1,
        data: { data: [{ title: 'Support', content: '<p>Write to us.</p>' }] },
      });
      await shared.getpages();
      about({ success: 1, data: { data: [{ title: 'About Us', content: '<p>Us.</p>' }] } });
      await aboutDone;
      expect(shared.conditions()?.title).toBe('Support');
    });
  });
});
