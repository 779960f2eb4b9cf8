/*
 * Shows a toolbar with a back arrow above one card per entry of `labels`. A card tap runs
 * `choose()` without passing its label, so the choice is not carried to the next screen. Both ways
 * out go through Ionic's `NavController`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** A draw chooser that no control opens: either card leads to the placeholder bet form. */
@Component({
  selector: 'app-play',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="back()">
            <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>Milan day</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="cards">
        @for (label of labels; track label) {
          <ion-card button (click)="choose()">
            <img src="assets/pcards.jpg" alt="" />
            <div class="label">
              <b>{{ label }}</b>
            </div>
          </ion-card>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .cards {
      display: flex;
    }
    ion-card {
      flex: 1;
      margin: 8px;
      text-align: center;
    }
    img {
      display: block;
      width: 100%;
    }
    .label {
      padding: 8px;
    }
  `,
})
export class PlayPage {
  private readonly nav = inject(NavController);

  /**
   * Each text is also its card's `track` key in the template, so the entries must stay distinct.
   */
  protected readonly labels = ['morning', 'night'];

  constructor() {
    // The template asks for the icon by the name "arrow-back"; registering `arrowBack` makes that
    // name resolve from the bundle instead of by a fetch.
    addIcons({ arrowBack });
  }

  protected back(): void {
    // Follows the navigation history, so the target depends on how this page was reached.
    this.nav.back();
  }

  protected choose(): void {
    // A failed navigation rejects its promise; the empty catch keeps that from surfacing as an
    // unhandled rejection, and the tap then has no effect.
    this.nav.navigateForward('/eachselectplay').catch(() => undefined);
  }
}
