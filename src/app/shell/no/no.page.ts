import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Shown on every loss of the connection; the next connection leads away from it. */
@Component({
  selector: 'app-no',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './no.page.html',
  styleUrl: './no.page.scss',
})
export class NoPage {}
