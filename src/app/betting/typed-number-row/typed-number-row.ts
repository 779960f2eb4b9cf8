import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BetRowFields } from '../bet-row';
import { PointsFieldComponent } from '../points-field/points-field.component';

/** A row of the Jodi and Panna screens: a number typed on the phone keypad, and its points. */
@Component({
  selector: 'app-typed-number-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, PointsFieldComponent],
  templateUrl: './typed-number-row.html',
  styleUrls: ['../bet-row.scss', '../bet-field.scss'],
})
export class TypedNumberRow extends BetRowFields {
  /** The number's exact length in characters; the field takes no more. */
  readonly length = input.required<number>();
}
