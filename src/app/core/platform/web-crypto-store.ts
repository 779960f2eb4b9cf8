import { Injectable } from '@angular/core';
import type { TextVault } from './text-vault';

const DATABASE = 'tolam-vault';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'device-store';

/** One stored value: the nonce and the AES-GCM output (cipher text and tag), both binary. */
interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/**
 * The device store in a browser. Each value is encrypted with AES-GCM (a fresh 12-byte nonce
 * each time, the key's name bound in as associated data) under a 256-bit key that is created
 * non-extractable and kept as a CryptoKey object in IndexedDB: script can use it but never read
 * it, and neither IndexedDB nor localStorage holds anything readable of a value. It guards
 * against reading the profile's files, not against script running in the page itself.
 */
@Injectable({ providedIn: 'root' })
export class WebCryptoStore implements TextVault {
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.request<Sealed | undefined>(VALUES, 'readonly', (store) =>
      store.get(name),
    );
    if (sealed === undefined) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: label(name) },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, text: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: label(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(text),
    );
    const sealed: Sealed = { iv, data };
    await this.request(VALUES, 'readwrite', (store) => store.put(sealed, name));
  }

  async clear(): Promise<void> {
    await this.request(VALUES, 'readwrite', (store) => store.clear());
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const existing = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (store) =>
      store.get(KEY_ID),
    );
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add` refuses to replace a key that another tab created meanwhile.
      await this.request(KEYS, 'readwrite', (store) => store.add(created, KEY_ID));
      return created;
    } catch {
      const winner = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (store) =>
        store.get(KEY_ID),
      );
      if (!winner) throw new Error('No device store key');
      return winner;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(KEYS);
        opening.result.createObjectStore(VALUES);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(new Error('The device store cannot be opened'));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** Runs one request in its own transaction and resolves once that transaction committed. */
  private async request<T>(
    storeName: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = make(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(new Error('Device store request failed'));
      transaction.onabort = () => reject(new Error('Device store request failed'));
    });
  }
}

function label(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`tolam:${name}`);
}
