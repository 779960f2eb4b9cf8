/**
 * How a browser test gets into the app, and how it opens a screen there.
 *
 * One start, `startSession`, with a start state (`at`):
 * - `'login'`: a device with nothing stored, started cold, up to the sign-in screen once it has
 *   entered and the start-up routing is over. The sign-in tests start here.
 * - Through the screens, as a returning player: the device holds the player's sign-in record
 *   (and the MPIN) and the app starts cold, so the splash checks the profile with the stand-in.
 *   `'lock'` ends once the lock screen has entered, the start-up routing over. `'device'` ends
 *   as soon as the cold start has loaded: for a test that changed what the device holds, or
 *   how the check is answered, and waits itself for where that leads.
 * - `'state'`: through the app's state: the sign-in screen as for `'login'`, then the player is
 *   signed in in the app's state, as a verified code would, with the profile the splash fetches.
 *   No lock screen comes between; the test opens the screen it needs.
 *
 * Every start but the one at sign-in puts its player on the stand-in (with lists when given).
 * A screen is then opened with `openScreen`, through the app's own navigation: in place of the
 * screen on top (the default), pushed on the stack (for a test of the back key, say) or as the
 * new root. It waits once: until the screen the path shows has entered and stands alone on top,
 * so its entry step cannot undo what the test does next and the screen it replaced is out of
 * the way. (The router's address alone is not enough: it is set before the screen is drawn. Nor
 * is a visible element: the screen it replaces is still visible while the new one slides in.)
 *
 * `PLAYERS` and `MPIN` are the players and the MPIN tests sign in with; a test whose checks are
 * about its own value (an MPIN with letters, a number it types) keeps that value.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from '../fixtures';
import { inApp, type TestHook } from './hook';
import { expectShown, spoilOnDevice, storeOnDevice } from './shell';

/** The players tests sign in with, as the stand-in holds them. */
export const PLAYERS = {
  /** The one a start signs in unless told otherwise. */
  asha: { mobile: '9811122233', name: 'Asha Verma', money: 750, referal_id: 'ASH77' },
  meera: {
    mobile: '9822200011',
    name: 'Meera Kulkarni',
    money: 1250,
    referal_amount: 35,
    referal_id: 'TLM42',
  },
  meeraJoshi: {
    mobile: '9822233344',
    name: 'Meera Joshi',
    email: 'meera.joshi@example.com',
    money: 2500,
  },
  /** Rich enough for every bet the bet tests place. */
  ravi: { mobile: '9833300044', name: 'Ravi Shankar', money: 5000, referal_id: 'TLR55' },
  kiran: {
    mobile: '9822211100',
    name: 'Kiran Patil',
    money: 5000,
    referal_amount: 40,
    referal_id: 'KIR40',
    kyc_status: 'yes',
  },
  omkar: { mobile: '9811100033', name: 'Omkar Joshi', money: 800 },
  /** A player who has not passed the identity check. */
  nisha: { mobile: '9811100022', name: 'Nisha Rane', money: 900, kyc_status: 'no' },
} as const;

/** A player record as a test hands it to the stand-in. */
export type Player = { readonly mobile: string } & Readonly<Record<string, unknown>>;

/**
 * The MPIN a signed-in device holds unless a test sets its own. It is a secret: a test that
 * stores it lists it with `test.use({ secrets: [MPIN] })`.
 */
export const MPIN = '2468';

export type StartAt = 'login' | 'device' | 'lock' | 'state';

export interface StartOptions {
  /** Where the start ends (see the top of this file). */
  at: StartAt;
  /**
   * Put on the stand-in before the start; PLAYERS.asha unless given (a start at sign-in puts
   * none unless given).
   */
  player?: Player;
  /** The player's lists on the stand-in, by endpoint name, and their page size. */
  lists?: Record<string, unknown[]>;
  pageSize?: number;
  /** Through the screens: the MPIN the device holds (MPIN unless given); null for none. */
  mpin?: string | null;
  /** Through the screens: the stored record, changed from the one the stand-in issued. */
  record?: (issued: object) => object;
  /** Through the screens: a stored key spoilt so that the device store cannot read it. */
  spoil?: 'userdata' | 'token' | 'mpin';
  /** Through the screens: run once the device holds the sign-in, just before the cold start. */
  beforeColdStart?: () => Promise<void>;
}

