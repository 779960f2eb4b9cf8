/*
 * Shows two texts derived from signals of `SharedState` and passes the invitation on to that same
 * service. The page holds no data of its own: when the profile or the percentage changes there,
 * the computed texts follow and the OnPush view is redrawn. Each entry also records this tab as
 * the current one in the shared state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SharedState } from '../../core/shared-state';
import { earningsText, programmeText } from './share-texts';

/** The Share tab: referral earnings so far, the programme, and the invitation. */
@Component({
  selector: 'app-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    RouterLink,
    IonRouterLink,
  ],
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
})
export class SharePage implements ViewWillEnter {
  private readonly shared = inject(SharedState);

  /**
   * Without a profile the optional chain gives undefined, which reads "Referral Earnings : 0".
   */
  protected readonly earnings = computed(() => earningsText(this.shared.profile()?.referal_amount));
  protected readonly programme = computed(() => programmeText(this.shared.referper()));

  constructor() {
    // `ion-icon` finds an icon by name only once it is registered.
    addIcons({ chevronForward });
  }

  ionViewWillEnter(): void {
    // Set on entry, not in the constructor: Ionic can keep a page alive, and coming back to it
    // then builds nothing anew.
    this.shared.tab.set('share');
  }

  protected invite(): void {
    void this.shared.share();
  }
}
