import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { BadgeColour } from '../list-statuses';

/** The line under a history card's text: the date, the points and the status badge. */
@Component({
  selector: 'app-history-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge],
  templateUrl: './history-row.component.html',
  styleUrl: './history-row.component.scss',
})
export class HistoryRowComponent {
  readonly date = input.required<string>();
  readonly points = input.required<string>();
  readonly status = input.required<string>();
  /** No colour, no badge: the status is none the list knows. */
  readonly badge = input<BadgeColour>();
}
