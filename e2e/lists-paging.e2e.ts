import type { Page, Request } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { pagesAsked, scrollToEnd, topPage } from './support/account';
import { expectListLength, jumpList, listRow } from './support/lists';
import { expectShown, menuEntry, openSideMenu, pressBack, tabButton } from './support/shell';
import { setTextSize } from './support/text-fit';
import { MPIN, openScreen, seedLists, startSession } from './support/session';

// The MPIN stored at start is a secret: no console line may carry it.
test.use({ secrets: [MPIN] });

const row = (n: number) => ({
  // Enough for every list's card; each list reads its own fields.
  id: 900 - n,
  points: 1000 + n,
  amount: 100 + n,
  status: 'Success',
  comment: 'Deposit approved',
  games: 'Milan Day Jodi',
  winning_game: 'Kalyan Day Open',
  number: String(10 + n),
  reff_by: 'Suresh Patil',
  reference_number: `REF${n}`,
  date: '2026-03-05 18:30:00',
  created_at: '2026-03-05 18:30:00',
});
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1));

const week = (n: number) => ({
  start_date: `week ${n} from`,
  end_date: `week ${n} to`,
  days: Array.from({ length: 7 }, () => ({
    open: '128',
    open_number: 1,
    close_number: 5,
    close: '370',
  })),
});
const weeks = (count: number) => Array.from({ length: count }, (_, i) => week(i + 1));

/** How a paged list is seeded, reached and answered. */
interface PagedCase {
  readonly name: string;
  readonly endpoint: string;
  /** Puts `count` rows in the list, `pageSize` a page. */
  seed(standIn: StandIn, count: number, pageSize: number): Promise<void>;
  /** What comes before the visit: the screen's neighbours, a picker. */
  before(page: Page, standIn: StandIn): Promise<void>;
  /** The visit: what asks the list's page 1. */
  visit(page: Page): Promise<void>;
  /** A reply with the list's rows, for a stand-in that answers every page alike. */
  envelope(rows: unknown[]): Record<string, unknown>;
  /** `count` of the list's own rows. */
  sample(count: number): unknown[];
  /** The codes besides an empty page that end the list. */
  readonly endCodes: readonly number[];
}

const history = (
  name: string,
  endpoint: string,
  path: string,
  how: 'push' | 'root',
): PagedCase => ({
  name,
  endpoint,
  seed: (standIn, count, pageSize) => seedLists(standIn, { [endpoint]: rows(count) }, pageSize),
  before: async () => undefined,
  visit: async (page) => {
    await openScreen(page, path, how);
  },
  envelope: (list) => ({ success: 1, data: { data: list } }),
  sample: rows,
  endCodes: endpoint === 'payments' ? [0] : [2],
});

const LISTS: readonly PagedCase[] = [
  history('withdraw history', 'withdraw_history', '/withdrawhistory', 'push'),
  history('referral earnings', 'referal_earning', '/referral-earnings', 'push'),
  history('deposits', 'payments', '/tabs/wallet', 'root'),
  history('game history, Games', 'game_history', '/tabs/gamehistory', 'root'),
  {
    // The Winning list is asked on entry too, but drawn only once chosen.
    ...history('game history, Winning', 'winning_history', '/tabs/gamehistory', 'root'),
    seed: (standIn, count, pageSize) =>
      seedLists(standIn, { game_history: [], winning_history: rows(count) }, pageSize),
    before: async (page, standIn) => {
      await openScreen(page, '/tabs/gamehistory', 'root');
      await expect(topPage(page).getByText('Games Not Found !')).toBeVisible();
      await expect.poll(() => pagesAsked(standIn, 'winning_history')).toEqual(['1']);
      await standIn.control('requests/clear', {});
    },
    visit: (page) => topPage(page).locator('ion-segment-button', { hasText: 'Winning' }).click(),
  },
  {
    name: 'weekly chart',
    endpoint: 'gameChartData',
    seed: (standIn, count, pageSize) =>
      standIn.control('markets', { charts: { '74': weeks(count) }, chartPageSize: pageSize }),
    before: async (page) => {
      await openScreen(page, '/gamechartnames', 'push');
    },
    visit: (page) => topPage(page).locator('ion-card.choice').nth(2).click(),
    envelope: (list) => ({ success: 1, data: list }),
    sample: weeks,
    endCodes: [2],
  },
];

