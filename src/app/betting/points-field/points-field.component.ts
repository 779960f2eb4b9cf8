import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/** A row's points: a number field, the same in both row pieces. */
@Component({
  selector: 'app-points-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput],
  template: `
    <ion-input
      type="number"
      label="Enter Points"
      labelPlacement="floating"
      fill="outline"
      [placeholder]="placeholder()"
      [min]="minimum()"
      [formControl]="control()"
    ></ion-input>
  `,
})
export class PointsFieldComponent {
  readonly control = input.required<FormControl<number | null>>();
  readonly placeholder = input<string | undefined>();
  readonly minimum = input<number | undefined>();
}
