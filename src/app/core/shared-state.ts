/*
 * Gathers six root services behind one injectable object. Construction runs in two steps: first
 * the services are injected into fields, then their signals are re-exposed by reference and their
 * methods as bound functions. No value is stored here, so a write made by a service when its reply
 * arrives is seen by whoever reads the signal through this object. Data thus flows from a screen's
 * call through the bound method into the service, and back through the shared signal.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from './api-client';
import { NoticeService } from './notice.service';
import { HandOverState } from './state/hand-over';
import { MarketData } from './state/market-data';
import { PagedLists } from './state/paged-lists';
import { PlayerState } from './state/player';
import { DeviceServices } from './state/services';
import { SettingsState } from './state/settings';

/**
 * The one app-wide state, as every screen sees it: the signed-in player, the server's
 * settings, the market data, the paged lists and the values one screen hands to the next.
 * Each lives in a room of its own under state/; this front hands on the rooms' own signals and
 * operations under their fixed names, so a screen injects this alone. Fields that screens draw
 * are signals. Operations start their request and return at once; their replies write the
 * fields when they arrive. The promise an operation returns resolves once its reply has been
 * applied and never rejects (except `requestStoragePermissions`), so no caller has to wait for
 * it.
 */
@Injectable({ providedIn: 'root' })
export class SharedState {
  /**
   * This field and `loading` are public whole services, unlike the private rooms below, from which
   * only chosen members are handed on.
   */
  readonly config = inject(ApiClient);
  readonly loading = inject(NoticeService);
  /**
   * The rooms have to be declared above the fields that read them: class fields initialise from
   * top to bottom, so a room moved below its first use would still be undefined there and
   * construction would throw.
   */
  private readonly player = inject(PlayerState);
  private readonly settings = inject(SettingsState);
  private readonly services = inject(DeviceServices);
  private readonly markets = inject(MarketData);
  private readonly lists = inject(PagedLists);
  private readonly handOver = inject(HandOverState);

  // The player.
  readonly userData = this.player.userData;
  /**
   * Assigned without a call, so this is the signal itself and not its value at construction.
   * Writing `this.player.mobile()` here would freeze the first value for the life of the app.
   */
  readonly mobile = this.player.mobile;
  readonly password = this.player.password;
  readonly userdetails = this.player.userdetails;
  readonly money = this.player.money;
  readonly refer = this.player.refer;
  readonly referralamount = this.player.referralamount;
  readonly profile = this.player.profile;
  readonly signedInUser = this.player.signedInUser;
  /**
   * Binding keeps `this` on the room. Without it, `shared.login()` would run with this front as
   * `this`, and a reference passed on as a callback would have no `this` at all. The function is
   * captured at construction, so replacing the room's method later, as a test spy would, does not
   * change what is called here.
   */
  readonly login = this.player.login.bind(this.player);
  readonly logout = this.player.logout.bind(this.player);
  readonly firebaseToken = this.player.firebaseToken.bind(this.player);
  readonly getprofile = this.player.getprofile.bind(this.player);
  readonly setProfile = this.player.setProfile.bind(this.player);

  // Settings and version gate.
  readonly referper = this.settings.referper;
  readonly playstore = this.settings.playstore;
  readonly googlepay = this.settings.googlepay;
  readonly phone_pay = this.settings.phone_pay;
  readonly whatsapp_number = this.settings.whatsapp_number;
  readonly holiday = this.settings.holiday;
  readonly upi1 = this.settings.upi1;
  readonly app_min_version = this.settings.app_min_version;
  readonly payment_type = this.settings.payment_type;
  readonly allsettings = this.settings.allsettings.bind(this.settings);
  readonly checkVersion = this.settings.checkVersion.bind(this.settings);

  // Services.
  readonly copy = this.services.copy.bind(this.services);
  readonly share = this.services.share.bind(this.services);
  readonly requestStoragePermissions = this.services.requestStoragePermissions.bind(this.services);

  // Games.
  readonly allgamesid = this.markets.allgamesid;
  /**
   * The number in the name is not always the place in the server's list. `game1` to `game20` come
   * from positions 0 to 19, but `game21` to `game24` come from positions 50, 53, 55 and 58, so a
   * shorter list leaves those four undefined.
   */
  readonly game1 = this.markets.game1;
  readonly game2 = this.markets.game2;
  readonly game3 = this.markets.game3;
  readonly game4 = this.markets.game4;
  readonly game5 = this.markets.game5;
  readonly game6 = this.markets.game6;
  readonly game7 = this.markets.game7;
  readonly game8 = this.markets.game8;
  readonly game9 = this.markets.game9;
  readonly game10 = this.markets.game10;
  readonly game11 = this.markets.game11;
  readonly game12 = this.markets.game12;
  readonly game13 = this.markets.game13;
  readonly game14 = this.markets.game14;
  readonly game15 = this.markets.game15;
  readonly game16 = this.markets.game16;
  readonly game17 = this.markets.game17;
  readonly game18 = this.markets.game18;
  readonly game19 = this.markets.game19;
  readonly game20 = this.markets.game20;
  readonly game21 = this.markets.game21;
  readonly game22 = this.markets.game22;
  readonly game23 = this.markets.game23;
  readonly game24 = this.markets.game24;

