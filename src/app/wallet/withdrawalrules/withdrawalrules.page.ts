import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** The rules as the service states them; rules 2 and 6 differ, and both are its own words. */
export const WITHDRAWAL_RULES = [
  ' Minimum withdrawal is Rs.1000.',
  ' Withdraw request will be accepted at 01:00pm.',
  ' The amount will be credited to your bank account at 05:00pm.',
  ' Withdraw is not applicable on Sundays and on bank holidays.',
  ' Please maintain Minimum 500 points in your wallet, to withdraw.',
  ' Withdraw will be accepted any time 24/7.',
] as const;

@Component({
  selector: 'app-withdrawalrules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './withdrawalrules.page.html',
})
export class WithdrawalrulesPage {
  protected readonly rules = WITHDRAWAL_RULES;
}
