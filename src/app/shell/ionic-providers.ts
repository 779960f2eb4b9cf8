import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's set-up as `provideIonicAngular` makes it, less its app-wide modal controller: that
 * brings the modal's code into the start file, and no start screen opens a modal. The screen
 * that needs it provides it itself. The popover controller stays: without the popover defined
 * from the start, some navigations in from the lock screen never settled.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated unless told that its components are
      // custom elements, which is the only way it is built here.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    PopoverController,
  ]);
}
