/*
 * Tests PushMessaging against a fake plugin that keeps its listeners by event name and answers a
 * registration through them. The platform, the permission state, the registration's outcome and
 * the build's configuration flag are chosen per test, so each gate that `token` passes before
 * registering can be closed on its own.
 */
import { TestBed } from '@angular/core/testing';
import type { PermissionState } from '@capacitor/core';
import { provideRuntime } from '../../../testing/capacitor-runtime';
import { PUSH_PLUGIN, PUSH_SERVICE_CONFIGURED, PushMessaging } from './push-messaging';

type Listener = (value: never) => void;

function setup(
  where: 'android' | 'web',
  permission: PermissionState,
  outcome: 'token' | 'error',
  configured = true,
) {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: permission })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as PermissionState })),
    register: vi.fn(async () => {
      // The answer arrives while `register` is still running, so `token` must have both listeners
      // in place before it registers. Were they added later, the optional call would find nothing
      // and the token promise would never settle.
      if (outcome === 'token') listeners.get('registration')?.({ value: 'fcm:tok/1+2=' } as never);
      else listeners.get('registrationError')?.({ error: 'SERVICE_NOT_AVAILABLE' } as never);
    }),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      // Notes the event name on removal, which lets a test see which listeners were dropped.
      return { remove: async () => void removed.push(name) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRuntime(where),
      { provide: PUSH_PLUGIN, useValue: plugin },
      { provide: PUSH_SERVICE_CONFIGURED, useValue: configured },
    ],
  });
  return { push: TestBed.inject(PushMessaging), plugin, listeners, removed };
}

describe('PushMessaging', () => {
  it('asks for permission when it can, registers and gives the token, then drops its listeners', async () => {
    // The state "prompt" sends `token` through `requestPermissions`, which this fake always
    // grants.
    const { push, plugin, removed } = setup('android', 'prompt', 'token');
    await expect(push.token()).resolves.toBe('fcm:tok/1+2=');
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.register).toHaveBeenCalledTimes(1);
    // `token` starts the removals without waiting for them, so the test yields once before it
    // looks. Sorting keeps the check free of their order.
    await Promise.resolve();
    expect(removed.sort()).toEqual(['registration', 'registrationError']);
  });

  it('does not ask again when permission is already granted', async () => {
    const { push, plugin } = setup('android', 'granted', 'token');
    await push.token();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('rejects without registering when notifications are refused', async () => {
    // A state of "denied" is final: `token` asks again only on a prompt state, so the fake's ready
    // grant is never used.
    const { push, plugin } = setup('android', 'denied', 'token');
    await expect(push.token()).rejects.toThrow();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('rejects when registration fails', async () => {
    const { push } = setup('android', 'granted', 'error');
    await expect(push.token()).rejects.toThrow();
  });

  it('subscribes received messages on a device', async () => {
    const { push, listeners } = setup('android', 'granted', 'token');
    const handler = vi.fn();
    await push.onMessage(handler);
    listeners.get('pushNotificationReceived')?.({ id: '1' } as never);
    expect(handler).toHaveBeenCalledWith({ id: '1' });
  });

  it('on a device built without the push configuration rejects before the plugin registers', async () => {
    // Permission is granted and registration would succeed, so the rejection can come from the
    // configuration flag alone, which is checked before the plugin is used.
    const { push, plugin } = setup('android', 'granted', 'token', false);
    await expect(push.token()).rejects.toThrow();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('in a browser rejects the token and subscribes nothing, without touching the plugin', async () => {
    const { push, plugin } = setup('web', 'granted', 'token');
    await expect(push.token()).rejects.toThrow();
    // Resolves quietly in a browser, whereas `token` rejects there.
    await push.onMessage(() => undefined);
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });
});
