import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The reference's one page. The bench waits for its button as the first real screen, and taps it
 * and types in the field for the least an input can cost on this stack.
 */
@Component({
  selector: 'app-first',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonInput],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Reference</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>A blank page.</p>
      <ion-input label="Number" type="number" placeholder="Number"></ion-input>
      <ion-button expand="block">Start</ion-button>
    </ion-content>
  `,
})
export class FirstPage {}
