import { EnvironmentProviders, Provider } from '@angular/core';

/** The real platform adapters serve every release build; the e2e build swaps this file. */
export const platformOverrides: (Provider | EnvironmentProviders)[] = [];
