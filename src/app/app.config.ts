import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { routes } from './shell/routes';
import { platformOverrides } from './core/platform/platform-overrides';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The back key is the platform's `backbutton` event; a browser build needs it switched on.
    // Server texts reach alerts and toasts; keep Ionic from reading them as HTML.
    provideIonicAngular({ hardwareBackButton: true, innerHTMLTemplatesEnabled: false }),
    provideRouter(routes, withPreloading(PreloadAllModules)),
    ...platformOverrides,
  ],
};
