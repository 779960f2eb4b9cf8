import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionType } from '@capacitor/network';

/** The part of the network plugin the app uses (see NetworkStatus). */
export interface NetworkPluginApi {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

/** What the browser's Network Information reports, as the plugin's connection types. */
const CONNECTION_TYPES: Readonly<Record<string, ConnectionType>> = {
  wifi: 'wifi',
  ethernet: 'wifi',
  wimax: 'wifi',
  cellular: 'cellular',
  bluetooth: 'cellular',
  none: 'none',
};

interface WithConnection {
  readonly connection?: { readonly type?: string };
}

function statusNow(win: Window): ConnectionStatus {
  if (!win.navigator.onLine) return { connected: false, connectionType: 'none' };
  const type = (win.navigator as Navigator & WithConnection).connection?.type ?? '';
  return { connected: true, connectionType: CONNECTION_TYPES[type] ?? 'unknown' };
}

/**
 * The network plugin's road in a browser, from the page's own online state and events. Built in,
 * because the plugin fetches its browser code only when first asked, and the start-up routing
 * waits on that answer.
 */
export function browserNetwork(win: Window = window): NetworkPluginApi {
  return {
    getStatus: async () => statusNow(win),
    addListener: async (_eventName, listener) => {
      const changed = (): void => listener(statusNow(win));
      win.addEventListener('online', changed);
      win.addEventListener('offline', changed);
      return {
        remove: async () => {
          win.removeEventListener('online', changed);
          win.removeEventListener('offline', changed);
        },
      };
    },
  };
}
