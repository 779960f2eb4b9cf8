/*
 * Shows a fixed list of help sentences as a page. The text lives in a constant outside the class,
 * and the component only hands it to its template. There is no request, no input and no state that
 * changes, so a new wording is an edit of that list.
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

/** The fixed help text; the server supplies none of it. */
export const HOW_TO_PLAY: readonly string[] = [
  'You can deposit money online with your debit card or credit card.',
  'After a deposit the points are added to your account automatically.',
  'Jodi/Pair: any pair of two digits from 00 to 99.',
  'Open/Single: any single digit from 0 to 9.',
  'Close: any single digit from 0 to 9.',
  'Total: the last digit of the sum of two numbers, for example 45 + 38 = 83, so the total is 3.',
  'Open /Close results: the result of a game comes in two parts, the open result and the close result.',
  'To learn how to play, follow the link below.',
];

/**
 * OnPush fits here because the sentences are the same for the life of the page.
 */
@Component({
  selector: 'app-howtoplay',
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
  templateUrl: './howtoplay.page.html',
})
export class HowtoplayPage {
  /**
   * A template can reach members of its component but not constants of the module, hence this
   * field.
   */
  protected readonly sentences = HOW_TO_PLAY;
}
