import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { inApp } from './hook';

/** What the main navigation shows: the router's address and the route's screen data. */
export interface Shown {
  path: string;
  screen?: string;
  title?: string;
  id?: number;
  kind?: string;
  type?: string;
  playedGameIds?: string[];
}

/** The screen the router has settled on, read from the deepest active route. */
export function shown(page: Page): Promise<Shown> {
  return inApp(page, ({ router }) => {
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    const instance = route.data['instance'] as Record<string, unknown> | undefined;
    return {
      path: router.url,
      screen: route.data['screen'] as string | undefined,
      title: instance?.['title'] as string | undefined,
      id: instance?.['id'] as number | undefined,
      kind: instance?.['kind'] as string | undefined,
      type: instance?.['type'] as string | undefined,
      playedGameIds: instance?.['playedGameIds'] as string[] | undefined,
    };
  });
}

/** Waits until the app shows `path` with its screen. */
export async function expectShown(page: Page, path: string, screen: string): Promise<void> {
  await expect
    .poll(async () => {
      const now = await shown(page);
      return `${now.path} ${now.screen}`;
    })
    .toBe(`${path} ${screen}`);
}

/** Writes device store keys through the app's own store, as a sign-in and MPIN creation would. */
export async function storeOnDevice(page: Page, values: Record<string, unknown>): Promise<void> {
  await inApp(
    page,
    async ({ store }, entries) => {
      // A test may store what a device can hold, not only what the app's types promise.
      const set = store.set.bind(store) as (key: string, value: unknown) => Promise<void>;
      for (const [key, value] of Object.entries(entries)) await set(key, value);
    },
    values,
  );
}

/** What the device store holds under each key; undefined for an empty key. */
export function storedOnDevice(page: Page): Promise<Record<string, unknown>> {
  return inApp(page, async ({ store }) => {
    const held: Record<string, unknown> = {};
    for (const key of ['userdata', 'token', 'mpin'] as const) held[key] = await store.get(key);
    return held;
  });
}

/** Presses the hardware back key (the platform's `backbutton` event). */
export async function pressBack(page: Page): Promise<void> {
  // The platform starts listening for the key in an idle moment after the app has shown.
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestIdleCallback(() => {
          document.dispatchEvent(new Event('backbutton'));
          done();
        }),
      ),
  );
}

/**
 * Switches the side menu on, as the home screen does when it is created, and opens it. The
 * framework refuses to open a menu still closing from the last entry's tap, so this waits for
 * the menu to be still, and fails at once when it does not open.
 */
export async function openSideMenu(page: Page): Promise<void> {
  const opened = await page.evaluate(async () => {
    // `isAnimating` is the element's own flag, set while it opens or closes.
    const menu = document.querySelector('ion-menu') as HTMLIonMenuElement & {
      isAnimating: boolean;
    };
    menu.disabled = false;
    while (menu.isAnimating) await new Promise(requestAnimationFrame);
    return (await menu.open()) || menu.isOpen();
  });
  if (!opened) throw new Error('the side menu did not open');
}

/** The side menu's entry with this label (labels carry their blanks). */
export function menuEntry(page: Page, label: string) {
  return page.locator('ion-menu ion-item').filter({ hasText: label.trim() });
}

/** A tab button of the bar, found by its label. */
export function tabButton(page: Page, label: string) {
  return page.locator('ion-tab-button', { hasText: label });
}

/** Spoils the stored value of `key` so that the device store can no longer read it. */
export async function spoilOnDevice(page: Page, key: string): Promise<void> {
  await page.evaluate(
    (name) =>
      new Promise<void>((done, fail) => {
        const opening = indexedDB.open('tolam-vault', 1);
        opening.onerror = () => fail(new Error('vault not opened'));
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('values', 'readwrite');
          transaction
            .objectStore('values')
            .put({ iv: new Uint8Array(12), data: new ArrayBuffer(32) }, name);
          transaction.oncomplete = () => {
            opening.result.close();
            done();
          };
          transaction.onerror = () => fail(new Error('value not spoilt'));
        };
      }),
    key,
  );
}
