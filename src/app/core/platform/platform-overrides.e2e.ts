import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { ApiClient } from '../api-client';
import { NoticeService } from '../notice.service';

declare global {
  interface Window {
    /** Handles for browser tests; exists only in the e2e build. */
    tolamTest?: Record<string, unknown>;
  }
}

/** Browser tests reach the app's services through a handle; never part of the build in www/. */
export const platformOverrides: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => {
    window.tolamTest = { config: inject(ApiClient), loading: inject(NoticeService) };
  }),
];
