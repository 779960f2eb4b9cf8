import { Injectable, inject } from '@angular/core';
import { SecureStore } from './platform/secure-store';
import { LoginRecord } from './records';

/** What each key holds. */
export interface DeviceStoreValues {
  userdata: LoginRecord;
  token: string;
  /** The MPIN; the empty text counts as none set. */
  mpin: string;
  /** Wrong MPINs in a row on the lock screen; kept so that a restart does not reset it. */
  mpinfails: number;
}

export type DeviceStoreKey = keyof DeviceStoreValues;

/**
 * The device store: a few keys with JSON values, kept encrypted across restarts. Operations
 * run one after another in the order they were asked, so a clear at logout also removes what a
 * sign-in asked to write just before. Failures carry no stored text: nothing of a value may
 * reach the console through an error message.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly vault = inject(SecureStore);
  private queue: Promise<unknown> = Promise.resolve();

  set<K extends DeviceStoreKey>(key: K, value: DeviceStoreValues[K]): Promise<void> {
    return this.run(`write of ${key}`, () => this.vault.setItem(key, JSON.stringify(value)));
  }

  /** The value under `key`, or undefined when it holds nothing. Rejects when it cannot be read. */
  get<K extends DeviceStoreKey>(key: K): Promise<DeviceStoreValues[K] | undefined> {
    return this.run(`read of ${key}`, async () => {
      const text = await this.vault.getItem(key);
      return text === null ? undefined : (JSON.parse(text) as DeviceStoreValues[K]);
    });
  }

  /** Removes every key. */
  clear(): Promise<void> {
    return this.run('clear', () => this.vault.clear());
  }

  private run<T>(what: string, operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation).catch(() => {
      throw new DeviceStoreError(`Device store ${what} failed`);
    });
    this.queue = result.catch(() => undefined);
    return result;
  }
}

export class DeviceStoreError extends Error {
  override readonly name = 'DeviceStoreError';
}
