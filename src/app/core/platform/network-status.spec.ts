/*
 * Drives NetworkStatus by hand through a fake plugin and a readiness promise that the test itself
 * resolves. `setup` catches the listener that `watch` subscribes, and the tests then push statuses
 * through it and compare the collected events. A watch settles only after readiness, so `ready`
 * has to be called before `watch` is awaited.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';
import { NETWORK_PLUGIN, NetworkEvent, NetworkStatus } from './network-status';
import { PlatformReady } from './platform-ready';

function setup(atStart: ConnectionStatus) {
  // Does nothing until `addListener` swaps in the watch's own listener.
  let report: (status: ConnectionStatus) => void = () => undefined;
  let ready!: () => void;
  const plugin = {
    getStatus: vi.fn(async () => atStart),
    addListener: vi.fn(async (_name: string, listener: (status: ConnectionStatus) => void) => {
      report = listener;
      return { remove: async () => undefined };
    }),
  };
  const readiness = new Promise<void>((done) => (ready = done));
  TestBed.configureTestingModule({
    providers: [
      { provide: NETWORK_PLUGIN, useValue: plugin },
      { provide: PlatformReady, useValue: { ready: () => readiness } },
    ],
  });
  const events: NetworkEvent[] = [];
  const network = TestBed.inject(NetworkStatus);
  return {
    network,
    plugin,
    events,
    ready: () => ready(),
    // The wrapper looks up `report` at each call; handing out the variable itself would pass on
    // the empty function it holds before a watch subscribes.
    report: (s: ConnectionStatus) => report(s),
  };
}

const wifi: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const cellular: ConnectionStatus = { connected: true, connectionType: 'cellular' };
const none: ConnectionStatus = { connected: false, connectionType: 'none' };

describe('NetworkStatus', () => {
  it('reports one connect event at start, only once the platform is ready, when online', async () => {
    const { network, plugin, events, ready } = setup(wifi);
    const started = network.watch((event) => events.push(event));
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(plugin.getStatus).not.toHaveBeenCalled();
    ready();
    await started;
    expect(events).toEqual(['connect']);
    expect(plugin.addListener).toHaveBeenCalledWith('networkStatusChange', expect.any(Function));
  });

  it('reports nothing at start when offline, then each loss and each return of the connection', async () => {
    const { network, events, ready, report } = setup(none);
    ready();
    await network.watch((event) => events.push(event));
    expect(events).toEqual([]);
    // Six reports give four events: none is a disconnect, wifi a connect, cellular repeats it and
    // is dropped, none is a disconnect, the second none is dropped, and cellular is a connect.
    for (const status of [none, wifi, cellular, none, none, cellular]) report(status);
    expect(events).toEqual(['disconnect', 'connect', 'disconnect', 'connect']);
  });

  it('a switch of connection type while connected is no new connect event', async () => {
    const { network, events, ready, report } = setup(wifi);
    ready();
    await network.watch((event) => events.push(event));
    // The start has already reported a connect, so both of these count as repeats of it.
    report(cellular);
    report(wifi);
    expect(events).toEqual(['connect']);
  });

  it('gives the current connection type', async () => {
    const { network } = setup(cellular);
    await expect(network.connectionType()).resolves.toBe('cellular');
  });
});
