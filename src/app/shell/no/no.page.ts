import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

export const NO_NETWORK_PICTURE = 'assets/flat-wifi-concept_23-2148195976.jpg';

/** Shown on every loss of the connection; the next connection leads away from it. */
@Component({
  selector: 'app-no',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './no.page.html',
  styleUrl: './no.page.scss',
})
export class NoPage {
  protected readonly picture = NO_NETWORK_PICTURE;
}

/**
 * Loads the screen's picture ahead, while the network is there, and keeps it: the page then
 * draws it from its own store of loaded pictures once the network has gone (in a browser; on
 * the device the file is local anyway).
 */
export function keepNoNetworkPictureAtHand(doc: Document): HTMLImageElement {
  const picture = doc.createElement('img');
  picture.src = NO_NETWORK_PICTURE;
  return picture;
}