/**
 * Tracks how many requests of `endpoint` the page has out at once, at the most. Only requests
 * sent since the watch began count: one sent before it may end while it watches.
 */
function watchAtOnce(page: Page, endpoint: string): () => number {
  const out = new Set<Request>();
  let most = 0;
  const ours = (url: string) => new URL(url).pathname.startsWith(`/api/${endpoint}`);
  page.on('request', (request) => {
    if (!ours(request.url())) return;
    out.add(request);
    most = Math.max(most, out.size);
  });
  const done = (request: Request) => {
    out.delete(request);
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => most;
}

type Spoil = Record<string, unknown>;

/** An odd server: what it does to the list's pages after the first, and what then holds. */
interface Oddity {
  readonly name: string;
  spoil(list: PagedCase): Spoil;
  /** The pages asked once the list is at rest: exactly, or at most so many. */
  readonly asked: readonly string[] | { atMost: number };
  /** Whether the list has ended, its load-more control gone; else the control stays, idle. */
  ends(list: PagedCase): boolean;
}

const ODDITIES: readonly Oddity[] = [
  {
    name: 'entries that are not records',
    spoil: (list) => ({ kind: 'reply', count: 50, reply: list.envelope([null, 'x', 7]) }),
    asked: ['1', '2'],
    ends: () => false,
  },
  {
    name: 'the same page again',
    spoil: (list) => ({ kind: 'reply', count: 50, reply: list.envelope(list.sample(3)) }),
    // Each answer adds three rows, until the end is out of the control's reach.
    asked: { atMost: 12 },
    ends: () => false,
  },
  {
    name: 'pages of one row',
    spoil: (list) => ({ kind: 'reply', count: 50, reply: list.envelope(list.sample(1)) }),
    asked: { atMost: 30 },
    ends: () => false,
  },
  {
    name: 'a page answered after 5 s',
    spoil: () => ({ kind: 'slow', count: 1, delayMs: 5000 }),
    // Page 2 brings the last rows; page 3, empty, ends the list.
    asked: ['1', '2', '3'],
    ends: () => true,
  },
  {
    name: 'a failing request',
    spoil: () => ({ kind: 'status500', count: 1 }),
    asked: ['1', '2'],
    // The failure answer carries 0, which ends the deposits.
    ends: (list) => list.endCodes.includes(0),
  },
  {
    name: 'an empty page mid-list',
    spoil: (list) => ({ kind: 'reply', count: 1, reply: list.envelope([]) }),
    asked: ['1', '2'],
    ends: () => true,
  },
  {
    name: 'success 2 mid-list',
    spoil: () => ({ kind: 'reply', count: 1, reply: { success: 2, message: 'No more' } }),
    asked: ['1', '2'],
    ends: (list) => list.endCodes.includes(2),
  },
];

test.describe('a paged list asks one page at a time, and nothing more at rest', () => {
  for (const list of LISTS) {
    for (const oddity of ODDITIES) {
      test(`${list.name}: ${oddity.name}`, async ({ page, standIn }) => {
        test.setTimeout(60_000);
        await startSession(page, standIn, { at: 'lock' });
        // Three rows a page leave the end of a tall phone's screen within the control's reach.
        await list.seed(standIn, 6, 3);
        await list.before(page, standIn);
        const atOnce = watchAtOnce(page, list.endpoint);
        await standIn.control('hold', { path: list.endpoint, count: 2 });
        await list.visit(page);
        await expect.poll(() => pagesAsked(standIn, list.endpoint)).toEqual(['1']);
        await standIn.control('release', { path: list.endpoint, count: 1 });
        // Page 1 put rows in the list, and their end is in reach: page 2 comes with no scroll.
        await expect.poll(() => pagesAsked(standIn, list.endpoint)).toEqual(['1', '2']);
        await standIn.control('fault', { path: list.endpoint, ...oddity.spoil(list) });
        await standIn.control('release', { path: list.endpoint });
        if (oddity.name.startsWith('a page answered')) {
          // A player's scroll while the page is out asks nothing more.
          await scrollToEnd(page);
          expect(await pagesAsked(standIn, list.endpoint)).toEqual(['1', '2']);
        }

        // At rest: nothing more is asked.
        const more = topPage(page).locator('ion-infinite-scroll');
        const ends = oddity.ends(list);
        if (ends) await expect(more).toHaveCount(0, { timeout: 10_000 });
        await expect
          .poll(
            async () => {
              const before = (await pagesAsked(standIn, list.endpoint)).length;
              await page.waitForTimeout(1500);
              return (await pagesAsked(standIn, list.endpoint)).length === before;
            },
            { timeout: 20_000 },
          )
          .toBe(true);
        const asked = await pagesAsked(standIn, list.endpoint);
        if ('atMost' in oddity.asked) expect(asked.length).toBeLessThanOrEqual(oddity.asked.atMost);
        else expect(asked).toEqual(oddity.asked);
        // A control that stays shows no spinner: it waits for the player's scroll.
        if (!ends) await expect(more).not.toHaveClass(/infinite-scroll-loading/);
        expect(atOnce()).toBe(1);
      });
    }
  }
});

/** The shown screen's scroll place. */
function scrollTop(page: Page): Promise<number> {
  return topPage(page)
    .locator('ion-content')
    .evaluate(
      async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
        (await el.getScrollElement()).scrollTop,
    );
}

/** Waits until no request of `endpoint` has come for a second and a half. */
async function atRest(standIn: StandIn, page: Page, endpoint: string): Promise<void> {
  await expect
    .poll(async () => {
      const before = (await pagesAsked(standIn, endpoint)).length;
      await page.waitForTimeout(1500);
      return (await pagesAsked(standIn, endpoint)).length === before;
    })
    .toBe(true);
}

interface Return {
  readonly how: string;
  readonly endpoint: string;
  /** What the first row's card shows of its first record. */
  readonly first: string;
  /** The list's screen, first shown. */
  reach(page: Page): Promise<void>;
  leave(page: Page): Promise<void>;
  back(page: Page): Promise<void>;
}

const RETURNS: readonly Return[] = [
  {
    how: 'the tab bar',
    endpoint: 'game_history',
    first: 'Points:101',
    reach: async (page) => {
      await openScreen(page, '/tabs/gamehistory', 'root');
    },
    leave: async (page) => {
      await tabButton(page, 'Home').click();
      await expectShown(page, '/tabs/home', 'HomePage');
    },
    back: async (page) => {
      await tabButton(page, 'History').click();
      await expectShown(page, '/tabs/gamehistory', 'GamehistoryPage');
    },
  },
  {
    how: 'the side menu',
    endpoint: 'withdraw_history',
    first: '₹1001',
    reach: async (page) => {
      await openScreen(page, '/tabs/home', 'root');
      await openSideMenu(page);
      await menuEntry(page, ' Withdraw History ').click();
      await expectShown(page, '/withdrawhistory', 'WithdrawhistoryPage');
    },
    leave: async (page) => {
      await openSideMenu(page);
      await menuEntry(page, ' Dashboard ').click();
      await expectShown(page, '/tabs/home', 'HomePage');
      // A menu still closing opens no more.
      await expect(page.locator('ion-menu')).toBeHidden();
    },
    back: async (page) => {
      await openSideMenu(page);
      await menuEntry(page, ' Withdraw History ').click();
      await expectShown(page, '/withdrawhistory', 'WithdrawhistoryPage');
    },
  },
  {
    how: 'the back key',
    endpoint: 'referal_earning',
    first: 'points:101',
    reach: async (page) => {
      await openScreen(page, '/referral-earnings', 'push');
    },
    leave: async (page) => {
      await openScreen(page, '/settings', 'push');
      await expectShown(page, '/settings', 'SettingsPage');
    },
    back: async (page) => {
      await pressBack(page);
      await expectShown(page, '/referral-earnings', 'ReferralEarningsPage');
    },
  },
];

test.describe('a list entered again starts at its first row, with page 1 asked once', () => {
  for (const road of RETURNS) {
    test(`by ${road.how}, after scrolling down, with a page of the last visit still out`, async ({
      page,
      standIn,
    }) => {
      // A screen the first page fills with more than the control's 100 px to spare.
      await page.setViewportSize({ width: 412, height: 700 });
      await startSession(page, standIn, { at: 'lock' });
      await seedLists(standIn, { [road.endpoint]: rows(40) }, 12);
      await road.reach(page);
      const list = topPage(page);
      await expectListLength(list, 12);
      await scrollToEnd(page);
      await expectListLength(list, 24);
      // Page 3 is slow: the player leaves while it is out.
      await standIn.control('fault', { path: road.endpoint, kind: 'slow', delayMs: 3000 });
      await scrollToEnd(page);
      await expect.poll(() => pagesAsked(standIn, road.endpoint)).toEqual(['1', '2', '3']);
      expect(await scrollTop(page)).toBeGreaterThan(1000);
      await road.leave(page);

      // The server is slow on the return too.
      await standIn.control('requests/clear', {});
      await standIn.control('fault', { path: road.endpoint, kind: 'slow', delayMs: 1500 });
      const atOnce = watchAtOnce(page, road.endpoint);
      await road.back(page);
      const back = topPage(page);
      await expect(back.locator('app-empty-list ion-spinner')).toBeVisible();
      expect(await scrollTop(page)).toBe(0);
      await expectListLength(back, 12);
      await atRest(standIn, page, road.endpoint);
      // The last visit's page 3 came meanwhile, and was dropped.
      await expectListLength(back, 12);
      expect(await pagesAsked(standIn, road.endpoint)).toEqual(['1']);
      expect(atOnce()).toBe(1);
      expect(await scrollTop(page)).toBe(0);
      const first = listRow(back, 1);
      await expect(first).toBeInViewport();
      await expect(first).toContainText(road.first);
    });
  }
});

test('the weekly chart of 600 weeks draws only the weeks near the screen, at 100 and 200 % text', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 360, height: 740 });
  await startSession(page, standIn, { at: 'lock' });
  await standIn.control('markets', { charts: { '74': weeks(600) }, chartPageSize: 200 });
  await openScreen(page, '/gamechartnames', 'push');
  await topPage(page).locator('ion-card.choice').nth(2).click();
  await expectShown(page, '/gamereports', 'GamereportsPage');
  const table = topPage(page).getByRole('table', { name: 'Game Reports' });
  // A long jump to the end, as a fling would take the player there.
  for (const weeksShown of [200, 400, 600]) {
    await expect(table).toHaveAttribute('aria-rowcount', String(weeksShown + 1));
    await jumpList(topPage(page), 'end');
  }
  await expect(topPage(page).locator('ion-infinite-scroll')).toHaveCount(0);
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const lastWeek = table.locator('[role="row"][aria-rowindex="601"]');
  await expect(lastWeek).toBeInViewport();
  expect(await elements()).toBeLessThan(3000);

  await setTextSize(page, 32);
  // The weeks grow as they are drawn again: the end moves on until all near it are measured.
  await expect(async () => {
    await jumpList(topPage(page), 'end');
    await expect(lastWeek).toBeInViewport({ timeout: 500 });
  }).toPass();
  expect(await elements()).toBeLessThan(3000);
  await topPage(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight / 2;
    });
  // The weeks of the middle are drawn on the screen.
  await expect
    .poll(() =>
      table.locator('.row.week').evaluateAll(
        (rows) =>
          rows.filter((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight;
          }).length,
      ),
    )
    .toBeGreaterThan(3);
  expect(await elements()).toBeLessThan(3000);
});