export interface Session {
  /** The token the stand-in issued for the player; empty on a start at sign-in. */
  token: string;
}

type SignInRecord = Parameters<TestHook['shared']['login']>[0];

/** Starts the app for a test; see the top of this file for the start states. */
export async function startSession(
  page: Page,
  standIn: StandIn,
  options: StartOptions,
): Promise<Session> {
  // A start at sign-in puts a player on the stand-in only when told to.
  const player = options.player ?? (options.at === 'login' ? undefined : PLAYERS.asha);
  if (player) await standIn.control('players', { players: [player] });
  if (player && (options.lists || options.pageSize !== undefined))
    await seedLists(standIn, options.lists ?? {}, options.pageSize, player);
  if (options.at === 'login' || !player) {
    await settledAtLogin(page);
    return { token: '' };
  }
  const { token, record } = await standIn.control<{ token: string; record: SignInRecord }>(
    'login',
    { mobile: player.mobile },
  );
  await settledAtLogin(page);
  if (options.at === 'state') {
    await inApp(
      page,
      async ({ shared }, signIn) => {
        shared.login(signIn);
        await shared.getprofile();
      },
      record,
    );
    return { token };
  }

  const userdata = options.record ? options.record(record as object) : record;
  const mpin = options.mpin === undefined ? MPIN : options.mpin;
  await storeOnDevice(page, mpin === null ? { userdata } : { userdata, mpin });
  if (options.spoil) await spoilOnDevice(page, options.spoil);
  await standIn.control('requests/clear', {});
  await options.beforeColdStart?.();
  await page.goto('/');
  if (options.at === 'lock') {
    // The splash opens the lock screen once the profile check is answered: the start is over.
    await expectShown(page, '/locksereen', 'LocksereenPage');
    await screenEntered(page, 'the start', { since: 0, tag: 'app-locksereen' });
  }
  return { token };
}

/**
 * Replaces a player's lists on the stand-in, by endpoint name (PLAYERS.asha's unless another is
 * named), and sets the page size of every list when given.
 */
export async function seedLists(
  standIn: StandIn,
  lists: Record<string, unknown[]>,
  pageSize?: number,
  player: Player = PLAYERS.asha,
): Promise<void> {
  await standIn.control('lists', {
    mobile: player.mobile,
    lists,
    ...(pageSize === undefined ? {} : { pageSize }),
  });
}

/**
 * Opens `path` through the app's own navigation: in place of the screen on top (as an address
 * the web view is sent to), pushed on the stack (as a button that leads on), or as the new root.
 * Done once the screen the path shows has entered and stands alone on top; gives that screen.
 */
export async function openScreen(
  page: Page,
  path: string,
  how: 'replace' | 'push' | 'root' = 'replace',
): Promise<Locator> {
  const since = await page.evaluate(() => (window as unknown as ScreenWatch).enteredScreens.length);
  const ticket = await inApp(
    page,
    ({ nav, router }, opening) => {
      const seen = window as unknown as { openings?: unknown[] };
      const outcomes = (seen.openings ??= []);
      const id = outcomes.push(undefined) - 1;
      // A navigation or a screen change under way (a back key, the start-up routing) is let
      // finish first, so that it cannot land after this one. Looked at once a task, on a channel
      // the page's clock (when a test fakes it) does not hold.
      const { topScreen } = window as unknown as ScreenWatch;
      const idle = new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (router.currentNavigation() !== null || topScreen() === null)
            return channel.port2.postMessage(0);
          channel.port1.close();
          done();
        };
        channel.port2.postMessage(0);
      });
      void idle
        .then(async () => {
          const before = router.url;
          const done = await (opening.how === 'root'
            ? nav.navigateRoot(opening.path)
            : nav.navigateForward(opening.path, { replaceUrl: opening.how === 'replace' }));
          // Left in the page and read from here: a page-side promise awaited across a screen
          // transition was seen collected by Chromium before it settled.
          if (router.url === before)
            outcomes[id] = router.url === opening.path || done ? 'kept' : 'no screen opened';
          else outcomes[id] = done ? 'done' : 'no screen opened';
        })
        .catch((error: unknown) => (outcomes[id] = String(error)));
      return id;
    },
    { path, how },
  );
  const tag = await screenEntered(page, `opening ${path}`, { since, opening: ticket });
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

