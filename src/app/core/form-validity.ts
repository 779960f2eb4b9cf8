import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * Whether a form passes its checks, as a signal: pages are drawn without zone.js, and a form
 * reset from an Ionic hook, or a value set after a picker, would not redraw a button that reads
 * `form.valid` itself. It starts from the form's state at the call; call it where `inject` works.
 */
export function validity(form: AbstractControl): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map(() => form.valid)), { initialValue: form.valid });
}
