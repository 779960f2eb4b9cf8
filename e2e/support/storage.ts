/*
 * Flattens a page's stored state into one string of `name=value` lines. All the work runs inside
 * the page: web storage and cookies come first, then each named database is opened, read store by
 * store and closed. One shared list collects the lines on the way.
 */
import type { Page } from '@playwright/test';

/**
 * Everything the page keeps in its storage (localStorage, sessionStorage, cookies, IndexedDB),
 * as readable text, with the CryptoKeys found in IndexedDB (also left in `window.foundKeys`).
 */
export async function pageStorage(page: Page): Promise<{ text: string; keys: unknown[] }> {
  return page.evaluate(async () => {
    // A view may cover just part of its buffer, so its own offset and length are kept.
    const bytes = (value: ArrayBuffer | ArrayBufferView) =>
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    const readable = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const raw = bytes(value as ArrayBuffer);
        // The bytes as Latin-1 and as UTF-8: a plain text stored in any form would show here.
        return `${String.fromCharCode(...raw)} ${new TextDecoder().decode(raw)}`;
      }
      // Must come before the object case: a CryptoKey has no enumerable properties of its own and
      // would read as empty text there.
      if (value instanceof CryptoKey) return `[CryptoKey ${value.type}]`;
      if (value !== null && typeof value === 'object') {
        return Object.entries(value)
          .map(([key, inner]) => `${key}=${readable(inner)}`)
          .join(' ');
      }
      return String(value);
    };

    const parts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        parts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    if (document.cookie) parts.push(`cookie=${document.cookie}`);
    const keys: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await new Promise<IDBDatabase>((done, fail) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => done(opening.result);
        opening.onerror = () => fail(opening.error);
      });
      for (const storeName of [...database.objectStoreNames]) {
        const all = await new Promise<{ keys: IDBValidKey[]; values: unknown[] }>((done) => {
          const store = database.transaction(storeName).objectStore(storeName);
          // Requests in one transaction finish in the order made, so the keys are in when the
          // values arrive. Both come sorted by key, so index i pairs them.
          const keysRequest = store.getAllKeys();
          const valuesRequest = store.getAll();
          valuesRequest.onsuccess = () =>
            done({ keys: keysRequest.result, values: valuesRequest.result });
        });
        all.values.forEach((value, i) => {
          parts.push(`${name}/${storeName}/${String(all.keys[i])}=${readable(value)}`);
          if (value instanceof CryptoKey) keys.push(value);
        });
      }
      database.close();
    }
    // The result is serialised on its way to the test, so keys travel as strings and the usable
    // objects stay here.
    (window as unknown as { foundKeys: unknown[] }).foundKeys = keys;
    return { text: parts.join('\n'), keys: keys.map(String) };
  });
}