interface ScreenWatch {
  /** Every screen that entered in this document, in order. */
  enteredScreens: Element[];
  /** The screen alone on top, null while another is still shown beside one (see fixtures.ts). */
  topScreen(): Element | null;
}

/**
 * The one wait for a screen: until the screen on top stands alone (in its outlet and in every
 * outlet around it no other screen is still shown) and has entered (its entry step has run)
 * after the first `since` entries (and is the `tag` screen, when one is named). For an opening
 * (its ticket), the app's navigation must be
 * done first; one that leads to the address already shown (a path that redirects to it) enters
 * no screen, and the one it kept counts. Gives the screen's element name.
 */
async function screenEntered(
  page: Page,
  what: string,
  wanted: { since: number; opening?: number; tag?: string },
): Promise<string> {
  const found = await page
    .waitForFunction(
      ({ since, opening, tag }) => {
        const watch = window as unknown as ScreenWatch & { openings: unknown[] };
        const outcome = opening === undefined ? 'done' : watch.openings[opening];
        if (outcome === undefined) return undefined;
        if (outcome !== 'done' && outcome !== 'kept') return { failed: String(outcome) };
        const top = watch.topScreen();
        if (!top || (tag !== undefined && top.localName !== tag)) return undefined;
        if (outcome === 'kept') {
          // The kept screen is the one the router shows: a screen still on top of it may be
          // about to slide away (a back tap whose route is set but whose transition is not).
          const router = window.tolamTest?.router;
          let route = router?.routerState.snapshot.root;
          while (route?.firstChild) route = route.firstChild;
          const type = route?.component as
            { ɵcmp?: { selectors?: unknown[][] } } | null | undefined;
          const selector = type?.ɵcmp?.selectors?.[0]?.[0];
          if (typeof selector === 'string' && top.localName !== selector) return undefined;
        }
        const entered = outcome === 'kept' || watch.enteredScreens.slice(since).includes(top);
        return entered ? { tag: top.localName } : undefined;
      },
      wanted,
      { timeout: 15_000 },
    )
    .catch(async (error: unknown) => {
      const state = await page.evaluate(() => ({
        entered: (window as unknown as ScreenWatch).enteredScreens.map((e) => e.localName),
        shown: [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(
          (element) => `${element.localName}.${[...element.classList].join('.')}`,
        ),
      }));
      throw new Error(`${what}: no screen entered alone on top: ${JSON.stringify(state)}`, {
        cause: error,
      });
    });
  const result = (await found.jsonValue()) as { tag: string } | { failed: string };
  if ('failed' in result) throw new Error(`${what}: ${result.failed}`);
  return result.tag;
}

/** A cold start on an empty device, up to a sign-in screen that has entered, routing over. */
async function settledAtLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expectShown(page, '/login', 'LoginPage');
  await screenEntered(page, 'the start', { since: 0, tag: 'app-login' });
  await expect
    .poll(() =>
      inApp(page, async ({ router }) => {
        // One turn of the event loop first, so that a reply just received is acted on.
        await new Promise((done) => setTimeout(done, 0));
        return router.currentNavigation() === null;
      }),
    )
    .toBe(true);
}
