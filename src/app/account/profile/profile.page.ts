/*
 * Shows the player's name, e-mail and mobile number from the shared state and offers the log-out.
 * Each entry to the page asks the shared state for the profile again; the rows are derived from
 * whatever profile it holds, so they follow when a new one arrives. The page keeps no copy of its
 * own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { logOutOutline } from 'ionicons/icons';
import { SharedState } from '../../core/shared-state';
import { profileRows } from './profile-rows';

/** The Profile tab: the player's details from the server, and Log Out. */
@Component({
  selector: 'app-profile',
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
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements ViewWillEnter {
  private readonly shared = inject(SharedState);

  /**
   * Worked out again when the profile signal changes. Until a profile is there, the three values
   * read " : " alone.
   */
  protected readonly rows = computed(() => profileRows(this.shared.profile()));
  protected readonly rule = '-'.repeat(40);
  protected readonly logOutText = ' Log Out ';

  constructor() {
    addIcons({ logOutOutline });
  }

  /**
   * Ionic keeps pages alive in its stack, so the constructor may run once for many visits; this
   * hook runs on each entry.
   */
  ionViewWillEnter(): void {
    this.shared.tab.set('profile');
    void this.shared.getprofile();
  }

  logout(): void {
    this.shared.logout();
  }
}
