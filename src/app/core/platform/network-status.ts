import { Injectable, InjectionToken, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkPluginApi, browserNetwork } from './browser-network';
import { PlatformReady } from './platform-ready';
import { CAPACITOR_RUNTIME } from './runtime';

export type NetworkEvent = 'connect' | 'disconnect';

export type { NetworkPluginApi } from './browser-network';

export const NETWORK_PLUGIN = new InjectionToken<NetworkPluginApi>('NetworkPlugin', {
  providedIn: 'root',
  factory: () => (inject(CAPACITOR_RUNTIME).isNativePlatform() ? Network : browserNetwork()),
});

/** Network status: the connection type now, and connect and disconnect events. */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  private readonly plugin = inject(NETWORK_PLUGIN);
  private readonly platform = inject(PlatformReady);

  /** "wifi", "cellular", "none" or "unknown"; the last two mean no connection. */
  async connectionType(): Promise<string> {
    return (await this.plugin.getStatus()).connectionType;
  }

  /**
   * Starts a watch. The plugin reports changes only, never the state at start, so once the
   * platform is ready the watch itself reports one connect event when the device is online.
   * After that each report of the plugin becomes an event, except a repeat of the last event
   * (a switch from wifi to mobile data is no new connection). Never rejects.
   */
  async watch(listener: (event: NetworkEvent) => void): Promise<void> {
    let last: NetworkEvent | undefined;
    const report = (connected: boolean) => {
      const event: NetworkEvent = connected ? 'connect' : 'disconnect';
      if (event === last) return;
      last = event;
      listener(event);
    };
    try {
      await this.platform.ready();
      await this.plugin.addListener('networkStatusChange', (status) => report(status.connected));
      const status = await this.plugin.getStatus();
      // Offline at start is no event: the plugin reports the loss when it comes.
      if (last === undefined && status.connected) report(true);
    } catch {
      console.warn('Network watch could not start');
    }
  }
}
