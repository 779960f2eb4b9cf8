import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher, type OpenURLOptions, type OpenURLResult } from '@capacitor/app-launcher';

export interface LauncherApi {
  openUrl(options: OpenURLOptions): Promise<OpenURLResult>;
}

export const LAUNCHER_PLUGIN = new InjectionToken<LauncherApi>('LauncherPlugin', {
  providedIn: 'root',
  factory: () => AppLauncher,
});

/** Opens a link outside the app. */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly plugin = inject(LAUNCHER_PLUGIN);

  /**
   * Android hands the link to the app that claims it (the store for a store page, else the
   * browser); a browser opens it in a new tab. Resolves true when it was opened.
   */
  async open(url: string): Promise<boolean> {
    try {
      return (await this.plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
