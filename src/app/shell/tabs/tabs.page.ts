/*
 * Frames the tab screens with a row of buttons and keeps the selected one in SharedState. A
 * selection is written there by select, and the template reads the same object, so code elsewhere
 * can change the highlight by setting the same signal.
 */
import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { documentText, home, personCircle, shareSocial, wallet } from 'ionicons/icons';
import { SharedState } from '../../core/shared-state';
import { TabName } from '../../core/records';

interface TabButton {
  readonly tab: TabName;
  readonly label: string;
  readonly icon: string;
}

/**
 * Each tab has the name of a child path under "tabs". The "terms" child has no button here, so
 * opening it selects none by itself.
 */
const BUTTONS: readonly TabButton[] = [
  { tab: 'wallet', label: 'Wallet', icon: 'wallet' },
  { tab: 'gamehistory', label: 'History', icon: 'document-text' },
  { tab: 'home', label: 'Home', icon: 'home' },
  { tab: 'share', label: 'Share', icon: 'share-social' },
  { tab: 'profile', label: 'Profile', icon: 'person-circle' },
];

/**
 * The signed-in frame: five tab buttons at the bottom. Which button looks selected follows
 * `tab` of `SharedState` alone, never the tab bar's own idea of the shown route.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  protected readonly shared = inject(SharedState);

  protected readonly buttons = BUTTONS;

  constructor() {
    // Registers the icons that BUTTONS names, personCircle answering to "person-circle"; a new
    // button needs its icon here too.
    addIcons({ wallet, documentText, home, shareSocial, personCircle });
  }

  /**
   * Only records the choice; nothing here navigates.
   */
  protected select(tab: TabName): void {
    this.shared.tab.set(tab);
  }
}
