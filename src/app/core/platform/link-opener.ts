import { Injectable, InjectionToken, inject } from '@angular/core';
import { AppLauncher, type OpenURLOptions, type OpenURLResult } from '@capacitor/app-launcher';
import { outsideLink } from './outside-link';

export interface LauncherApi {
  openUrl(options: OpenURLOptions): Promise<OpenURLResult>;
}

export const LAUNCHER_PLUGIN = new InjectionToken<LauncherApi>('LauncherPlugin', {
  providedIn: 'root',
  factory: () => AppLauncher,
});

/** Opens a link outside the app; only an address that `outsideLink` accepts leaves it. */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly plugin = inject(LAUNCHER_PLUGIN);

  /**
   * Android hands the link to the app that claims it (the store for a store page, else the
   * browser); a browser opens it in a new tab. Resolves true when it was opened.
   */
  async open(link: string): Promise<boolean> {
    const url = outsideLink(link);
    if (!url) {
      console.warn('Link not opened: it is no address the app opens outside');
      return false;
    }
    try {
      return (await this.plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
