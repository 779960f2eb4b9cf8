import { Injectable, WritableSignal, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiClient } from './api-client';
import { ApiResponse, isCode } from './api-response';
import { DeviceStore } from './device-store';
import { ListControlEvent, ListCursor } from './list-cursor';
import { DRAW_NAMES, GAME_FIELDS } from './market-table';
import { NoticeService } from './notice.service';
import { AppInfo } from './platform/app-info';
import { ClipboardText } from './platform/clipboard-text';
import { DeviceInfo } from './platform/device-info';
import { PushMessaging } from './platform/push-messaging';
import { PermissionAnswer, RuntimePermissions } from './platform/runtime-permissions';
import { ShareContent, ShareSheet, sharedText } from './platform/share-sheet';
import {
  ChartWeek,
  DepositRecord,
  GameHistoryRecord,
  GameRecord,
  InfoPageRecord,
  LoginRecord,
  MarketResult,
  RateRecord,
  RecentWin,
  ReferralRecord,
  ServerValue,
  SettingEntry,
  TabName,
  UserProfile,
  WalletRecord,
  WinningRecord,
  WithdrawRecord,
  firstOf,
  recordsIn,
  signInUserOf,
  textOf,
} from './records';

/** The paged lists, named as the fields that hold them. */
export type PagedListName =
  | 'deposits'
  | 'gamereports'
  | 'allwithdraw'
  | 'walletHistory'
  | 'historygame'
  | 'historywinning'
  | 'referral';

/** The lists that belong to the signed-in player; logout empties them. */
const PERSONAL_LISTS = [
  'deposits',
  'allwithdraw',
  'walletHistory',
  'historygame',
  'historywinning',
  'referral',
] as const satisfies readonly PagedListName[];

/** Setting keys kept by their value, and the field each goes to. */
const SETTING_FIELDS = {
  referal_percentage: 'referper',
  app_link: 'playstore',
  google_pay_number: 'googlepay',
  phone_pay: 'phone_pay',
  whatsapp_number: 'whatsapp_number',
  holiday: 'holiday',
  payment_type: 'payment_type',
  app_min_version: 'app_min_version',
} as const;

type SettingField = (typeof SETTING_FIELDS)[keyof typeof SETTING_FIELDS];

type Setting = ServerValue | undefined;

/** How one paged list is fetched. */
interface PagedListSource {
  /** The request path for page `page`. */
  path(page: number): string;
  withToken: boolean;
  /** Where the reply carries the page's rows. */
  rows(reply: ApiResponse): unknown;
  /** The code that also ends the list, besides an empty page. */
  endCode?: number;
}

/**
 * The one app-wide state: the signed-in player, the server's settings, the market data, the
 * paged lists and the values one screen hands to the next. Fields that screens draw are
 * signals. Operations start their request and return at once; their replies write the fields
 * when they arrive. The promise an operation returns resolves once its reply has been applied
 * and never rejects (except `requestStoragePermissions`), so no caller has to wait for it.
 */
@Injectable({ providedIn: 'root' })
export class SharedState {
  readonly config = inject(ApiClient);
  readonly loading = inject(NoticeService);
  private readonly store = inject(DeviceStore);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly shareSheet = inject(ShareSheet);
  private readonly clipboard = inject(ClipboardText);
  private readonly appInfo = inject(AppInfo);
  private readonly device = inject(DeviceInfo);
  private readonly permissions = inject(RuntimePermissions);
  private readonly push = inject(PushMessaging);

  /** Counts logouts: a profile reply to a request sent before the last logout is dropped. */
  private session = 0;
  /** Set once the received-messages stream is subscribed: every sign-in would add another. */
  private listening = false;

  // The player.
  readonly userData = signal<LoginRecord | undefined>(undefined);
  readonly mobile = signal<string | undefined>(undefined);
  readonly password = signal<string | undefined>(undefined);
  readonly userdetails = signal<readonly UserProfile[] | undefined>(undefined);
  readonly money = signal<Setting>(undefined);
  readonly refer = signal<Setting>(undefined);
  readonly referralamount = signal<Setting>(undefined);
  /** Element 0 of `userdetails`, or nothing while no profile is held. */
  readonly profile = computed(() => firstOf(this.userdetails()));
  /** The player's record at sign-in, or nothing when `userData` lacks it. */
  readonly signedInUser = computed(() => signInUserOf(this.userData()));

