import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { BetEntryInstance } from '../betting/bet-entry-instances';
import { MarketMenuInstance } from '../markets/market-menu/market-menu-instances';
import { LocksereenPage } from '../signin/locksereen/locksereen.page';
import { LoginPage } from '../signin/login/login.page';
import { SplashPage } from '../signin/splash/splash.page';
import { NoPage } from './no/no.page';

type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * Where each screen type is loaded from, lazily (all but the three of a start and the
 * no-network screen). A screen that stands under several paths is
 * loaded by one line here.
 */
export const SCREENS = {
  // The screens a start shows first come with the app itself: the splash, then sign-in or the
  // lock screen. Fetched lazily, each would cost the phone's link two more round trips.
  SplashPage: () => Promise.resolve(SplashPage),
  TabsPage: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
  // The no-network screen shows when the network has gone: its code cannot be fetched then.
  NoPage: () => Promise.resolve(NoPage),
  AppupdatePage: () => import('./appupdate/appupdate.page').then((m) => m.AppupdatePage),

  LoginPage: () => Promise.resolve(LoginPage),
  RegisterPage: () => import('../signin/register/register.page').then((m) => m.RegisterPage),
  OtpPage: () => import('../signin/otp/otp.page').then((m) => m.OtpPage),
  ForgotpwdPage: () => import('../signin/forgotpwd/forgotpwd.page').then((m) => m.ForgotpwdPage),
  MpinPage: () => import('../signin/mpin/mpin.page').then((m) => m.MpinPage),
  LocksereenPage: () => Promise.resolve(LocksereenPage),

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
  WithdrawhistoryPage: () =>
    import('../history/withdrawhistory/withdrawhistory.page').then((m) => m.WithdrawhistoryPage),
  WallethistoryPage: () =>
    import('../history/wallethistory/wallethistory.page').then((m) => m.WallethistoryPage),
  ReferralEarningsPage: () =>
    import('../history/referral-earnings/referral-earnings.page').then(
      (m) => m.ReferralEarningsPage,
    ),

  SharePage: () => import('../account/share/share.page').then((m) => m.SharePage),
  ProfilePage: () => import('../account/profile/profile.page').then((m) => m.ProfilePage),
  EditprofilePage: () =>
    import('../account/editprofile/editprofile.page').then((m) => m.EditprofilePage),
  ChangepwdPage: () => import('../account/changepwd/changepwd.page').then((m) => m.ChangepwdPage),
  HowtoplayPage: () => import('../account/howtoplay/howtoplay.page').then((m) => m.HowtoplayPage),
  SettingsPage: () => import('../account/settings/settings.page').then((m) => m.SettingsPage),
  TermsPage: () => import('../account/terms/terms.page').then((m) => m.TermsPage),
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof SCREENS;

/**
 * What a route hands its screen. Screens with an instance row read it from `ActivatedRoute`
 * data as they are built: their forms are made from it before any input could be set.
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
