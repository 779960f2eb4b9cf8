import { Provider } from '@angular/core';
import { CAPACITOR_RUNTIME, CapacitorRuntime } from '../app/core/platform/runtime';

/** The native shell as an adapter sees it on an Android device, or in a plain browser. */
export function runtimeAs(where: 'android' | 'web'): CapacitorRuntime {
  return {
    isNativePlatform: () => where === 'android',
    getPlatform: () => where,
    convertFileSrc: (path) =>
      where === 'android'
        ? `http://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`
        : path,
  };
}

export function provideRuntime(where: 'android' | 'web'): Provider {
  return { provide: CAPACITOR_RUNTIME, useValue: runtimeAs(where) };
}