  // Settings.
  readonly referper = signal<Setting>(undefined);
  readonly playstore = signal<Setting>(undefined);
  readonly googlepay = signal<Setting>(undefined);
  readonly phone_pay = signal<Setting>(undefined);
  readonly whatsapp_number = signal<Setting>(undefined);
  readonly holiday = signal<Setting>(undefined);
  /** The whole "upi1" entry, key and value. */
  readonly upi1 = signal<SettingEntry | undefined>(undefined);
  readonly app_min_version = signal<Setting>(undefined);
  readonly payment_type = signal<Setting>('online');

  // Games.
  readonly allgamesid = signal<readonly GameRecord[] | undefined>(undefined);
  readonly game1 = signal<GameRecord | undefined>(undefined);
  readonly game2 = signal<GameRecord | undefined>(undefined);
  readonly game3 = signal<GameRecord | undefined>(undefined);
  readonly game4 = signal<GameRecord | undefined>(undefined);
  readonly game5 = signal<GameRecord | undefined>(undefined);
  readonly game6 = signal<GameRecord | undefined>(undefined);
  readonly game7 = signal<GameRecord | undefined>(undefined);
  readonly game8 = signal<GameRecord | undefined>(undefined);
  readonly game9 = signal<GameRecord | undefined>(undefined);
  readonly game10 = signal<GameRecord | undefined>(undefined);
  readonly game11 = signal<GameRecord | undefined>(undefined);
  readonly game12 = signal<GameRecord | undefined>(undefined);
  readonly game13 = signal<GameRecord | undefined>(undefined);
  readonly game14 = signal<GameRecord | undefined>(undefined);
  readonly game15 = signal<GameRecord | undefined>(undefined);
  readonly game16 = signal<GameRecord | undefined>(undefined);
  readonly game17 = signal<GameRecord | undefined>(undefined);
  readonly game18 = signal<GameRecord | undefined>(undefined);
  readonly game19 = signal<GameRecord | undefined>(undefined);
  readonly game20 = signal<GameRecord | undefined>(undefined);
  readonly game21 = signal<GameRecord | undefined>(undefined);
  readonly game22 = signal<GameRecord | undefined>(undefined);
  readonly game23 = signal<GameRecord | undefined>(undefined);
  readonly game24 = signal<GameRecord | undefined>(undefined);

  // Latest results, one per draw.
  readonly milan_day_open = signal<MarketResult | undefined>(undefined);
  readonly milan_day_close = signal<MarketResult | undefined>(undefined);
  readonly milan_night_open = signal<MarketResult | undefined>(undefined);
  readonly milan_night_close = signal<MarketResult | undefined>(undefined);
  readonly kalyan_day_open = signal<MarketResult | undefined>(undefined);
  readonly kalyan_day_close = signal<MarketResult | undefined>(undefined);
  readonly kalyan_night_open = signal<MarketResult | undefined>(undefined);
  readonly kalyan_night_close = signal<MarketResult | undefined>(undefined);
  readonly rajadhani_day_open = signal<MarketResult | undefined>(undefined);
  readonly rajadhani_day_close = signal<MarketResult | undefined>(undefined);
  readonly rajadhani_night_open = signal<MarketResult | undefined>(undefined);
  readonly rajadhani_night_close = signal<MarketResult | undefined>(undefined);
  readonly sridevi_day_open = signal<MarketResult | undefined>(undefined);
  readonly sridevi_day_close = signal<MarketResult | undefined>(undefined);
  readonly sridevi_night_open = signal<MarketResult | undefined>(undefined);
  readonly sridevi_night_close = signal<MarketResult | undefined>(undefined);
  readonly supreme_day_open = signal<MarketResult | undefined>(undefined);
  readonly supreme_day_close = signal<MarketResult | undefined>(undefined);
  readonly supreme_night_open = signal<MarketResult | undefined>(undefined);
  readonly supreme_night_close = signal<MarketResult | undefined>(undefined);
  readonly bombay_day_open = signal<MarketResult | undefined>(undefined);
  readonly bombay_day_close = signal<MarketResult | undefined>(undefined);
  readonly bombay_night_open = signal<MarketResult | undefined>(undefined);
  readonly bombay_night_close = signal<MarketResult | undefined>(undefined);

  // Payout rates and recent wins.
  readonly rateopen = signal<RateRecord | undefined>(undefined);
  readonly ratejodi = signal<RateRecord | undefined>(undefined);
  readonly ratetotal = signal<RateRecord | undefined>(undefined);
  readonly rateclosetotal = signal<RateRecord | undefined>(undefined);
  readonly rateclose = signal<RateRecord | undefined>(undefined);
  readonly top5 = signal<readonly RecentWin[] | undefined>(undefined);

