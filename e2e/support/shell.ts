import type { Page } from '@playwright/test';
import { expect, type StandIn } from '../fixtures';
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
  return openAndShow(page);
}

/**
 * Opens `path` as the new root, the way the app's own code does, and reads what the router
 * settled on as soon as the navigation is done; without a path it only reads.
 */
export async function openAndShow(page: Page, path?: string): Promise<Shown> {
  return (await navigate(page, path === undefined ? undefined : ['root', path])) as Shown;
}

type Opening = readonly ['push' | 'root', string];

/**
 * Runs an opening in the page and gives what the router shows once it is done. The outcome is
 * left in the page and waited for from here: a page-side promise that an evaluation awaits
 * across a screen transition was seen collected by Chromium before it settled ("Resulting
 * promise was garbage collected").
 */
async function navigate(page: Page, opening: Opening | undefined): Promise<Shown> {
  const ticket = await inApp(
    page,
    ({ router, nav }, open) => {
      const read = () => {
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
      };
      const outcomes = ((window as unknown as { openings?: unknown[] }).openings ??= []);
      const id = outcomes.push(undefined) - 1;
      if (!open) {
        outcomes[id] = { shown: read() };
        return id;
      }
      nav[open[0] === 'push' ? 'navigateForward' : 'navigateRoot'](open[1]).then(
        () => (outcomes[id] = { shown: read() }),
        (error: unknown) => (outcomes[id] = { failed: String(error) }),
      );
      return id;
    },
    opening,
  );
  const outcome = await page.waitForFunction(
    (id) => (window as unknown as { openings: unknown[] }).openings[id],
    ticket,
  );
  const { shown, failed } = (await outcome.jsonValue()) as { shown?: Shown; failed?: string };
  if (!shown) throw new Error(`opening ${opening?.[1]}: ${failed}`);
  return shown;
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

/** The player a test signs in with. */
export const PLAYER = { mobile: '9811122233', name: 'Asha Verma', money: 750, referal_id: 'ASH77' };

/** Adds the player to the stand-in and gives the sign-in record it issues for them. */
export async function issueSignIn(standIn: StandIn): Promise<{ token: string; record: unknown }> {
  await standIn.control('players', { players: [PLAYER] });
  return standIn.control<{ token: string; record: unknown }>('login', { mobile: PLAYER.mobile });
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

/**
 * Leaves a device holding a stored sign-in (and an MPIN when given), then starts the app cold
 * at the empty path. The first start, with an empty store, ends on the sign-in screen. A test
 * may change the stored record first, or spoil one key so that it cannot be read.
 */
export async function coldStartSignedIn(
  page: Page,
  standIn: StandIn,
  mpin?: string,
  changes: { record?: (issued: object) => object; spoil?: string } = {},
): Promise<{ token: string }> {
  const { token, record } = await issueSignIn(standIn);
  const userdata = changes.record ? changes.record(record as object) : record;
  await page.goto('/');
  await expectShown(page, '/login', 'LoginPage');
  await storeOnDevice(page, mpin === undefined ? { userdata } : { userdata, mpin });
  if (changes.spoil) await spoilOnDevice(page, changes.spoil);
  await standIn.control('requests/clear', {});
  await page.goto('/');
  return { token };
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

/** Switches the side menu on, as the home screen does when it is created, and opens it. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const menu = document.querySelector('ion-menu') as HTMLElement & {
      disabled: boolean;
      open(): Promise<boolean>;
    };
    menu.disabled = false;
    await menu.open();
  });
}

/** The side menu's entry with this label (labels carry their blanks). */
export function menuEntry(page: Page, label: string) {
  return page.locator('ion-menu ion-item').filter({ hasText: label.trim() });
}

/**
 * Opens `path` the way the app's own code does: pushed on the stack, or as the new root; done
 * when the navigation is.
 */
export async function openByApp(page: Page, how: 'push' | 'root', path: string): Promise<void> {
  await navigate(page, [how, path]);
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