  // Latest results, one per draw.
  readonly milan_day_open = this.markets.milan_day_open;
  /**
   * Each draw is undefined until `resltshome` has brought a result, and becomes undefined again
   * when a later reply lacks that draw, so readers have to cope with both.
   */
  readonly milan_day_close = this.markets.milan_day_close;
  readonly milan_night_open = this.markets.milan_night_open;
  readonly milan_night_close = this.markets.milan_night_close;
  readonly kalyan_day_open = this.markets.kalyan_day_open;
  readonly kalyan_day_close = this.markets.kalyan_day_close;
  readonly kalyan_night_open = this.markets.kalyan_night_open;
  readonly kalyan_night_close = this.markets.kalyan_night_close;
  readonly rajadhani_day_open = this.markets.rajadhani_day_open;
  readonly rajadhani_day_close = this.markets.rajadhani_day_close;
  readonly rajadhani_night_open = this.markets.rajadhani_night_open;
  readonly rajadhani_night_close = this.markets.rajadhani_night_close;
  readonly sridevi_day_open = this.markets.sridevi_day_open;
  readonly sridevi_day_close = this.markets.sridevi_day_close;
  readonly sridevi_night_open = this.markets.sridevi_night_open;
  readonly sridevi_night_close = this.markets.sridevi_night_close;
  readonly supreme_day_open = this.markets.supreme_day_open;
  readonly supreme_day_close = this.markets.supreme_day_close;
  readonly supreme_night_open = this.markets.supreme_night_open;
  readonly supreme_night_close = this.markets.supreme_night_close;
  readonly bombay_day_open = this.markets.bombay_day_open;
  readonly bombay_day_close = this.markets.bombay_day_close;
  readonly bombay_night_open = this.markets.bombay_night_open;
  readonly bombay_night_close = this.markets.bombay_night_close;

  // Payout rates and recent wins.
  readonly rateopen = this.markets.rateopen;
  /**
   * Unlike the games and results, the rates survive a reply without a list, so they can be older
   * than the latest request.
   */
  readonly ratejodi = this.markets.ratejodi;
  readonly ratetotal = this.markets.ratetotal;
  readonly rateclosetotal = this.markets.rateclosetotal;
  readonly rateclose = this.markets.rateclose;
  readonly top5 = this.markets.top5;
  /**
   * One call refreshes `allgamesid` and all of `game1` to `game24` together; the single games have
   * no request of their own.
   */
  readonly games = this.markets.games.bind(this.markets);
  readonly resltshome = this.markets.resltshome.bind(this.markets);
  readonly getgamerates = this.markets.getgamerates.bind(this.markets);
  readonly resultswins = this.markets.resultswins.bind(this.markets);

  // Paged lists, each with its own cursor.
  readonly deposits = this.lists.deposits;
  readonly gamereports = this.lists.gamereports;
  readonly allwithdraw = this.lists.allwithdraw;
  readonly walletHistory = this.lists.walletHistory;
  readonly historygame = this.lists.historygame;
  readonly historywinning = this.lists.historywinning;
  readonly referral = this.lists.referral;
  readonly cursors = this.lists.cursors;
  readonly resetList = this.lists.resetList.bind(this.lists);
  readonly restartKeepingEnd = this.lists.restartKeepingEnd.bind(this.lists);
  readonly restartClearingEnd = this.lists.restartClearingEnd.bind(this.lists);
  readonly clearGameHistory = this.lists.clearGameHistory.bind(this.lists);
  readonly getpayments = this.lists.getpayments.bind(this.lists);
  readonly reports = this.lists.reports.bind(this.lists);
  readonly withdrawhistory = this.lists.withdrawhistory.bind(this.lists);
  /**
   * Differs only in one capital letter from `walletHistory` above: that one is the list, this one
   * the operation.
   */
  readonly wallethistory = this.lists.wallethistory.bind(this.lists);
  readonly gamehistory = this.lists.gamehistory.bind(this.lists);
  readonly winninghistory = this.lists.winninghistory.bind(this.lists);
  readonly referralincome = this.lists.referralincome.bind(this.lists);

  // Hand-over values, the highlighted tab and the information page.
  readonly gamereportsid = this.handOver.gamereportsid;
  /**
   * Has to be set before `getpages` is called, as the slug is read from here. It is also compared
   * again when the reply arrives, so changing it meanwhile discards that reply.
   */
  readonly pages = this.handOver.pages;
  /**
   * Keeps the previous page's content while a new one is being fetched and after a refused reply;
   * an accepted reply with an empty list makes it undefined.
   */
  readonly conditions = this.handOver.conditions;
  readonly tab = this.handOver.tab;
  /**
   * Held as text, with the empty text meaning that nothing has been chosen yet.
   */
  readonly amount = this.handOver.amount;
  readonly getpages = this.handOver.getpages.bind(this.handOver);
}
