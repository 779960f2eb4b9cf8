import type { Locator, Page, Request, Route } from '@playwright/test';
import { expect, test as base, type StandIn } from '../fixtures';
import { inApp } from './hook';

/**
 * The browser test with one more watch: Angular reports an error thrown while it draws a
 * screen to the console ("ERROR ...") instead of letting it escape as a page error, and such a
 * screen stops drawing. Any console error but the browser's own note on a failed request fails
 * the test.
 */
export const test = base.extend<{ reportedErrors: string[] }>({
  reportedErrors: [
    async ({ page }, use) => {
      const reported: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!text.startsWith('Failed to load resource')) reported.push(text);
      });
      await use(reported);
      expect(reported, 'errors the app reported on the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** How a spoiled endpoint answers: one of the stand-in's transport faults, a reply, or late. */
export type Spoil =
  | { readonly kind: 'status500' | 'html' | 'not-json' | 'truncated' | 'drop' }
  | { readonly kind: 'reply'; readonly reply: Record<string, unknown> }
  | { readonly kind: 'late' };

export const SERVER_BUSY = 'Server Busy Please Try Again';

/** A reply of the stand-in's envelope, as a spoil. */
export const reply = (envelope: Record<string, unknown>): Spoil => ({
  kind: 'reply',
  reply: envelope,
});

/** The stand-in's name of the endpoint an address asks ("gameChartData/74?page=1" is gameChartData). */
export function endpointOf(url: string): string | undefined {
  const path = new URL(url).pathname;
  return path.startsWith('/api/') ? path.slice(5).split('/')[0] : undefined;
}

/**
 * Counts the requests to each endpoint that have ended (answered or failed) from now on, so a
 * test can wait until the app has had its replies.
 */
export function watchReplies(
  page: Page,
): (endpoints: readonly string[], timeout?: number) => Promise<void> {
  const ended = new Map<string, number>();
  const count = (request: Request) => {
    const name = endpointOf(request.url());
    if (name) ended.set(name, (ended.get(name) ?? 0) + 1);
  };
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  return (endpoints, timeout) =>
    expect
      .poll(() => endpoints.filter((name) => (ended.get(name) ?? 0) === 0), {
        message: 'endpoints still without a reply',
        timeout,
      })
      .toEqual([]);
}

/** Replies held back in the browser until released, as a slow network delivers them. */
export interface HeldReplies {
  /** Waits until every held endpoint has been asked at least once. */
  asked(): Promise<void>;
  /** Delivers the held replies; later requests go through as usual. */
  release(): Promise<void>;
}

/**
 * Holds back the replies to `endpoints` (the first `count` requests; all of them without a
 * count). The stand-in answers each request when it comes, so a held reply carries what the
 * server held at that moment; only its delivery waits.
 */
export async function holdReplies(
  page: Page,
  endpoints: readonly string[],
  count = Infinity,
): Promise<HeldReplies> {
  let open!: () => void;
  const gate = new Promise<void>((done) => (open = done));
  const asked = new Set<string>();
  let held = 0;
  const matches = (url: URL) => endpoints.includes(endpointOf(url.href) ?? '');
  const delivered: Promise<void>[] = [];
  const deliver = async (route: Route) => {
    const response = await route.fetch().catch(() => undefined);
    await gate;
    if (response) await route.fulfill({ response });
    else await route.abort();
  };
  const handler = async (route: Route) => {
    if (held >= count) return route.continue();
    held++;
    asked.add(endpointOf(route.request().url()) ?? '');
    const delivery = deliver(route);
    delivered.push(delivery);
    await delivery;
  };
  await page.route(matches, handler);
  return {
    asked: () =>
      expect
        .poll(() => endpoints.filter((name) => !asked.has(name)), {
          message: 'held endpoints not asked yet',
        })
        .toEqual([]),
    release: async () => {
      open();
      await Promise.all(delivered);
      await page.unroute(matches, handler);
    },
  };
}

/** Queues the stand-in's fault for the next request of `endpoint`. */
export async function spoilNext(standIn: StandIn, endpoint: string, spoil: Spoil): Promise<void> {
  if (spoil.kind === 'late') throw new Error('a late reply is held in the browser');
  await standIn.control('fault', { path: endpoint, count: 1, ...spoil });
}

/** One turn of the page's drawing: replies just handled have been drawn. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => done(), 0))),
  );
}

/** The spinners a player sees: not those of the loading overlays or of an idle refresher. */
export function spinningCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('ion-spinner')].filter(
        (spinner) =>
          !spinner.closest('ion-loading, ion-refresher, .ion-page-hidden') &&
          spinner.getClientRects().length > 0 &&
          getComputedStyle(spinner).visibility !== 'hidden',
      ).length,
  );
}

/**
 * Moves the page's clock 3 s on (the overlays' 2000 ms bound and their animation) and checks
 * that the player is left with a usable screen: no loading overlay, no spinner, and `control`
 * can take a tap (nothing covers it).
 */
export async function expectSettled(page: Page, control: Locator): Promise<void> {
  await drawn(page);
  await page.clock.fastForward(3000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => spinningCount(page), { message: 'spinners left spinning' }).toBe(0);
  await expect(control).toBeVisible();
  await control.click({ trial: true, timeout: 3000 });
}

const MARKER = 'marker notice of the test';

/**
 * Checks that no alert is on screen or still on its way once the page has drawn what it had.
 * An alert takes a few turns to show (its code may even be fetched first), so looking at once
 * proves nothing: a marker alert is sent through the app's own notice service after the fact,
 * and it must come alone. Any alert the app started before it would have come first.
 */
export async function expectNoNotice(page: Page): Promise<void> {
  await drawn(page);
  await inApp(page, (hook, text) => void hook.shared.loading.alertstart(text), MARKER);
  const every = page.locator('ion-alert:not(.select-alert)');
  await expect(every.locator('.alert-message')).toHaveText([MARKER]);
  await every.getByRole('button', { name: 'OK' }).click();
  await expect(every).toHaveCount(0);
}

/** Waits until the screen drawn in `tag` has entered (its entry step has run) at some time. */
export async function entered(page: Page, tag: string): Promise<Locator> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { enteredScreens: Element[] }).enteredScreens.map(
          (element) => element.localName,
        ),
      ),
    )
    .toContain(tag);
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}
