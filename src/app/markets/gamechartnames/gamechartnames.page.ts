/*
 * Offers a fixed table of markets and opens the weekly chart of the one tapped. The template draws
 * a card for each entry of `CHART_CHOICES` and passes its id to `gamereports`, which stores it in
 * the shared state and navigates. The id travels in that signal and not in the route, so the chart
 * page depends on it being set first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { SharedState } from '../../core/shared-state';

/** One market of the chart picker: its two words and the game id whose chart it opens. */
interface ChartChoice {
  /**
   * Stored in mixed case: the card's `text-transform: capitalize` makes "milan" read as "Milan".
   */
  readonly first: string;
  /**
   * Begins with a space because the `<br />` before it adds no character to the card's text:
   * "milan" and " day" join as "milan day", not "milanday".
   */
  readonly second: string;
  /**
   * Also the `track` key of the template's loop, so it must stay unique among the choices; two
   * markets cannot share one chart id without another key.
   */
  readonly id: string;
}

// Each market shows the chart of its Close game, except Kalyan Day (its Close Panna game, 74)
// and Supreme Night (its Panna game, 69): the server keeps their charts under those ids.
const CHART_CHOICES: readonly ChartChoice[] = [
  { first: 'Bombay', second: ' day', id: '83' },
  { first: 'Bombay', second: ' night', id: '88' },
  { first: 'Kalyan', second: ' day', id: '74' },
  { first: 'Kalyan', second: ' night', id: '23' },
  { first: 'milan', second: ' day', id: '2' },
  { first: 'milan', second: ' night', id: '7' },
  { first: 'rajdhani', second: ' day', id: '11' },
  { first: 'rajdhani', second: ' night', id: '15' },
  { first: 'sridevi', second: ' day', id: '27' },
  { first: 'sridevi', second: ' night', id: '31' },
  { first: 'supreme', second: ' day', id: '35' },
  { first: 'supreme', second: ' night', id: '69' },
];

/** The chart market picker: a tap chooses the chart and opens the weekly table. */
@Component({
  selector: 'app-gamechartnames',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>Game Reports</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-grid>
        <ion-row>
          @for (choice of choices; track choice.id) {
            <ion-col>
              <ion-card class="choice" button (click)="gamereports(choice.id)">
                <b [textContent]="choice.first"></b><br /><b [textContent]="choice.second"></b>
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    // Three choices a row, four rows, at any width: each column a third of the row, or, at a
    // larger text size, the room a market's longest word ("Rajdhani", about 4.25 of the card's
    // 0.875rem letters) needs with the card's and the column's padding, when a third is less.
    ion-row {
      display: grid;
      grid-template-columns: repeat(
        auto-fill,
        minmax(min(100%, max(calc(100% / 3 - 0.5px), calc(4rem + 26px))), 1fr)
      );
    }
    .choice {
      margin: 4px;
      padding: 14px 4px;
      text-align: center;
      text-transform: capitalize;
    }
  `,
})
export class GamechartnamesPage {
  private readonly shared = inject(SharedState);
  private readonly nav = inject(NavController);

  /**
   * A template sees only members of its component, so the module constant is exposed through this
   * field.
   */
  protected readonly choices = CHART_CHOICES;

  /**
   * The signal must be set before navigating: the chart page fetches nothing while `gamereportsid`
   * is undefined, and with the order reversed it could load the chart chosen before. For "milan
   * day" the stored id is "2". A failed navigation is ignored, but the new id stays in place.
   */
  gamereports(id: string): void {
    this.shared.gamereportsid.set(id);
    this.nav.navigateForward('/gamereports').catch(() => undefined);
  }
}
