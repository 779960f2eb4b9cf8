import { computed, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { BetEntryInstance, BetKind } from './bet-entry-instances';
import type { BetRow } from './bet-submission';

/** A screen takes at most this many rows. */
export const MAX_ROWS = 40;

export const LIMIT_ALERT = 'Your game submission limit is filled.Please submit and play again';

/** Characters a typed number must have; the digit kinds pick from a list instead. */
export function numberLength(kind: BetKind): number | undefined {
  switch (kind) {
    case 'jodi':
      return 2;
    case 'total':
    case 'closetotal':
      return 3;
    default:
      return undefined;
  }
}

/** Presence and length only: the server judges whether the characters make a bet. */
export function numberValidators(kind: BetKind): ValidatorFn[] {
  const length = numberLength(kind);
  return length === undefined
    ? [Validators.required]
    : [Validators.required, Validators.minLength(length), Validators.maxLength(length)];
}

/** Any number counts, 0 and negatives included, unless the screen sets a minimum of its own. */
export function pointsValidators(minimumPoints?: number): ValidatorFn[] {
  const validators = [Validators.required, holdsNumber];
  return minimumPoints ? [...validators, Validators.min(minimumPoints)] : validators;
}

function holdsNumber(control: AbstractControl): Record<string, boolean> | null {
  const value: unknown = control.value;
  return value === null || (typeof value === 'number' && Number.isFinite(value))
    ? null
    : { number: true };
}

export interface RowFields {
  readonly number: FormControl<string>;
  readonly points: FormControl<number | null>;
}

/**
 * The rows of one bet screen as one form. Row i registers "selected_numbers" + i and
 * "points" + i, so every row counts toward the form's validity; removing the last row takes
 * its two fields out again.
 */
export class BetRowsForm {
  readonly group = new FormGroup<Record<string, AbstractControl>>({});
  private readonly numbers: FormControl<string>[] = [];
  private readonly points: FormControl<number | null>[] = [];
  /** Moves on every change of a value, a status or the rows, so the signals below follow. */
  private readonly version = signal(0);
  /** Moves only when a row comes or goes: a key in a field leaves the rows drawn as they are. */
  private readonly shape = signal(0);

  /** The two fields of each row, in screen order. */
  readonly fields = computed<RowFields[]>(() => {
    this.shape();
    return this.numbers.map((number, i) => ({ number, points: this.points[i] }));
  });
  readonly rows = computed<BetRow[]>(() => {
    this.version();
    return this.numbers.map((number, i) => ({
      selected_numbers: number.value,
      points: this.points[i].value,
    }));
  });
  readonly valid = computed(() => {
    this.version();
    return this.group.valid;
  });

  constructor(private readonly instance: Pick<BetEntryInstance, 'kind' | 'minimumPoints'>) {
    this.group.events.subscribe(() => this.version.update((v) => v + 1));
  }

  get count(): number {
    return this.numbers.length;
  }

  /** Appends a blank row; false, and nothing changes, when the screen already holds the most. */
  add(): boolean {
    if (this.numbers.length >= MAX_ROWS) return false;
    const i = this.numbers.length;
    const number = new FormControl('', {
      nonNullable: true,
      validators: numberValidators(this.instance.kind),
    });
    const points = new FormControl<number | null>(null, {
      validators: pointsValidators(this.instance.minimumPoints),
    });
    this.numbers.push(number);
    this.points.push(points);
    this.group.addControl(`selected_numbers${i}`, number, { emitEvent: false });
    this.group.addControl(`points${i}`, points);
    this.shape.update((v) => v + 1);
    return true;
  }

  /** Takes the last row away, whatever it holds; with no rows nothing happens. */
  removeLast(): void {
    const i = this.numbers.length - 1;
    if (i < 0) return;
    this.numbers.pop();
    this.points.pop();
    this.group.removeControl(`selected_numbers${i}`, { emitEvent: false });
    this.group.removeControl(`points${i}`);
    this.shape.update((v) => v + 1);
  }

  numberControl(i: number): FormControl<string> {
    return this.numbers[i];
  }

  pointsControl(i: number): FormControl<number | null> {
    return this.points[i];
  }
}
