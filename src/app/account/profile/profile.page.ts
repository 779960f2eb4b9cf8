import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';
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

  protected readonly rows = computed(() => profileRows(this.shared.profile()));
  protected readonly rule = '-'.repeat(40);
  protected readonly logOutText = ' Log Out ';

  constructor() {
    addIcons({ logOutOutline });
  }

  ionViewWillEnter(): void {
    this.shared.tab.set('profile');
    void this.shared.getprofile();
  }

  logout(): void {
    this.shared.logout();
  }
}
