import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRouterLink,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { textOf } from '../../core/records';
import { SharedState } from '../../core/shared-state';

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

  protected readonly earnings = computed(() => {
    const amount = this.shared.profile()?.referal_amount;
    const held = amount !== undefined && amount !== null && amount !== '';
    return `Referral Earnings : ${held ? ` ${textOf(amount)} ` : '0'}`;
  });
  protected readonly programme = computed(
    () =>
      `Refer & earn upto ${textOf(this.shared.referper())}% of the game Playing by your friends as a reward.`,
  );

  constructor() {
    addIcons({ chevronForward });
  }

  ionViewWillEnter(): void {
    this.shared.tab.set('share');
  }

  protected invite(): void {
    void this.shared.share();
  }
}
