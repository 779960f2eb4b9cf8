import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BetRowFields } from '../bet-row';
import { PointsFieldComponent } from '../points-field/points-field.component';

/** A row of the Open and Close screens: one digit chosen from a list, and its points. */
@Component({
  selector: 'app-digit-list-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, PointsFieldComponent],
  templateUrl: './digit-list-row.html',
  styleUrls: ['../bet-row.scss', '../bet-field.scss'],
})
export class DigitListRow extends BetRowFields {
  /** Each choice's value is its own text, so a row holds "7", never the number 7. */
  protected readonly digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;
}
