/*
 * Checks that BackKey passes back presses to its handler and picks the right way to close the app.
 * Ionic's Platform, the exit plugin and the browser window are all fakes, so a press is simulated
 * by calling the callback that BackKey registered. The runtime flag given to setup decides which
 * of the two closing roads is expected.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { APP_EXIT_PLUGIN, BROWSER_WINDOW, BackKey } from './back-key';
import { provideRuntime } from '../../../testing/capacitor-runtime';

function setup(native: boolean) {
  const exit = { exitApp: vi.fn(async () => undefined) };
  const browserWindow = { close: vi.fn() };
  let registered: (() => void) | undefined;
  const subscription = new Subscription();
  const backButton = {
    subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
      // Kept so that press() can run it later; the real back button would call it on a key press.
      registered = handler;
      return subscription;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { backButton } },
      { provide: APP_EXIT_PLUGIN, useValue: exit },
      { provide: BROWSER_WINDOW, useValue: browserWindow },
      provideRuntime(native ? 'android' : 'web'),
    ],
  });
  return {
    key: TestBed.inject(BackKey),
    exit,
    browserWindow,
    backButton,
    subscription,
    // Does nothing until subscribe() has registered a callback.
    press: () => registered?.(),
  };
}

describe('BackKey', () => {
  it('runs the handler on each press at the given priority until unsubscribed', () => {
    const { key, backButton, subscription, press } = setup(true);
    const handler = vi.fn();
    const stop = key.subscribe(-1, handler);
    press();
    press();
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(-1, expect.any(Function));
    expect(handler).toHaveBeenCalledTimes(2);
    stop();
    // The fake still holds the callback after stop(), so another press() would run the handler;
    // the closed subscription is what proves the release.
    expect(subscription.closed).toBe(true);
  });

  it('closes the app through the app plugin on a device', async () => {
    const { key, exit, browserWindow } = setup(true);
    await key.exitApp();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(browserWindow.close).not.toHaveBeenCalled();
  });

  it('closes the window in a browser, where the plugin cannot', async () => {
    const { key, exit, browserWindow } = setup(false);
    await key.exitApp();
    expect(browserWindow.close).toHaveBeenCalledTimes(1);
    expect(exit.exitApp).not.toHaveBeenCalled();
  });
});
