import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** What the adapters ask of the native shell itself: where the app runs. */
export interface CapacitorRuntime {
  isNativePlatform(): boolean;
  getPlatform(): string;
  /** Turns a device file address into one the web view can fetch. */
  convertFileSrc(filePath: string): string;
}

/** The native shell; tests give a fake to run an adapter as it runs on a device. */
export const CAPACITOR_RUNTIME = new InjectionToken<CapacitorRuntime>('CapacitorRuntime', {
  providedIn: 'root',
  factory: () => Capacitor,
});
