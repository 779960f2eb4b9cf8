import type { Locator, Page } from '@playwright/test';
import { expect, type StandIn } from '../fixtures';
import { openScreen } from './session';

/**
 * Shows the home tab, as the lock screen leads there, and waits for its settings fetch: the
 * percentage and store link the share screen reads come from it.
 */
export async function settingsFetched(page: Page): Promise<void> {
  const settings = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/setting');
  await openScreen(page, '/tabs/home', 'root');
  await settings;
}

/** The page numbers the app asked of a list endpoint, in order. */
export async function pagesAsked(standIn: StandIn, path: string): Promise<string[]> {
  return (await standIn.requests(path)).map((request) => request.query['page']);
}

/** The screen on top of the navigation stack. */
export function topPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The middle of the shown list's top edge, and its box. */
async function listBox(page: Page) {
  const box = await topPage(page).locator('ion-content').boundingBox();
  if (!box) throw new Error('no list on screen');
  return box;
}

interface ScrollPlace {
  top: number;
  /** How far the list can still scroll down. */
  left: number;
}

type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * Where the list rests once a scroll (which Chromium animates) has come to a stop. A moving list
 * sends a scroll event every frame and a scrollend when it stops; it rests once two frames pass
 * without a scroll event, told by the list's own events rather than by two looks some time apart.
 */
export function restingPlace(page: Page): Promise<ScrollPlace> {
  return topPage(page)
    .locator('ion-content')
    .evaluate(async (el: Content) => {
      const scroller = await el.getScrollElement();
      for (;;) {
        let moved = false;
        const onScroll = () => (moved = true);
        const ended = new Promise<void>((done) =>
          scroller.addEventListener('scrollend', () => done(), { once: true }),
        );
        scroller.addEventListener('scroll', onScroll);
        for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
        scroller.removeEventListener('scroll', onScroll);
        if (!moved) break;
        await ended;
      }
      return {
        top: scroller.scrollTop,
        left: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop,
      };
    });
}

/**
 * Scrolls the shown list down to its end, and no further, as a player does: Chromium's own
 * synthesised scroll gesture. A gesture that lands while the screen is still sliding in moves
 * nothing, so it is made again, but only then: a second one could load a further page. Whether
 * it moved is told by the list's own scroll events, not by two looks some time apart, which a
 * busy machine can make before the scroll has started.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const before = await restingPlace(page);
      if (before.left <= 0) return true;
      return scrollGestureMoved(page, -Math.ceil(before.left));
    })
    .toBe(true);
}

/** Makes a scroll gesture; true once the list it moved has come to rest, false if none moved. */
async function scrollGestureMoved(page: Page, yDistance: number): Promise<boolean> {
  const content = topPage(page).locator('ion-content');
  await content.evaluate(async (el: Content) => {
    const scroller = await el.getScrollElement();
    const watch = { moved: false, rested: Promise.resolve() };
    watch.rested = new Promise<void>((done) =>
      scroller.addEventListener('scrollend', () => done(), { once: true }),
    );
    scroller.addEventListener('scroll', () => (watch.moved = true), { once: true });
    (window as unknown as { scrollWatch: typeof watch }).scrollWatch = watch;
  });
  await scrollGesture(page, yDistance);
  return content.evaluate(async () => {
    const { scrollWatch: watch } = window as unknown as {
      scrollWatch: { moved: boolean; rested: Promise<void> };
    };
    // A scroll the gesture started has sent its first event by the second frame after it.
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
    if (!watch.moved) return false;
    await watch.rested;
    return true;
  });
}

/**
 * Scrolls the list to its end for its next page of `endpoint`, whose reply comes once the list
 * rests: Ionic re-arms the load-more control as soon as it is told the page came, before the
 * page's rows are drawn, so a reply while the list still moves lets it fire at the same end
 * again and one swipe loads two pages.
 */
export async function loadMoreAtEnd(page: Page, standIn: StandIn, endpoint: string) {
  const asked = (await standIn.requests(endpoint)).length;
  await standIn.control('hold', { path: endpoint });
  await scrollToEnd(page);
  await expect.poll(async () => (await standIn.requests(endpoint)).length).toBe(asked + 1);
  await standIn.control('release', { path: endpoint });
}

/** Scrolls the shown list back up by `distance` pixels, as a player looks up the list again. */
export async function scrollUp(page: Page, distance: number): Promise<void> {
  await scrollGestureMoved(page, distance);
}

async function scrollGesture(page: Page, yDistance: number): Promise<void> {
  const box = await listBox(page);
  const session = await page.context().newCDPSession(page);
  await session.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance,
    speed: 3000,
    gestureSourceType: 'mouse',
  });
  await session.detach();
}

/** Pulls the shown list down from its top and lets go, as a player refreshes it. */
export async function pullToRefresh(page: Page): Promise<void> {
  // A refresher still closing after the last refresh takes no new pull.
  await expect(topPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await topPage(page)
    .locator('ion-content')
    .evaluate(async (el: Content) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = 0;
    });
  const box = await listBox(page);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

export { expect };
