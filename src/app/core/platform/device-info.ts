import { Injectable, InjectionToken, inject } from '@angular/core';
import { Device, type DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { CAPACITOR_RUNTIME } from './runtime';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  readonly platform: PlatformName;
  /** As the platform writes it: "13" on Android; a fragment of the user agent in a browser. */
  readonly osVersion: string;
}

export interface DeviceInfoApi {
  getInfo(): Promise<PluginDeviceInfo>;
}

export const DEVICE_PLUGIN = new InjectionToken<DeviceInfoApi>('DevicePlugin', {
  providedIn: 'root',
  factory: () => Device,
});

/** The platform the app runs on and its OS version. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly plugin = inject(DEVICE_PLUGIN);

  /** Known at once, without asking the device. */
  platform(): PlatformName {
    const name = this.runtime.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  async getInfo(): Promise<DeviceFacts> {
    const info = await this.plugin.getInfo();
    return { platform: info.platform, osVersion: info.osVersion };
  }
}
