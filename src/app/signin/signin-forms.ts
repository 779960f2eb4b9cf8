import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';

/**
 * The sign-up e-mail check: the whole text, lower case only. An empty text passes it (the
 * required check refuses that).
 */
export const EMAIL_PATTERN = '[a-z0-9._%+-]+@[a-z0-9.-]+\\.[a-z]{2,4}$';

/** A mobile number is ten characters of whatever the phone keypad types. */
export const MOBILE_LENGTH = 10;
export const MOBILE_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.minLength(MOBILE_LENGTH),
  Validators.maxLength(MOBILE_LENGTH),
];

/** A text control that starts empty. */
export function textControl(validators: ValidatorFn[] = []): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/** A control's text, as a signal; call it where `inject` works. */
export function textSignal(control: FormControl<string>): Signal<string> {
  return toSignal(control.valueChanges, { initialValue: control.value });
}

/**
 * The body that asks for a code again. `password` is the sign-up's (the empty text); before a
 * sign-up in this run it holds no value and the key stays out.
 */
export function resendBody(
  mobile: string | undefined,
  password: string | undefined,
): { mobile?: string; password?: string } {
  return password === undefined ? { mobile } : { mobile, password };
}
