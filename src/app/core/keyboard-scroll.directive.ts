import { Directive, afterNextRender, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * Lets a keyboard reach and scroll a list with nothing focusable in it: the element that scrolls
 * is drawn inside `ion-content`, out of the template's reach, so it is put in the tab order here.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective {
  constructor() {
    const content = inject(IonContent);
    afterNextRender(() => {
      content
        .getScrollElement()
        .then((scroller) => scroller.setAttribute('tabindex', '0'))
        .catch(() => undefined);
    });
  }
}
