import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  input,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';

/** The four boxes of a code, each bound to the key of the same name. */
export type CodeForm = FormGroup<{
  otp1: FormControl<string>;
  otp2: FormControl<string>;
  otp3: FormControl<string>;
  otp4: FormControl<string>;
}>;

/** A fresh row: four empty boxes, each required and one character long. */
export function codeForm(): CodeForm {
  const box = () =>
    new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(1)],
    });
  return new FormGroup({ otp1: box(), otp2: box(), otp3: box(), otp4: box() });
}

/** The code a row holds: its boxes' texts joined in order; an empty box adds nothing. */
export function codeOf(form: CodeForm): string {
  const { otp1, otp2, otp3, otp4 } = form.getRawValue();
  return otp1 + otp2 + otp3 + otp4;
}

/** Something that can take the focus: a box of the row. */
export interface FocusTarget {
  setFocus(): Promise<void>;
}

/**
 * The four-box code entry. Releasing a key in a box passes the focus on: "Backspace" to the box
 * before, any other key to the box after; the first and fourth boxes keep it at their ends.
 * Two rows on one screen are independent: the focus never passes between them.
 */
@Component({
  selector: 'app-code-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput],
  templateUrl: './code-entry.component.html',
  styleUrl: './code-entry.component.scss',
})
export class CodeEntryComponent {
  /** The screen's form that the boxes write to. */
  readonly group = input.required<CodeForm>();
  /**
   * Whether the first box takes the focus when the row comes into view. A web view honours the
   * boxes' autofocus mark for its first screen only, so the row asks for the focus itself.
   */
  readonly takeFocus = input(true);

  private readonly firstBox = viewChild.required<IonInput>('otp1');

  constructor() {
    afterNextRender(() => {
      if (this.takeFocus()) void this.focusFirstBox();
    });
  }

  protected moveFocus(forward: FocusTarget, back: FocusTarget, event: KeyboardEvent): void {
    const target = event.key === 'Backspace' ? back : forward;
    target.setFocus().catch(() => undefined);
  }

  private async focusFirstBox(): Promise<void> {
    try {
      (await this.firstBox().getInputElement()).focus();
    } catch {
      // The row left the screen before it was drawn.
    }
  }
}
