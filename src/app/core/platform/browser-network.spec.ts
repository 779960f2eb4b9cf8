/*
 * Checks the browser version of the network plugin against a fake window whose online state and
 * connection type the test controls. One test reads the status once for each combination, the
 * other follows the online and offline events until the listener is removed.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { browserNetwork } from './browser-network';

/** A page whose online state and connection type the test sets. */
function fakeWindow(onLine: boolean, type?: string) {
  const target = new EventTarget();
  const navigator = { onLine, connection: type === undefined ? undefined : { type } };
  // Object.assign returns the target itself, so listeners added through win receive the events
  // dispatched on target.
  const win = Object.assign(target, { navigator }) as unknown as Window;
  return {
    win,
    go(online: boolean) {
      // Set before the event goes out, because the listener reads navigator.onLine afresh while
      // the event is being handled.
      navigator.onLine = online;
      target.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

describe('browserNetwork', () => {
  // Being offline outranks the type, so 'wifi' still reads as 'none' there. A type outside the
  // table, or none at all, gives 'unknown'.
  it.each<[onLine: boolean, type: string | undefined, expected: ConnectionStatus]>([
    [true, 'wifi', { connected: true, connectionType: 'wifi' }],
    [true, 'ethernet', { connected: true, connectionType: 'wifi' }],
    [true, 'cellular', { connected: true, connectionType: 'cellular' }],
    [true, 'other', { connected: true, connectionType: 'unknown' }],
    [true, undefined, { connected: true, connectionType: 'unknown' }],
    [false, 'wifi', { connected: false, connectionType: 'none' }],
  ])('online %s with connection %s reads as %o', async (onLine, type, expected) => {
    expect(await browserNetwork(fakeWindow(onLine, type).win).getStatus()).toEqual(expected);
  });

  it('reports each change of the page state until the listener is removed', async () => {
    const page = fakeWindow(true, 'wifi');
    const seen: ConnectionStatus[] = [];
    const handle = await browserNetwork(page.win).addListener('networkStatusChange', (s) =>
      seen.push(s),
    );
    page.go(false);
    page.go(true);
    await handle.remove();
    page.go(false);
    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'wifi' },
    ]);
  });
});