  // Paged lists, each with its own cursor.
  readonly deposits = signal<readonly DepositRecord[] | undefined>(undefined);
  readonly gamereports = signal<readonly ChartWeek[] | undefined>(undefined);
  readonly allwithdraw = signal<readonly WithdrawRecord[] | undefined>(undefined);
  readonly walletHistory = signal<readonly WalletRecord[]>([]);
  readonly historygame = signal<readonly GameHistoryRecord[]>([]);
  readonly historywinning = signal<readonly WinningRecord[]>([]);
  readonly referral = signal<readonly ReferralRecord[]>([]);
  readonly cursors: Readonly<Record<PagedListName, ListCursor>> = {
    deposits: new ListCursor(),
    gamereports: new ListCursor(),
    allwithdraw: new ListCursor(),
    walletHistory: new ListCursor(),
    historygame: new ListCursor(),
    historywinning: new ListCursor(),
    referral: new ListCursor(),
  };

  // Hand-over values and the highlighted tab.
  /** Game id of the chart to show, as the chart picker chose it. */
  readonly gamereportsid = signal<string | undefined>(undefined);
  /** Slug of the information page to show. */
  readonly pages = signal('');
  readonly conditions = signal<InfoPageRecord | undefined>(undefined);
  readonly tab = signal<TabName>('home');
  /** The deposit amount chosen. */
  readonly amount = signal('');

