/*
 * Draws one card per entry of `RESULT_CARDS`, with the inherited methods turning each column's
 * field names into values from `SharedState`. For each draw, `closeTime` decides whether a time
 * cell appears and `closingTime` formats its text. The result row does not depend on those times:
 * it stays in place and shows stars for a draw without a result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MarketBoardView, RESULT_CARDS } from '../market-board';
import { ResultRowComponent } from '../result-row/result-row.component';

/** A read-only board of the latest results and closing times of ten markets. */
@Component({
  selector: 'app-ressult',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    ResultRowComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>Results</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (card of cards; track card.name) {
        <ion-card class="market" [attr.data-market]="card.name">
          <div class="top">
            @let openTime = closeTime(card.open.game);
            @let closeAt = closeTime(card.close.game);
            @if (openTime !== '') {
              <div class="time">Open<br />{{ closingTime(openTime) }}</div>
            }
            <div class="name">
              <b>{{ card.name }}</b>
            </div>
            @if (closeAt !== '') {
              <div class="time">Close<br />{{ closingTime(closeAt) }}</div>
            }
          </div>
          <app-result-row [open]="result(card.open.result)" [close]="result(card.close.result)" />
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .market {
      text-align: center;
      padding: 8px;
    }
    .top {
      display: flex;
      align-items: center;
    }
    .top > div {
      flex: 0 0 33.333%;
    }
    app-result-row {
      margin-top: 6px;
    }
  `,
})
export class RessultPage extends MarketBoardView {
  /**
   * The array can be shared and fixed because its columns hold the names of state fields, not
   * results; the template looks the values up at each redraw. Card names serve as `track` keys and
   * as `data-market`, so they must be unique.
   */
  protected readonly cards = RESULT_CARDS;
}
