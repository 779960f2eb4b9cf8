import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  type PermissionStatus,
  type PushNotificationSchema,
  PushNotifications,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';
import { pushServiceConfigured } from '../build-settings';
import { CAPACITOR_RUNTIME } from './runtime';

export type PushMessage = PushNotificationSchema;

/** The part of the push plugin the adapter uses. */
export interface PushPluginApi {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  register(): Promise<void>;
  addListener(
    eventName: 'registration',
    listener: (token: Token) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'registrationError',
    listener: (error: RegistrationError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'pushNotificationReceived',
    listener: (message: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
}

export const PUSH_PLUGIN = new InjectionToken<PushPluginApi>('PushPlugin', {
  providedIn: 'root',
  factory: () => PushNotifications,
});

/**
 * Whether the push service's configuration (google-services.json) went into the Android build.
 * Without it the plugin's registration throws on the native side and takes the app down.
 */
export const PUSH_SERVICE_CONFIGURED = new InjectionToken<boolean>('PushServiceConfigured', {
  providedIn: 'root',
  factory: pushServiceConfigured,
});

/** Push messaging: the device's push token and the stream of received messages. */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly plugin = inject(PUSH_PLUGIN);
  private readonly configured = inject(PUSH_SERVICE_CONFIGURED);

  /**
   * The device's push token. Rejects when the player refuses notifications, when registration
   * fails, in an app built without the push service's configuration, and always in a browser,
   * which has no push service for this app.
   */
  async token(): Promise<string> {
    if (!this.runtime.isNativePlatform()) throw new Error('No push service in a browser');
    if (!this.configured) throw new Error('No push service configured in this build');
    let permission = await this.plugin.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await this.plugin.requestPermissions();
    }
    if (permission.receive !== 'granted') throw new Error('Push notifications refused');

    const handles: Promise<PluginListenerHandle>[] = [];
    const answer = new Promise<string>((resolve, reject) => {
      handles.push(this.plugin.addListener('registration', (token) => resolve(token.value)));
      handles.push(
        this.plugin.addListener('registrationError', () => reject(new Error('No push token'))),
      );
    });
    try {
      await Promise.all(handles);
      await this.plugin.register();
      return await answer;
    } finally {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    }
  }

  /** Subscribes to received messages; in a browser none ever arrive. */
  async onMessage(handler: (message: PushMessage) => void): Promise<void> {
    if (!this.runtime.isNativePlatform()) return;
    await this.plugin.addListener('pushNotificationReceived', handler);
  }
}
