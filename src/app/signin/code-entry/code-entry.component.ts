import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { whenLoadingDropsFocus } from '../../core/focus-return';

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
 * Keys whose release moves nothing: a keyboard user's own moves (Tab, Shift+Tab, the arrows) and
 * the modifiers held with them. Every other release moves the focus, "Unidentified" included:
 * Android's soft keyboards report that on release, so a list of allowed keys would break them.
 */
const STILL_KEYS = new Set([
  'Tab',
  'Shift',
  'Control',
  'Alt',
  'Meta',
  'CapsLock',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
]);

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
  /** The row's own label on a screen with two rows; it leads each box's name. */
  readonly label = input('');
  /**
   * Whether the boxes hide what is typed (an MPIN), as a password field that still brings up
   * the phone keypad. A password box would empty itself on the next key; these keep the code
   * entry's rules instead.
   */
  readonly masked = input(false);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly firstBox = viewChild.required<IonInput>('otp1');

  constructor() {
    afterNextRender(() => {
      if (this.takeFocus()) void this.focusFirstBox();
    });
    // An overlay that opened as the row came into view (the answer that led here) takes the
    // focus and gives it back to the screen before; the row's first box takes it again.
    const stop = whenLoadingDropsFocus(this.document, () => {
      const onShownScreen = this.host.nativeElement.closest('.ion-page-hidden') === null;
      if (this.takeFocus() && onShownScreen) void this.focusFirstBox();
    });
    inject(DestroyRef).onDestroy(stop);
  }

  /** "Digit 1 of 4", or "Create Mpin, digit 1 of 4" when the row has a label. */
  protected boxName(box: number): string {
    const label = this.label();
    return label ? `${label}, digit ${box} of 4` : `Digit ${box} of 4`;
  }

  protected moveFocus(forward: FocusTarget, back: FocusTarget, event: KeyboardEvent): void {
    if (STILL_KEYS.has(event.key)) return;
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
