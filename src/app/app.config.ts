import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  NavigationError,
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { GatedNavController } from './core/screen-gate';
import { FirstScreenPreloading } from './shell/first-screen-preloading';
import { provideIonic } from './shell/ionic-providers';
import { AppRoutes } from './shell/routes';
import { platformOverrides } from './core/platform/platform-overrides';

/** A path with no screen leaves the current one; only the path goes to the console, never its query. */
function reportNavigationError(error: NavigationError): void {
  console.warn(`No screen opened for ${error.url.split(/[?#]/)[0]}`);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // One navigation stack for the app and the framework's outlets, with the gate screens' rule.
    { provide: NavController, useClass: GatedNavController },
    // The back key is the platform's `backbutton` event; a browser build needs it switched on.
    // Server texts reach alerts and toasts; keep Ionic from reading them as HTML.
    provideIonic({ hardwareBackButton: true, innerHTMLTemplatesEnabled: false }),
    provideRouter(
      AppRoutes,
      withPreloading(FirstScreenPreloading),
      // The root opens the empty path itself at every start, whatever address the page has.
      withDisabledInitialNavigation(),
      // A failed navigation answers false to its caller instead of rejecting.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withNavigationErrorHandler(reportNavigationError),
    ),
    ...platformOverrides,
  ],
};
