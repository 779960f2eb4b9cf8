/*
 * Checks how the store passes values to and from a vault, with an in-memory double in place of the
 * device's secure storage. Values are kept as JSON text, operations take effect in the order they
 * were asked for, and a text that does not parse rejects the read without being quoted. Only the
 * double's writes are delayed, so a clear passed straight on would overtake them.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceStore } from './device-store';
import { SecureStore, TextVault } from './platform/secure-store';

class SlowVault implements TextVault {
  readonly items = new Map<string, string>();
  /** Writes take a while, as encryption does, so a clear asked later must still come after. */
  async setItem(key: string, text: string) {
    await new Promise((done) => setTimeout(done, 5));
    this.items.set(key, text);
  }
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async clear() {
    this.items.clear();
  }
}

function setup() {
  const vault = new SlowVault();
  // The store gets this same vault object, so tests can inspect or plant raw texts directly.
  TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useValue: vault }] });
  return { store: TestBed.inject(DeviceStore), vault };
}

describe('DeviceStore', () => {
  it('keeps JSON values under the three keys and reads an absent key as no value', async () => {
    const { store, vault } = setup();
    const record = { access_token: 'tok-1', user: { data: [{ name: 'Ravi' }] } };
    await store.set('userdata', record);
    await store.set('mpin', '0042');
    expect(vault.items.get('mpin')).toBe('"0042"');
    await expect(store.get('userdata')).resolves.toEqual(record);
    await expect(store.get('mpin')).resolves.toBe('0042');
    await expect(store.get('token')).resolves.toBeUndefined();
  });

  it('runs operations in the order asked: a clear after unawaited writes leaves nothing', async () => {
    const { store, vault } = setup();
    // Neither write is awaited: unordered, the clear would empty the map first and both writes
    // would refill it 5 ms later.
    const writes = [store.set('userdata', { access_token: 'tok-1' }), store.set('token', 'tok-1')];
    await Promise.all([...writes, store.clear()]);
    expect(vault.items.size).toBe(0);
    await expect(store.get('userdata')).resolves.toBeUndefined();
  });

  it('a value it cannot read fails without carrying any of the stored text', async () => {
    const { store, vault } = setup();
    // Planted behind the store, as JSON parse errors can quote the text they fail on.
    vault.items.set('mpin', '4821-not-json');
    const failure = await store.get('mpin').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain('4821');
    expect(String((failure as Error).stack)).not.toContain('4821');
    // The store still works after a failure.
    await expect(store.get('token')).resolves.toBeUndefined();
  });
});
