import { Routes } from '@angular/router';
import { screenRoute } from '../screens';

/** The tab bar and its children; "tabs" alone goes to the Home tab. */
export const TABS_ROUTES: Routes = [
  {
    ...screenRoute('tabs', 'TabsPage'),
    children: [
      screenRoute('home', 'HomePage'),
      screenRoute('wallet', 'WalletPage'),
      screenRoute('gamehistory', 'GamehistoryPage'),
      screenRoute('share', 'SharePage'),
      screenRoute('profile', 'ProfilePage'),
      screenRoute('terms', 'TermsPage'),
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];