  private readonly sources: Readonly<Record<PagedListName, PagedListSource>> = {
    deposits: { path: (n) => `payments?page=${n}`, withToken: true, rows: listIn, endCode: 0 },
    gamereports: {
      path: (n) => `gameChartData/${textOf(this.gamereportsid())}?page=${n}`,
      withToken: false,
      rows: (reply) => reply.data,
      endCode: 2,
    },
    allwithdraw: {
      path: (n) => `withdraw_history?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
    walletHistory: {
      path: (n) => `walletHistory?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
    historygame: {
      path: (n) => `game_history?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
    historywinning: {
      path: (n) => `winning_history?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
    referral: {
      path: (n) => `referal_earning?page=${n}`,
      withToken: true,
      rows: listIn,
      endCode: 2,
    },
  };

  constructor() {
    this.switchMenu(true);
  }

  // Sign-in.

  /** Keeps the sign-in in memory and on the device, hands the token on, registers for push. */
  login(record: LoginRecord): void {
    this.userData.set(record);
    ignore(this.store.set('userdata', record));
    const token = textOf(record?.access_token);
    this.config.token = token;
    ignore(this.store.set('token', token));
    void this.firebaseToken();
  }

  /**
   * Ends the sign-in: clears the device store and the token and opens "/login". The player's
   * profile and personal lists go too, so the next player on this device never sees them.
   */
  logout(): void {
    this.switchMenu(false);
    this.userData.set({});
    ignore(this.store.clear());
    this.config.token = '';
    this.session++;
    this.userdetails.set(undefined);
    this.money.set(undefined);
    this.refer.set(undefined);
    this.referralamount.set(undefined);
    for (const name of PERSONAL_LISTS) {
      this.cursors[name].restart();
      this.listField(name).set([]);
    }
    this.nav.navigateRoot('/login').catch(() => undefined);
  }

  /** Registers the device's push token with the server; ends quietly when there is none. */
  async firebaseToken(): Promise<void> {
    let pushToken: string;
    try {
      pushToken = await this.push.token();
    } catch {
      return;
    }
    if (!this.config.token) return;
    void this.config.Gethttptoken(`firebase_token?firebase_token=${encodeURIComponent(pushToken)}`);
    if (this.listening) return;
    this.listening = true;
    try {
      await this.push.onMessage(() => undefined);
    } catch {
      // Messages are ignored anyway; the next sign-in tries again.
      this.listening = false;
    }
  }

  async getprofile(): Promise<void> {
    const session = this.session;
    const reply = await this.config.Gethttptoken('user_profile');
    if (session !== this.session || !isCode(reply, 1)) return;
    const list = listIn(reply);
    if (list) this.setProfile(list as readonly UserProfile[]);
  }

  /** Keeps a "user_profile" list and copies the balance and referral fields of its element 0. */
  setProfile(list: readonly UserProfile[]): void {
    this.userdetails.set(list);
    const profile = firstOf(list);
    this.money.set(profile?.money);
    this.refer.set(profile?.referal_id);
    this.referralamount.set(profile?.referal_amount);
  }

  // Settings and version gate.

  /** Applies any reply that carries a settings list, whatever its code. */
  async allsettings(): Promise<void> {
    const reply = await this.config.Gethttptoken('setting');
    const list = reply.data;
    if (!Array.isArray(list) || list.length === 0) return;
    const checks: Promise<void>[] = [];
    for (const entry of list as unknown[]) {
      if (!isSettingEntry(entry)) continue;
      if (entry.key === 'upi1') {
        this.upi1.set(entry);
        continue;
      }
      const field: SettingField | undefined =
        SETTING_FIELDS[entry.key as keyof typeof SETTING_FIELDS];
      if (!field) continue;
      this[field].set(entry.value);
      if (field === 'app_min_version') checks.push(this.checkVersion());
    }
    await Promise.all(checks);
  }

  /** On Android, opens "/appupdate" when the server's minimum version is above the installed one. */
  async checkVersion(): Promise<void> {
    if (this.device.platform() !== 'android') return;
    let versionCode: number;
    try {
      versionCode = (await this.appInfo.getInfo()).versionCode;
    } catch {
      return;
    }
    const minimum = textOf(this.app_min_version());
    // "1.2" stands for 102.
    if (minimum !== '') this.app_min_version.set(minimum.replaceAll('.', '0'));
    const required = decimalOf(this.app_min_version());
    if (required !== undefined && required > versionCode) {
      this.nav.navigateRoot('/appupdate').catch(() => undefined);
    }
  }

  // Services.

  /** Copies a text and confirms it with a toast; a failed copy shows nothing. */
  async copy(text: ServerValue | undefined): Promise<void> {
    const copied = textOf(text);
    try {
      await this.clipboard.write(copied);
    } catch {
      return;
    }
    await this.loading.presentToast(`${copied} copied to Clipboard`);
  }

  /** Opens the share sheet with the invitation; without a profile nothing opens. */
  async share(): Promise<void> {
    const profile = this.profile();
    if (!profile) return;
    const invitation: ShareContent = {
      message:
        'Hi, Tolam is a money earning platform.' +
        textOf(this.referper()) +
        '% will be earn of the game Playing by your friends as a reward.',
      subject: 'subject',
      link: textOf(this.playstore()) + ' Join with my referral id' + textOf(profile.username),
    };
    // Without a share sheet (a desktop browser) the invitation goes to the clipboard instead.
    if (!(await this.shareSheet.available())) {
      await this.copy(sharedText(invitation));
      return;
    }
    try {
      await this.shareSheet.share(invitation);
    } catch {
      // The sheet's outcome is ignored.
    }
  }

  /**
   * Asks for the picture permission this device needs: READ_MEDIA_IMAGES on Android 13 and
   * later, else WRITE_EXTERNAL_STORAGE. Gives the platform's answer; rejects when the request
   * itself fails.
   */
  async requestStoragePermissions(): Promise<PermissionAnswer> {
    return this.permissions.request(
      (await this.isAndroidFrom(13)) ? 'READ_MEDIA_IMAGES' : 'WRITE_EXTERNAL_STORAGE',
    );
  }

  // Market data.

  /** A reply without the list unsets every game. */
  async games(): Promise<void> {
    const list = listIn(await this.config.Gethttptoken('games')) as
      readonly GameRecord[] | undefined;
    this.allgamesid.set(list);
    for (const [field, position] of GAME_FIELDS) this[field].set(list?.[position] ?? undefined);
  }

  /** A draw the reply lacks (or lists empty) is unset. */
  async resltshome(): Promise<void> {
    const reply = await this.config.Gethttptoken('home');
    for (const draw of DRAW_NAMES) {
      const member = reply[draw];
      const list = isObject(member) ? member['data'] : undefined;
      this[draw].set(Array.isArray(list) ? firstOf(list as MarketResult[]) : undefined);
    }
  }

  /** A reply without the list keeps the last rates. */
  async getgamerates(): Promise<void> {
    const list = listIn(await this.config.Gethttptoken('gameRates')) as
      readonly RateRecord[] | undefined;
    if (!list) return;
    this.rateopen.set(list[0] ?? undefined);
    this.ratejodi.set(list[1] ?? undefined);
    this.ratetotal.set(list[2] ?? undefined);
    this.rateclosetotal.set(list[3] ?? undefined);
    this.rateclose.set(list[4] ?? undefined);
    console.log(this.rateopen());
  }

  async resultswins(): Promise<void> {
    const reply = await this.config.Gethttptoken('recent_wins');
    if (isCode(reply, 1)) this.top5.set(listIn(reply) as readonly RecentWin[] | undefined);
  }

  // Paged lists.

  /** The reset a list screen makes on entry: end flag cleared, before page 1, list emptied. */
  resetList(name: PagedListName): void {
    const cursor = this.cursors[name];
    cursor.disabled.set(false);
    cursor.restart();
    this.listField(name).set([]);
  }

  getpayments(event?: ListControlEvent): Promise<void> {
    return this.loadPage('deposits', event);
  }

  reports(event?: ListControlEvent): Promise<void> {
    return this.loadPage('gamereports', event);
  }

  withdrawhistory(event?: ListControlEvent): Promise<void> {
    return this.loadPage('allwithdraw', event);
  }

  wallethistory(event?: ListControlEvent): Promise<void> {
    return this.loadPage('walletHistory', event);
  }

  gamehistory(event?: ListControlEvent): Promise<void> {
    return this.loadPage('historygame', event);
  }

  winninghistory(event?: ListControlEvent): Promise<void> {
    return this.loadPage('historywinning', event);
  }

  referralincome(event?: ListControlEvent): Promise<void> {
    return this.loadPage('referral', event);
  }

  /** Fetches the information page whose slug is in `pages`; a refusal keeps `conditions`. */
  async getpages(): Promise<void> {
    const slug = this.pages();
    const reply = await this.config.getHttp(`pages?slug=${slug}`);
    // The player has left that page since (back to the list, or another page chosen): a late
    // reply must not show under the next page's title.
    if (slug !== this.pages()) return;
    if (isCode(reply, 1)) {
      this.conditions.set(firstOf(listIn(reply) as InfoPageRecord[] | undefined));
    }
  }

  private async loadPage(name: PagedListName, event?: ListControlEvent): Promise<void> {
    const cursor = this.cursors[name];
    const source = this.sources[name];
    const generation = cursor.asking();
    const page = cursor.current_page() + 1;
    const path = source.path(page);
    const reply = source.withToken
      ? await this.config.Gethttptoken(path)
      : await this.config.getHttp(path);

    const current = cursor.answered(generation);
    completeControl(event);
    if (!current) return;

    if (isCode(reply, 1)) {
      const rows = source.rows(reply);
      if (!Array.isArray(rows)) return;
      if (rows.length === 0) {
        cursor.disabled.set(true);
        return;
      }
      cursor.loaded(page);
      const records = recordsIn(rows);
      this.listField(name).update((shown) =>
        page === 1 ? records : [...(shown ?? []), ...records],
      );
    } else if (source.endCode !== undefined && isCode(reply, source.endCode)) {
      cursor.disabled.set(true);
    }
  }

  private listField(name: PagedListName): WritableSignal<readonly unknown[] | undefined> {
    return this[name] as WritableSignal<readonly unknown[] | undefined>;
  }

  /** Whether the app runs on Android with at least this OS version. */
  private async isAndroidFrom(version: number): Promise<boolean> {
    if (this.device.platform() !== 'android') return false;
    try {
      // A version that does not read as a number counts as older.
      return (leadingNumberOf((await this.device.getInfo()).osVersion) ?? 0) >= version;
    } catch {
      return false;
    }
  }

  private switchMenu(on: boolean): void {
    this.menu.enable(on).catch(() => undefined);
  }
}

/** The list most replies carry as `data.data`, or nothing when the reply has none. */
function listIn(reply: ApiResponse): readonly unknown[] | undefined {
  const data = reply.data;
  const list = isObject(data) ? data['data'] : undefined;
  return Array.isArray(list) ? list : undefined;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSettingEntry(value: unknown): value is SettingEntry {
  return isObject(value) && typeof value['key'] === 'string';
}

/** A text or number read as a decimal number; anything else is no number. */
function decimalOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/** The number an OS version starts with ("13", "8.1.0"); nothing for "Android 14". */
function leadingNumberOf(text: string): number | undefined {
  const found = /^\s*(\d+(\.\d+)?)/.exec(text);
  return found ? Number(found[1]) : undefined;
}

function completeControl(event: ListControlEvent | undefined): void {
  if (!event) return;
  try {
    void Promise.resolve(event.target.complete()).catch(() => undefined);
  } catch {
    // A control that is gone has nothing to complete.
  }
}

function ignore(outcome: Promise<unknown>): void {
  outcome.catch(() => undefined);
}
