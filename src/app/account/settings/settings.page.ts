/*
 * Lists the server's information pages and opens the chosen one in a viewer. The choice travels
 * through the shared state and not through the address: pages sets the slug there, then goes to
 * /terms, the one route used for all entries. Entering the list clears that state again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  cashOutline,
  documentTextOutline,
  headsetOutline,
  informationCircleOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { SharedState } from '../../core/shared-state';
import { INFO_PAGES } from './info-pages';

/** The list of the server's information pages. */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  templateUrl: './settings.page.html',
})
export class SettingsPage implements ViewWillEnter {
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);

  protected readonly entries = INFO_PAGES;

  constructor() {
    // Ionicons registers these under their hyphenated names as well, so informationCircleOutline
    // answers to information-circle-outline, the form used in INFO_PAGES. An entry added there
    // with another icon needs its icon here too.
    addIcons({
      informationCircleOutline,
      headsetOutline,
      cashOutline,
      shieldCheckmarkOutline,
      documentTextOutline,
    });
  }

  // Emptied on every entry, so a viewer opened next never shows the page read before.
  ionViewWillEnter(): void {
    this.shared.pages.set('');
    this.shared.conditions.set({});
  }

  /**
   * The slug is set before the navigation, because the route itself does not say which page was
   * chosen: Support sets 'support' and still opens /terms.
   */
  pages(slug: string): void {
    this.shared.pages.set(slug);
    this.nav.navigateForward('/terms').catch(() => undefined);
  }
}
