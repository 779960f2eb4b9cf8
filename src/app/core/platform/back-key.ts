import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { CAPACITOR_RUNTIME } from './runtime';

/** The part of the app plugin that closes the app. */
export interface ExitApi {
  exitApp(): Promise<void>;
}

export const APP_EXIT_PLUGIN = new InjectionToken<ExitApi>('AppExitPlugin', {
  providedIn: 'root',
  factory: () => App,
});

/** Where the page can be closed from script (the browser's stand-in for closing the app). */
export const BROWSER_WINDOW = new InjectionToken<Pick<Window, 'close'>>('BrowserWindow', {
  providedIn: 'root',
  factory: () => window,
});

/** The hardware back key and closing the app. */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly platform = inject(Platform);
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly plugin = inject(APP_EXIT_PLUGIN);
  private readonly window = inject(BROWSER_WINDOW);

  /**
   * Each press runs `handler` unless an overlay or the open menu (which rank higher) takes it.
   * Returns the end of the subscription.
   */
  subscribe(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return () => subscription.unsubscribe();
  }

  /** Closes the app. Never rejects. */
  async exitApp(): Promise<void> {
    try {
      if (this.runtime.isNativePlatform()) {
        await this.plugin.exitApp();
      } else {
        // A browser has no app to close; closing the window is the nearest thing, and it only
        // works for a window that a script opened.
        this.window.close();
      }
    } catch {
      console.warn('The app could not be closed');
    }
  }
}
