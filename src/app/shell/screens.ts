import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { BetEntryInstance } from '../betting/bet-entry-instances';
import { MarketMenuInstance } from '../markets/market-menu/market-menu-instances';

type ScreenLoader = () => Promise<Type<unknown>>;

/** Stands in for a screen that is not built yet; it shows the screen's name and its row. */
const placeholder: ScreenLoader = () =>
  import('./placeholder/placeholder.page').then((m) => m.PlaceholderPage);

/**
 * Where each screen type is loaded from. A screen that stands under several paths is loaded by
 * one line here. To put a screen in place of its placeholder, change its line to the import the
 * comment names.
 */
export const SCREENS = {
  SplashPage: () => import('../signin/splash/splash.page').then((m) => m.SplashPage),
  TabsPage: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
  NoPage: () => import('./no/no.page').then((m) => m.NoPage),
  AppupdatePage: () => import('./appupdate/appupdate.page').then((m) => m.AppupdatePage),

  LoginPage: () => import('../signin/login/login.page').then((m) => m.LoginPage),
  RegisterPage: () => import('../signin/register/register.page').then((m) => m.RegisterPage),
  OtpPage: () => import('../signin/otp/otp.page').then((m) => m.OtpPage),
  ForgotpwdPage: () => import('../signin/forgotpwd/forgotpwd.page').then((m) => m.ForgotpwdPage),
  MpinPage: () => import('../signin/mpin/mpin.page').then((m) => m.MpinPage),
  LocksereenPage: () =>
    import('../signin/locksereen/locksereen.page').then((m) => m.LocksereenPage),

  HomePage: () => import('../markets/home/home.page').then((m) => m.HomePage),
  MarketMenuPage: () =>
    import('../markets/market-menu/market-menu.page').then((m) => m.MarketMenuPage),
  GamechartnamesPage: () =>
    import('../markets/gamechartnames/gamechartnames.page').then((m) => m.GamechartnamesPage),
  GamereportsPage: () =>
    import('../markets/gamereports/gamereports.page').then((m) => m.GamereportsPage),
  RessultPage: () => import('../markets/ressult/ressult.page').then((m) => m.RessultPage),
  PlayPage: () => import('../markets/play/play.page').then((m) => m.PlayPage),
  CloseplayPage: () => import('../markets/closeplay/closeplay.page').then((m) => m.CloseplayPage),
  EachselectplayPage: () =>
    import('../markets/eachselectplay/eachselectplay.page').then((m) => m.EachselectplayPage),
  EachgamereportsPage: () =>
    import('../markets/eachgamereports/eachgamereports.page').then((m) => m.EachgamereportsPage),

  BetEntryPage: () => import('../betting/bet-entry/bet-entry.page').then((m) => m.BetEntryPage),

  WalletPage: () => import('../wallet/wallet/wallet.page').then((m) => m.WalletPage),
  AddwalletPage: () => import('../wallet/addwallet/addwallet.page').then((m) => m.AddwalletPage),
  AddmoneyPage: () => import('../wallet/addmoney/addmoney.page').then((m) => m.AddmoneyPage),
  BankPage: () => import('../wallet/bank/bank.page').then((m) => m.BankPage),
  WithdrawfundPage: () =>
    import('../wallet/withdrawfund/withdrawfund.page').then((m) => m.WithdrawfundPage),
  WithdrawalrulesPage: () =>
    import('../wallet/withdrawalrules/withdrawalrules.page').then((m) => m.WithdrawalrulesPage),

  GamehistoryPage: () =>
    import('../history/gamehistory/gamehistory.page').then((m) => m.GamehistoryPage),
  WithdrawhistoryPage: placeholder, // ../history/withdrawhistory/withdrawhistory.page
  WallethistoryPage: placeholder, // ../history/wallethistory/wallethistory.page
  ReferralEarningsPage: placeholder, // ../history/referral-earnings/referral-earnings.page

  SharePage: placeholder, // ../account/share/share.page
  ProfilePage: placeholder, // ../account/profile/profile.page
  EditprofilePage: placeholder, // ../account/editprofile/editprofile.page
  ChangepwdPage: placeholder, // ../account/changepwd/changepwd.page
  HowtoplayPage: placeholder, // ../account/howtoplay/howtoplay.page
  SettingsPage: placeholder, // ../account/settings/settings.page
  TermsPage: placeholder, // ../account/terms/terms.page
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof SCREENS;

/**
 * What a route hands its screen. Screens with an instance row read it as the input `instance`
 * (router input binding is on) or from `ActivatedRoute` data. With input binding, every input
 * of a routed screen is set from its route: one that the route does not carry becomes undefined.
 */
export interface ScreenData {
  /** The screen type the path shows. */
  readonly screen: ScreenName;
  readonly instance?: BetEntryInstance | MarketMenuInstance;
}

/** One path, one screen; the screen's code is loaded the first time one of its paths opens. */
export function screenRoute(
  path: string,
  screen: ScreenName,
  instance?: ScreenData['instance'],
): Route {
  const data: ScreenData = instance ? { screen, instance } : { screen };
  return { path, loadComponent: SCREENS[screen], data };
}
