import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Plain first screen until the start-up routing takes over. */
@Component({
  selector: 'app-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Tolam</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Welcome to Tolam</p>
    </ion-content>
  `,
})
export class StartPage {}
