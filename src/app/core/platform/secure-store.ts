import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CAPACITOR_RUNTIME } from './runtime';
import type { TextVault } from './text-vault';
import { WebCryptoStore } from './web-crypto-store';

export type { TextVault } from './text-vault';

/** The part of the secure-storage plugin the adapter uses. */
export type SecureStoragePluginApi = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'clear'>;

export const SECURE_STORAGE_PLUGIN = new InjectionToken<SecureStoragePluginApi>(
  'SecureStoragePlugin',
  { providedIn: 'root', factory: () => SecureStorage },
);

/**
 * The device's protected store. On Android the secure-storage plugin encrypts each value with
 * AES-GCM under a key held in the Android Keystore. The plugin's browser side keeps plain text
 * in localStorage, so a browser uses our own Web Crypto store instead.
 */
@Injectable({ providedIn: 'root' })
export class SecureStore implements TextVault {
  private readonly runtime = inject(CAPACITOR_RUNTIME);
  private readonly plugin = inject(SECURE_STORAGE_PLUGIN);
  private readonly web = inject(WebCryptoStore);

  private get vault(): TextVault {
    return this.runtime.isNativePlatform() ? this.plugin : this.web;
  }

  getItem(key: string): Promise<string | null> {
    return this.vault.getItem(key);
  }

  setItem(key: string, text: string): Promise<void> {
    return this.vault.setItem(key, text);
  }

  clear(): Promise<void> {
    return this.vault.clear();
  }
}
