/*
 * Draws one labelled number input bound to the form control its parent passes in, so the value
 * lives in that control. An unset placeholder or minimum becomes null, which makes Angular leave
 * the attribute off.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

/** A row's points: a number field labelled above, the same in both row pieces. */
@Component({
  selector: 'app-points-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  template: `
    <label class="field">
      <span class="field-label">Enter Points</span>
      <input
        type="number"
        [attr.placeholder]="placeholder() ?? null"
        [attr.min]="minimum() ?? null"
        [formControl]="control()"
      />
    </label>
  `,
  styleUrl: '../bet-field.scss',
})
export class PointsFieldComponent {
  readonly control = input.required<FormControl<number | null>>();
  readonly placeholder = input<string | undefined>();
  /**
   * Set as an HTML attribute only; it adds no validator to the control.
   */
  readonly minimum = input<number | undefined>();
}
