import { Injectable, InjectionToken, inject } from '@angular/core';
import { App, type AppInfo as PluginAppInfo } from '@capacitor/app';
import { CAPACITOR_RUNTIME } from './runtime';

export interface AppFacts {
  /** The installed build's version code. */
  readonly versionCode: number;
  /** The package name, as in the store link. */
  readonly packageName: string;
}

export interface AppInfoApi {
  getInfo(): Promise<PluginAppInfo>;
}

export const APP_INFO_PLUGIN = new InjectionToken<AppInfoApi>('AppInfoPlugin', {
  providedIn: 'root',
  factory: () => App,
});

/** The installed app's version code and package name. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly plugin = inject(APP_INFO_PLUGIN);

  /** Rejects when the platform cannot tell (always in a browser: no installed package there). */
  async getInfo(): Promise<AppFacts> {
    if (!this.runtime.isNativePlatform()) throw new Error('No app information in a browser');
    const info = await this.plugin.getInfo();
    // On Android `build` is the version code and `id` the package name.
    const versionCode = Number(info.build);
    if (!info.build || !Number.isFinite(versionCode)) throw new Error('No version code');
    return { versionCode, packageName: info.id };
  }
}
