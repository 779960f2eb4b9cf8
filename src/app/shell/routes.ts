import { Routes } from '@angular/router';
import { BET_ENTRY_INSTANCES } from '../betting/bet-entry-instances';
import { MARKET_MENU_INSTANCES } from '../markets/market-menu/market-menu-instances';
import { ScreenName, screenRoute } from './screens';
import { TABS_ROUTES } from './tabs/tabs.routes';

/** The paths of single screens, each named after its screen. */
const SINGLE_SCREENS: readonly (readonly [path: string, screen: ScreenName])[] = [
  ['login', 'LoginPage'],
  ['register', 'RegisterPage'],
  ['otp', 'OtpPage'],
  ['forgotpwd', 'ForgotpwdPage'],
  ['mpin', 'MpinPage'],
  ['locksereen', 'LocksereenPage'],
  ['splash', 'SplashPage'],
  ['no', 'NoPage'],
  ['appupdate', 'AppupdatePage'],
  ['home', 'HomePage'],
  ['gamechartnames', 'GamechartnamesPage'],
  ['gamereports', 'GamereportsPage'],
  ['ressult', 'RessultPage'],
  ['play', 'PlayPage'],
  ['closeplay', 'CloseplayPage'],
  ['eachselectplay', 'EachselectplayPage'],
  ['eachgamereports', 'EachgamereportsPage'],
  ['wallet', 'WalletPage'],
  ['addwallet', 'AddwalletPage'],
  ['addmoney', 'AddmoneyPage'],
  ['bank', 'BankPage'],
  ['withdrawfund', 'WithdrawfundPage'],
  ['withdrawhistory', 'WithdrawhistoryPage'],
  ['wallethistory', 'WallethistoryPage'],
  ['gamehistory', 'GamehistoryPage'],
  ['referral-earnings', 'ReferralEarningsPage'],
  ['share', 'SharePage'],
  ['profile', 'ProfilePage'],
  ['editprofile', 'EditprofilePage'],
  ['changepwd', 'ChangepwdPage'],
  ['howtoplay', 'HowtoplayPage'],
  ['withdrawalrules', 'WithdrawalrulesPage'],
  ['settings', 'SettingsPage'],
  ['terms', 'TermsPage'],
];

/**
 * The app's one route table. Only the order of the two empty-path entries matters: the splash
 * takes the empty path itself, the second entry carries the tab bar's paths. There is no
 * catch-all: a path that matches nothing opens nothing and the current screen stays.
 */
export const AppRoutes: Routes = [
  { ...screenRoute('', 'SplashPage'), pathMatch: 'full' },
  { path: '', children: TABS_ROUTES },
  ...SINGLE_SCREENS.map(([path, screen]) => screenRoute(path, screen)),
  ...MARKET_MENU_INSTANCES.map((menu) => screenRoute(menu.route, 'MarketMenuPage', menu)),
  ...BET_ENTRY_INSTANCES.map((entry) => screenRoute(entry.route, 'BetEntryPage', entry)),
];
