/*
 * Leads the empty path and bare `tabs` to `tabs/first`, with both page components loaded through
 * dynamic imports.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    children: [
      {
        path: 'first',
        loadComponent: () => import('./first/first.page').then((m) => m.FirstPage),
      },
      { path: '', redirectTo: 'first', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'tabs/first', pathMatch: 'full' },
];
