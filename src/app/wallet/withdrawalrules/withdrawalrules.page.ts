/*
 * A static screen that hands a fixed list of withdrawal rules to its template, with no request,
 * input or changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The rules as the service states them; rules 2 and 6 differ, and both are its own words. */
export const WITHDRAWAL_RULES = [
  ' Minimum withdrawal is Rs.1000.',
  ' Withdraw request will be accepted at 01:00pm.',
  ' The amount will be credited to your bank account at 05:00pm.',
  ' Withdraw is not applicable on Sundays and on bank holidays.',
  ' Please maintain Minimum 500 points in your wallet, to withdraw.',
  ' Withdraw will be accepted any time 24/7.',
] as const;

/**
 * The list is constant, so OnPush has no later change to miss.
 */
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
  /**
   * The exported array itself, not a copy. Its order gives the rules their numbers: "accepted at
   * 01:00pm" at index 1 is rule 2 and "any time 24/7" at index 5 is rule 6, so an insertion shifts
   * those after it. In this class the amounts and times are display text and enforce no limit.
   */
  protected readonly rules = WITHDRAWAL_RULES;
}
