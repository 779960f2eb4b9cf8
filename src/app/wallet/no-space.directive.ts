import { Directive } from '@angular/core';

/**
 * Refuses a typed space in the input it sits on: the space key inserts nothing. It works on
 * the text being inserted rather than on key codes, which virtual keyboards often leave out.
 */
@Directive({
  selector: '[appNoSpace]',
  host: { '(beforeinput)': 'refuse($event)' },
})
export class NoSpaceDirective {
  protected refuse(event: InputEvent): void {
    if (event.data?.includes(' ') && event.cancelable) event.preventDefault();
  }
}
