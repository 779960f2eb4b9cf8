/*
 * Supplies the side menu's fixed list of choices and the component that holds them. Each entry
 * pairs a path with an `open` function that takes the host and that path, so the list carries no
 * navigation code and imports no router. The component injects whatever implements `MENU_HOST` and
 * registers the icons by name; a choice therefore runs from entry to `open` to the host.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  cash,
  documentText,
  helpCircle,
  home,
  informationCircle,
  logOut,
  receipt,
  settings,
  time,
  wallet,
} from 'ionicons/icons';
import { MENU_HOST, MenuEntry, MenuHost } from './menu-host';

/**
 * Takes the host as an argument because the list is built when the module loads, before an
 * injector could supply one.
 */
const dashboard = (host: MenuHost, url: string) => host.home(url);
/**
 * For the wallet history entry this ends in `host.openpage('wallethistory')`.
 */
const push = (host: MenuHost, url: string) => host.openpage(url);

/**
 * Each `icon` must match an icon registered in the constructor below, in its hyphenated form.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: ' Dashboard ', icon: 'home', url: 'tabs/home', open: dashboard },
  { label: ' Wallet History ', icon: 'wallet', url: 'wallethistory', open: push },
  { label: ' Game Charts ', icon: 'receipt', url: 'gamechartnames', open: push },
  { label: ' Bank Details ', icon: 'document-text', url: 'bank', open: push },
  { label: ' Withdraw Fund ', icon: 'cash', url: 'withdrawfund', open: push },
  { label: ' Withdraw History ', icon: 'time', url: 'withdrawhistory', open: push },
  { label: ' How to Play ? ', icon: 'help-circle', url: 'howtoplay', open: push },
  {
    label: ' Withdraw Rules ',
    icon: 'information-circle',
    url: 'withdrawalrules',
    open: push,
  },
  { label: ' Settings ', icon: 'settings', url: 'settings', open: push },
];

/**
 * What the side menu shows. The menu stays off until the dashboard, so its entries (and their
 * icons) are not part of what the first screen waits for; the root decides what a choice does.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonList, IonMenuToggle, IonItem, IonIcon, IonLabel],
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
})
export class SideMenuComponent {
  protected readonly host = inject(MENU_HOST);

  protected readonly entries = MENU_ENTRIES;

  constructor() {
    // `addIcons` registers a camel-case key under its hyphenated name too, so `documentText`
    // answers to the entry icon 'document-text'. An entry with a new icon needs that icon imported
    // and added here as well.
    addIcons({
      home,
      wallet,
      receipt,
      documentText,
      cash,
      time,
      helpCircle,
      informationCircle,
      settings,
      logOut,
    });
  }
}
