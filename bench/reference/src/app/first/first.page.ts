import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The reference's one page; the bench waits for its button as the first real screen. */
@Component({
  selector: 'app-first',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Reference</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>A blank page.</p>
      <ion-button expand="block">Start</ion-button>
    </ion-content>
  `,
})
export class FirstPage {}
