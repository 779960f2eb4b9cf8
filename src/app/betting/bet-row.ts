import { Directive, input } from '@angular/core';
import type { FormControl } from '@angular/forms';

/**
 * What both row pieces take from the screen: the row's two fields of the screen's form and the
 * attributes the instance gives them. A row piece writes nothing but its own two fields.
 */
@Directive()
export abstract class BetRowFields {
  readonly numberControl = input.required<FormControl<string>>();
  readonly pointsControl = input.required<FormControl<number | null>>();
  /** Shown ahead of the number field; never part of the number. */
  readonly numberPrefix = input('');
  /** Absent on the screens whose points field carries a minimum. */
  readonly pointsPlaceholder = input<string | undefined>('Enter Points');
  readonly minimumPoints = input<number | undefined>(undefined);
}
