import { EnvironmentProviders, Provider } from '@angular/core';

/**
 * The real platform adapters serve every release build; the e2e build swaps this file for the
 * browser tests' harness, src/testing/platform-overrides.e2e.ts.
 */
export const platformOverrides: (Provider | EnvironmentProviders)[] = [];
