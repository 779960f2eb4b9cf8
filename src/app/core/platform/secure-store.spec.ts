/*
 * Checks that SecureStore sends its calls to the storage plugin on Android and to WebCryptoStore
 * in a browser. Both are replaced by in-memory fakes of the same shape, so a test can see which
 * one was used and that the other was left alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideRuntime } from '../../../testing/capacitor-runtime';
import { SECURE_STORAGE_PLUGIN, SecureStore } from './secure-store';
import { WebCryptoStore } from './web-crypto-store';

/**
 * Backed by a Map of its own for each call, so the two stores share nothing; a key that was never
 * set reads as null.
 */
function fakeVault() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, text: string) => void items.set(key, text)),
    clear: vi.fn(async () => items.clear()),
  };
}

function setup(where: 'android' | 'web') {
  const plugin = fakeVault();
  const web = fakeVault();
  TestBed.configureTestingModule({
    providers: [
      provideRuntime(where),
      { provide: SECURE_STORAGE_PLUGIN, useValue: plugin },
      { provide: WebCryptoStore, useValue: web },
    ],
  });
  return { store: TestBed.inject(SecureStore), plugin, web };
}

describe('SecureStore', () => {
  it('on Android keeps values in the Keystore-backed plugin, as text under the key itself', async () => {
    const { store, plugin, web } = setup('android');
    // The value is JSON text, quotes included, and must come back exactly so: the store neither
    // parses nor wraps it.
    await store.setItem('mpin', '"4821"');
    await expect(store.getItem('mpin')).resolves.toBe('"4821"');
    // Nothing was stored under this key, so the plugin's null has to come through as null.
    await expect(store.getItem('token')).resolves.toBeNull();
    await store.clear();
    expect(plugin.setItem).toHaveBeenCalledWith('mpin', '"4821"');
    expect(plugin.getItem).toHaveBeenCalledWith('token');
    expect(plugin.clear).toHaveBeenCalledTimes(1);
    expect(web.setItem).not.toHaveBeenCalled();
  });

  it('in a browser uses the Web Crypto store, never the plugin’s plain localStorage', async () => {
    const { store, plugin, web } = setup('web');
    await store.setItem('token', '"tok"');
    await store.getItem('token');
    await store.clear();
    expect(web.setItem).toHaveBeenCalledWith('token', '"tok"');
    expect(web.clear).toHaveBeenCalledTimes(1);
    // The fake plugin would have worked just as well, so only these checks show that the browser
    // path leaves it out.
    expect(plugin.setItem).not.toHaveBeenCalled();
    expect(plugin.getItem).not.toHaveBeenCalled();
  });
});
