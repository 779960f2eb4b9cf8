// What the bench does in the client, as a player would: sign in, unlock, play, scroll. Each
// measurement gives its figures, or `na` with the reason when the client cannot do it yet.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { domCounters, heapAfterGc, type PhonePage } from './phone.ts';
import type { BenchStandIn } from './standin.ts';

export type Figure<T> = T | { na: string };

export const isNa = (figure: unknown): figure is { na: string } =>
  typeof figure === 'object' && figure !== null && 'na' in figure;

/** The texts the bench waits for, as the screens show them. */
export const TEXT = {
  logIn: 'Log In',
  mobile: 'Mobile Number',
  verify: 'Verify',
  createMpin: 'Create Mpin',
  unlock: 'Unlock',
  playGames: 'Play Games',
  betHeading: 'Select a number for selected points.',
  points: 'Enter Points',
  gameDigit: 'Game Digit:',
  jodiCard: 'Jodi x ',
  history: 'Game History',
  reference: 'Start',
} as const;

export const MARKETS = [
  'Bombay Day',
  'Bombay Night',
  'Kalyan Day',
  'Kalyan Night',
  'Milan Day',
  'Milan Night',
  'Rajdhani Day',
  'Rajdhani Night',
  'Sridevi Day',
  'Sridevi Night',
  'Supreme Day',
  'Supreme Night',
];

/** The five replies the dashboard asks for each time it is entered. */
const DASHBOARD_REPLIES = ['home', 'setting', 'recent_wins', 'games', 'gameRates'];

export const PLAYER = { mobile: '9876500042', name: 'Bench Player', money: 5000 };
export const OTP = '4821';
export const MPIN = '2580';

const BET_ROUTE = '/game-milanday-jodi';
const MENU_ROUTE = '/milanday-open';
const HISTORY_ROUTE = '/tabs/gamehistory';

// ---------------------------------------------------------------------------------------------
// Small helpers over the page's probe.

async function visible(page: Page, text: string): Promise<boolean> {
  return page.evaluate((t) => window.__bench.visible(t), text);
}

async function waitVisible(page: Page, text: string, timeout = 30_000): Promise<boolean> {
  try {
    await page.waitForFunction((t) => window.__bench.visible(t), text, { polling: 100, timeout });
    return true;
  } catch {
    return false;
  }
}

async function waitGone(page: Page, text: string, timeout = 15_000): Promise<boolean> {
  try {
    await page.waitForFunction((t) => window.__bench.countText(t) === 0, text, {
      polling: 100,
      timeout,
    });
    return true;
  } catch {
    return false;
  }
}

/** A few words of what the screen shows, for the reason of an n/a. */
export async function screenSummary(page: Page): Promise<string> {
  try {
    const text = await page.evaluate(() => {
      const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
      const shown = pages.length ? pages[pages.length - 1] : document.body;
      return (shown as HTMLElement).innerText ?? '';
    });
    const words = text.replace(/\s+/g, ' ').trim();
    return words ? `"${words.slice(0, 80)}${words.length > 80 ? '…' : ''}"` : 'an empty screen';
  } catch {
    return 'nothing readable';
  }
}

async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The shown page (the top of the stack). */
function shownPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

function button(page: Page, name: string): Locator {
  return shownPage(page).getByRole('button', { name, exact: true });
}

async function setRecording(page: Page, on: boolean): Promise<void> {
  await page.evaluate((value) => {
    window.__bench.recording = value;
    if (value) window.__bench.interactions = [];
  }, on);
}

async function interactions(page: Page): Promise<{ kind: string; start: number; paint: number }[]> {
  return page.evaluate(() => window.__bench.interactions);
}

/**
 * Input to next paint of one recorded input: the browser's Event Timing figure (the INP
 * measure), which arrives a frame or so after the paint; the probe's own when the browser
 * reports none (under 16 ms).
 */
async function latency(page: Page, sample: BenchInteraction): Promise<number> {
  try {
    const handle = await page.waitForFunction(
      (start) => window.__bench.eventDuration(start),
      sample.start,
      { polling: 50, timeout: 1500 },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return Math.min(sample.paint - sample.start, 16);
  }
}

async function waitInteractions(page: Page, count: number, timeout = 10_000): Promise<boolean> {
  try {
    await page.waitForFunction((n) => window.__bench.interactions.length >= n, count, {
      polling: 50,
      timeout,
    });
    return true;
  } catch {
    return false;
  }
}

/** Input to next paint of one tap; `landed` waits for what the tap should change. */
async function timeTap(
  page: Page,
  target: Locator,
  landed: () => Promise<boolean> = async () => true,
): Promise<number | undefined> {
  await setRecording(page, true);
  await target.tap();
  const seen = (await landed()) && (await waitInteractions(page, 1));
  const [sample] = await interactions(page);
  await setRecording(page, false);
  return seen ? latency(page, sample) : undefined;
}

/** Input to next paint of a key in `field` (focused first, untimed). */
async function timeKey(page: Page, field: Locator): Promise<number | undefined> {
  await field.click();
  await page.waitForTimeout(50);
  await setRecording(page, true);
  await page.keyboard.press('5');
  const seen = await waitInteractions(page, 1);
  const [sample] = await interactions(page);
  await setRecording(page, false);
  return seen ? latency(page, sample) : undefined;
}

/** Types one character into each of the shown page's one-character boxes, in order. */
async function fillBoxes(page: Page, code: string): Promise<boolean> {
  const boxes = shownPage(page).locator('ion-input input');
  if ((await boxes.count()) < code.length) return false;
  for (let i = 0; i < code.length; i++) {
    await boxes.nth(i).click();
    await page.keyboard.press(code[i]);
  }
  return true;
}

async function dismissAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  try {
    await alert.first().waitFor({ state: 'visible', timeout: 5_000 });
    await alert.first().locator('button').last().click();
    await alert.first().waitFor({ state: 'detached', timeout: 5_000 });
  } catch {
    // No alert: nothing to close.
  }
}

// ---------------------------------------------------------------------------------------------
// Cold start.

export interface ColdStart {
  ms: number;
  firstContentfulPaintMs?: number;
  scriptKB: number;
  scriptFiles: number;
  transferredKB: number;
  /** The longest task until the first screen's paint. */
  longestTaskMs: number;
}

/**
 * Opens the app in a fresh page and waits for `target` to be on screen. The first contentful
 * paint is kept also when the target never shows.
 */
export async function coldStart(
  { page }: PhonePage,
  url: string,
  target: string,
  timeout = 30_000,
): Promise<ColdStart | { na: string; firstContentfulPaintMs?: number }> {
  await page.goto(url, { waitUntil: 'commit' });
  let found = true;
  try {
    await page.waitForFunction((t) => window.__bench.seen[t]?.scripts !== undefined, target, {
      polling: 100,
      timeout,
    });
  } catch {
    found = false;
  }
  const seen = await page.evaluate(
    (t) => ({ ...window.__bench.seen[t], fcp: window.__bench.fcp }),
    target,
  );
  if (!found) {
    const shown = await screenSummary(page);
    return {
      na: `no "${target}" on screen within ${timeout / 1000} s; it showed ${shown}`,
      firstContentfulPaintMs: seen.fcp,
    };
  }
  return {
    ms: seen.painted!,
    firstContentfulPaintMs: seen.fcp,
    scriptKB: seen.scripts!.bytes / 1024,
    scriptFiles: seen.scripts!.count,
    transferredKB: seen.scripts!.all / 1024,
    longestTaskMs: seen.longest ?? 0,
  };
}

// ---------------------------------------------------------------------------------------------
// Sign-in road: number, one-time code, MPIN; ends on the dashboard. Not timed.

export async function signIn(page: Page, standIn: BenchStandIn): Promise<Figure<true>> {
  if (!(await waitVisible(page, TEXT.logIn))) return { na: `no sign-in screen` };
  await shownPage(page).getByLabel(TEXT.mobile).fill(PLAYER.mobile);
  await standIn.control('next-otp', { code: OTP });
  await button(page, TEXT.logIn).tap();
  if (!(await waitVisible(page, TEXT.verify))) {
    return { na: `no one-time code screen after "Log In"; it showed ${await screenSummary(page)}` };
  }
  if (!(await fillBoxes(page, OTP))) return { na: 'the one-time code screen has no four boxes' };
  await button(page, TEXT.verify).tap();
  if (!(await waitVisible(page, TEXT.createMpin))) {
    return { na: `no MPIN creation after "Verify"; it showed ${await screenSummary(page)}` };
  }
  if (!(await fillBoxes(page, MPIN + MPIN))) return { na: 'the MPIN screen has no eight boxes' };
  await button(page, TEXT.createMpin).tap();
  await dismissAlert(page);
  // Leaving the MPIN screen is enough for a stored sign-in, whatever the home tab shows yet.
  try {
    await page.waitForFunction((t) => !window.__bench.visible(t), TEXT.createMpin, {
      polling: 100,
      timeout: 15_000,
    });
  } catch {
    return {
      na: `the MPIN screen stays after "Create Mpin"; it showed ${await screenSummary(page)}`,
    };
  }
  // The MPIN write is not awaited by the screen; give the device store a moment.
  await page.waitForTimeout(1000);
  return true;
}

// ---------------------------------------------------------------------------------------------
// Dashboard: from the unlock to the twelve cards drawn with the five replies.

export interface Dashboard {
  /** From the entry (its first request) to the paint after the last change. */
  entryToCardsMs: number;
  /** From the "Unlock" tap to that paint. */
  unlockToCardsMs: number;
  /** From the last of the five replies to that paint. */
  lastReplyToPaintMs: number;
}

export async function unlockToDashboard(page: Page): Promise<Figure<Dashboard>> {
  if (!(await visible(page, TEXT.unlock))) return { na: 'no lock screen' };
  if (!(await fillBoxes(page, MPIN))) return { na: 'the lock screen has no four boxes' };
  await page.evaluate(() => (window.__bench.mutationsOn = true));
  await setRecording(page, true);
  await button(page, TEXT.unlock).tap();
  if (!(await waitInteractions(page, 1))) return { na: 'the "Unlock" tap was not seen' };
  const [{ start: tap }] = await interactions(page);
  await setRecording(page, false);

  let ends: Record<string, number> = {};
  try {
    await page.waitForFunction(
      ({ names, since }) =>
        Object.keys(window.__bench.apiEnds(names, since)).length === names.length,
      { names: DASHBOARD_REPLIES, since: tap },
      { polling: 200, timeout: 30_000 },
    );
  } catch {
    // Reported below with what did arrive.
  } finally {
    ends = await page.evaluate(({ names, since }) => window.__bench.apiEnds(names, since), {
      names: DASHBOARD_REPLIES,
      since: tap,
    });
  }
  const missing = DASHBOARD_REPLIES.filter((name) => !(name in ends));
  if (missing.length) {
    return {
      na: `the dashboard did not ask for ${missing.join(', ')}; it showed ${await screenSummary(page)}`,
    };
  }
  // Quiet: nothing changed on the page for 1.5 s after the last reply.
  await page.waitForFunction(
    (lastEnd) => {
      const now = window.__bench.now();
      return now - lastEnd > 1500 && now - window.__bench.lastMutationPaint > 1500;
    },
    Math.max(...Object.values(ends)),
    { polling: 200, timeout: 30_000 },
  );
  const { painted, entry } = await page.evaluate(
    ({ names, since }) => {
      const starts = performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e.startTime >= since && names.some((n) => new URL(e.name).pathname === `/api/${n}`),
        )
        .map((e) => e.startTime);
      window.__bench.mutationsOn = false;
      return { painted: window.__bench.lastMutationPaint, entry: Math.min(...starts) };
    },
    { names: DASHBOARD_REPLIES, since: tap },
  );
  const cards = await page.evaluate(
    (names) => names.filter((n) => window.__bench.countText(n) > 0).length,
    MARKETS,
  );
  if (cards < MARKETS.length) return { na: `${cards} of the twelve market cards drawn` };
  const lastReply = Math.max(...Object.values(ends));
  return {
    entryToCardsMs: painted - entry,
    unlockToCardsMs: painted - tap,
    lastReplyToPaintMs: Math.max(0, painted - lastReply),
  };
}

// ---------------------------------------------------------------------------------------------
// Bet screen: 40 taps on "+" and a key in each of the 40 points fields, each to the next paint.

export interface BetScreen {
  tapMs: number[];
  keyMs: number[];
}

async function rowButton(page: Page, sign: '+' | '-'): Promise<Locator | undefined> {
  // Named by the label beside it, or by the sign alone.
  const byName = button(page, sign === '+' ? 'Add' : 'Remove').or(button(page, sign));
  if (await byName.count()) return byName.first();
  const icon = sign === '+' ? 'add' : 'remove';
  const byIcon = shownPage(page).locator(`ion-button:has(ion-icon[name^="${icon}"])`);
  if (await byIcon.count()) return byIcon.first();
  return undefined;
}

const pointsFields = (page: Page) => shownPage(page).locator(`input[placeholder="${TEXT.points}"]`);

async function waitRows(page: Page, rows: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      ({ selector, n }) => window.__bench.countShown(selector) === n,
      { selector: `input[placeholder="${TEXT.points}"]`, n: rows },
      { polling: 50, timeout: 10_000 },
    );
    return true;
  } catch {
    return false;
  }
}

export async function betScreen(page: Page): Promise<Figure<BetScreen>> {
  await navigateInApp(page, BET_ROUTE);
  if (!(await waitVisible(page, TEXT.betHeading))) {
    return { na: `no bet screen at ${BET_ROUTE}; it showed ${await screenSummary(page)}` };
  }
  const plus = await rowButton(page, '+');
  const minus = await rowButton(page, '-');
  if (!plus || !minus) return { na: 'no "+" and "-" buttons on the bet screen' };
  // Start from no rows, so that 40 taps bring the 40 rows.
  for (let rows = await pointsFields(page).count(); rows > 0; rows--) {
    await minus.tap();
    if (!(await waitRows(page, rows - 1))) return { na: '"-" does not remove a row' };
  }
  const tapMs: number[] = [];
  for (let rows = 1; rows <= 40; rows++) {
    const ms = await timeTap(page, plus, () => waitRows(page, rows));
    if (ms === undefined) return { na: `"+" does not add row ${rows}, or its tap was not seen` };
    tapMs.push(ms);
  }
  const keyMs: number[] = [];
  const fields = pointsFields(page);
  for (let row = 0; row < 40; row++) {
    const ms = await timeKey(page, fields.nth(row));
    if (ms === undefined) return { na: 'a key in a points field was not seen' };
    keyMs.push(ms);
  }
  return { tapMs, keyMs };
}

/** The floor of this stack and profile: a tap on a button and a key in a field that do nothing. */
export async function referenceInputs(page: Page, count = 40): Promise<Figure<BetScreen>> {
  const start = button(page, TEXT.reference);
  const field = shownPage(page).locator('ion-input input').first();
  if (!(await start.count()) || !(await field.count())) return { na: 'no button and field' };
  const tapMs: number[] = [];
  const keyMs: number[] = [];
  for (let i = 0; i < count; i++) {
    const ms = await timeTap(page, start);
    if (ms === undefined) return { na: 'a tap was not seen' };
    tapMs.push(ms);
  }
  for (let i = 0; i < count; i++) {
    const ms = await timeKey(page, field);
    if (ms === undefined) return { na: 'a key was not seen' };
    keyMs.push(ms);
  }
  return { tapMs, keyMs };
}

// ---------------------------------------------------------------------------------------------
// Long list: the game history grown to 1,000 bets by load-more, then scrolled; in the first
// run on to 10,000. Then the wallet history with one page of 5,000 movements.

/** Load-mores, their timings and the page's element count once they are done. */
export interface ListStretch {
  rows: number;
  loadMores: number;
  /** From each load-more firing to the paint that shows its rows. */
  loadMoreMs: number[];
  /** From each page's reply to that paint. */
  replyToPaintMs: number[];
  /** Elements in the whole page at the stretch's end. */
  elements: number;
  scrollFps: number;
  /** Frames that took longer than 50 ms while scrolling. */
  longFrames: number;
}

export interface LongList extends ListStretch {
  /** The last thousand rows of the way to FAR_LIST; only in the run that goes that far. */
  far?: Figure<ListStretch>;
}

export const PAGE_SIZE = 50;
export const LONG_LIST = 1000;
export const FAR_LIST = 10_000;
export const WALLET_PAGE = 5000;

/**
 * Rows of mixed heights, as a list meets them: every third text is long enough to wrap over
 * two or three lines on a phone, so a list that assumed one row height would be caught out.
 */
const LONG_TEXT = ': open and close together, played again after the result was declared late';

function historyRows(count: number) {
  const at = (n: number) =>
    `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`;
  return Array.from({ length: count }, (_, n) => ({
    games: `${MARKETS[n % 12]} Jodi${n % 3 === 1 ? LONG_TEXT : ''}`,
    date: at(n),
    number: String(n % 100).padStart(2, '0'),
    amount: String(10 + (n % 9) * 10),
  }));
}

function winningRows() {
  return Array.from({ length: 5 }, (_, i) => ({
    winning_game: `${MARKETS[i]} Open`,
    created_at: `2026-12-0${i + 1} 18:30:00`,
    number: String(i),
    amount: '95',
  }));
}

/** FAR_LIST bets in pages of PAGE_SIZE; a few winnings, so the shared end flag stays clear. */
async function seedHistory(standIn: BenchStandIn): Promise<void> {
  await standIn.control('lists', {
    mobile: PLAYER.mobile,
    pageSize: PAGE_SIZE,
    lists: { game_history: historyRows(FAR_LIST), winning_history: winningRows() },
  });
}

type LoadStep = { fired: number; reply: number; paint: number; rows: number } | { error: string };

/**
 * Scrolls the list to its end and times the load-more that follows, to its paint: the reply is
 * the one of `endpoint` (an address under /api/ ending in "?page=") for page `next`.
 */
function loadMore(
  page: Page,
  next: number,
  endpoint = 'game_history?page=',
  prefix: string = TEXT.gameDigit,
): Promise<LoadStep> {
  return page.evaluate(
    ({ prefix, next, endpoint }) =>
      new Promise<LoadStep>((done) => {
        const bench = window.__bench;
        const before = bench.listLength(prefix);
        const fired = bench.infinite.length;
        void bench.scrollList('end').then((ok) => {
          if (!ok) done({ error: 'no scrolling content' });
        });
        const begun = performance.now();
        let scrolled = begun;
        const wait = () => {
          if (performance.now() - begun > 20000)
            return done({ error: 'no more rows within 20 s of the list end' });
          if (bench.infinite.length <= fired) {
            // Rows of mixed heights measured as they come into view can move the end down
            // after the jump, while the control was still busy with the last page: the
            // player scrolls on to the end, and so does the bench. The figures count from
            // the control's firing, so this costs them nothing.
            if (performance.now() - scrolled > 1000) {
              scrolled = performance.now();
              void bench.scrollList('end');
            }
            return requestAnimationFrame(wait);
          }
          const reply = performance
            .getEntriesByType('resource')
            .map((e) => e as PerformanceResourceTiming)
            .find((e) => e.name.includes(`/api/${endpoint}${next}`) && e.responseEnd > 0);
          if (!reply) return requestAnimationFrame(wait);
          if (bench.listLength(prefix) <= before) return requestAnimationFrame(wait);
          bench
            .paintWhen(() => true, 1000)
            .then((paint) =>
              done({
                fired: bench.infinite[fired],
                reply: reply.responseEnd,
                paint: paint ?? NaN,
                rows: bench.listLength(prefix),
              }),
            );
        };
        requestAnimationFrame(wait);
      }),
    { prefix, next, endpoint },
  );
}

/** Scrolls down the list from its top with a finger, counting frames. */
async function scrollFrames(
  page: Page,
  cdp: CDPSession,
): Promise<{ scrollFps: number; longFrames: number }> {
  await page.evaluate(() => window.__bench.scrollList('top'));
  await page.waitForTimeout(500);
  const viewport = page.viewportSize() ?? { width: 400, height: 800 };
  await page.evaluate(() => window.__bench.startFrames());
  for (let i = 0; i < 3; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: Math.round(viewport.height * 0.7),
      yDistance: -Math.round(viewport.height * 2),
      speed: 1200,
      gestureSourceType: 'touch',
    });
  }
  const frames = await page.evaluate(() => window.__bench.stopFrames());
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const span = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
  return {
    scrollFps: span > 0 ? ((frames.length - 1) * 1000) / span : 0,
    longFrames: gaps.filter((g) => g > 50).length,
  };
}

/**
 * Load-more after load-more until the list holds `until` rows; the timings of those past
 * `measureFrom` rows are kept.
 */
async function growList(
  { page, cdp }: PhonePage,
  until: number,
  measureFrom: number,
): Promise<Figure<ListStretch>> {
  const loadMoreMs: number[] = [];
  const replyToPaintMs: number[] = [];
  let rows = await page.evaluate((t) => window.__bench.listLength(t), TEXT.gameDigit);
  let loadMores = 0;
  while (rows < until) {
    const step = await loadMore(page, rows / PAGE_SIZE + 1);
    if ('error' in step) return { na: `load-more at ${rows} rows: ${step.error}` };
    if (rows >= measureFrom) {
      loadMores += 1;
      loadMoreMs.push(step.paint - step.fired);
      replyToPaintMs.push(step.paint - step.reply);
    }
    rows = step.rows;
  }
  const elements = await page.evaluate(() => window.__bench.elements());
  return {
    rows,
    loadMores,
    loadMoreMs,
    replyToPaintMs,
    elements,
    ...(await scrollFrames(page, cdp)),
  };
}

export async function longList(
  phone: PhonePage,
  standIn: BenchStandIn,
  far: boolean,
): Promise<Figure<LongList>> {
  const { page } = phone;
  await seedHistory(standIn);
  await navigateInApp(page, HISTORY_ROUTE);
  if (!(await waitVisible(page, TEXT.history))) {
    return { na: `no game history at ${HISTORY_ROUTE}; it showed ${await screenSummary(page)}` };
  }
  try {
    await page.waitForFunction((t) => window.__bench.countText(t) >= 1, TEXT.gameDigit, {
      polling: 200,
      timeout: 20_000,
    });
  } catch {
    return { na: 'the game history shows no bets from its first page' };
  }
  const near = await growList(phone, LONG_LIST, 0);
  if (isNa(near) || !far) return near;
  const farther = await growList(phone, FAR_LIST, FAR_LIST - LONG_LIST);
  return { ...near, far: farther };
}

// ---------------------------------------------------------------------------------------------
// Weekly chart: one market's chart grown to 500 weeks by load-more, then scrolled.

export const CHART_WEEKS = 500;
const CHART_ID = '74';

/** CHART_WEEKS full weeks for the chart of CHART_ID, in pages of PAGE_SIZE. */
async function seedChart(standIn: BenchStandIn): Promise<void> {
  const digit = (n: number) => String(n % 10);
  const panna = (n: number) => `${digit(n)}${digit(n + 3)}${digit(n + 7)}`;
  await standIn.control('markets', {
    chartPageSize: PAGE_SIZE,
    charts: {
      [CHART_ID]: Array.from({ length: CHART_WEEKS }, (_, w) => ({
        start_date: `week ${w + 1} from`,
        end_date: `week ${w + 1} to`,
        days: Array.from({ length: 7 }, (_, d) => ({
          open: panna(w + d),
          open_number: (w + d) % 10,
          close_number: (w + 2 * d) % 10,
          close: panna(w + 2 * d),
        })),
      })),
    },
  });
}

/** The chart of CHART_ID, from the picker's card, grown to CHART_WEEKS weeks and scrolled. */
export async function weeklyChart(
  phone: PhonePage,
  standIn: BenchStandIn,
): Promise<Figure<ListStretch>> {
  const { page, cdp } = phone;
  await seedChart(standIn);
  await navigateInApp(page, '/gamechartnames');
  // The picker's third card is Kalyan Day, whose chart is that of game 74.
  const card = shownPage(page).locator('ion-card').nth(2);
  try {
    await card.click({ timeout: 20_000 });
    await page.waitForFunction(() => window.__bench.listLength('') >= 1, undefined, {
      polling: 200,
      timeout: 20_000,
    });
  } catch {
    return { na: `no chart weeks from its first page; it showed ${await screenSummary(page)}` };
  }
  const endpoint = `gameChartData/${CHART_ID}?page=`;
  const loadMoreMs: number[] = [];
  const replyToPaintMs: number[] = [];
  let rows = await page.evaluate(() => window.__bench.listLength(''));
  while (rows < CHART_WEEKS) {
    const step = await loadMore(page, rows / PAGE_SIZE + 1, endpoint, '');
    if ('error' in step) return { na: `load-more at ${rows} weeks: ${step.error}` };
    loadMoreMs.push(step.paint - step.fired);
    replyToPaintMs.push(step.paint - step.reply);
    rows = step.rows;
  }
  const elements = await page.evaluate(() => window.__bench.elements());
  return {
    rows,
    loadMores: loadMoreMs.length,
    loadMoreMs,
    replyToPaintMs,
    elements,
    ...(await scrollFrames(page, cdp)),
  };
}

export interface WalletPage {
  /** From the page's reply to the paint that shows its first rows. */
  replyToPaintMs: number;
  /** From the screen's opening to that paint. */
  openToPaintMs: number;
  elements: number;
}

/** The wallet history opened on one page of WALLET_PAGE movements. */
export async function walletPage(
  { page }: PhonePage,
  standIn: BenchStandIn,
): Promise<Figure<WalletPage>> {
  const comment = 'Bet placed on';
  await standIn.control('lists', {
    mobile: PLAYER.mobile,
    pageSize: WALLET_PAGE,
    lists: {
      walletHistory: Array.from({ length: WALLET_PAGE }, (_, n) => ({
        comment: `${comment} ${MARKETS[n % 12]}${n % 3 === 1 ? LONG_TEXT : ''}`,
        points: String(10 + (n % 9) * 10),
        status: ['success', 'pending', 'rejected'][n % 3],
        created_at: `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`,
      })),
    },
  });
  const shown = await page.evaluate(
    ({ prefix, route }) =>
      new Promise<{ opened: number; reply: number; paint: number } | { error: string }>((done) => {
        const bench = window.__bench;
        const opened = performance.now();
        history.pushState(null, '', route);
        dispatchEvent(new PopStateEvent('popstate'));
        const wait = () => {
          if (performance.now() - opened > 30000)
            return done({ error: 'no movements within 30 s' });
          const reply = performance
            .getEntriesByType('resource')
            .map((e) => e as PerformanceResourceTiming)
            .find(
              (e) =>
                e.name.includes('/api/walletHistory?page=1') &&
                e.startTime >= opened &&
                e.responseEnd > 0,
            );
          if (!reply || !bench.visibleStart(prefix)) return requestAnimationFrame(wait);
          bench
            .paintWhen(() => true, 1000)
            .then((paint) => done({ opened, reply: reply.responseEnd, paint: paint ?? NaN }));
        };
        requestAnimationFrame(wait);
      }),
    { prefix: comment, route: '/wallethistory' },
  );
  if ('error' in shown) return { na: shown.error };
  return {
    replyToPaintMs: shown.paint - shown.reply,
    openToPaintMs: shown.paint - shown.opened,
    elements: await page.evaluate(() => window.__bench.elements()),
  };
}

// ---------------------------------------------------------------------------------------------
// Leaks: a bet screen opened from a draw menu and closed again, 50 times.

export interface Leaks {
  rounds: number;
  heapAfterFirstMB: number;
  heapAfterLastMB: number;
  growthMB: number;
  nodesGrowth: number;
  listenersGrowth: number;
}

async function betRound(page: Page): Promise<Figure<true>> {
  const card = shownPage(page).getByText(TEXT.jodiCard).first();
  if (!(await card.count())) return { na: `no "${TEXT.jodiCard}…" card on the draw menu` };
  await card.tap();
  if (!(await waitVisible(page, TEXT.betHeading, 15_000)))
    return { na: 'the Jodi card opens no bet screen' };
  const back = shownPage(page).locator('ion-back-button');
  if (!(await back.count())) return { na: 'the bet screen has no back button' };
  await back.first().tap();
  if (!(await waitGone(page, TEXT.betHeading)))
    return { na: 'the bet screen stays after going back' };
  if (!(await waitMenu(page))) return { na: 'the draw menu does not come back' };
  return true;
}

async function waitMenu(page: Page, timeout = 15_000): Promise<boolean> {
  try {
    await page.waitForFunction((p) => window.__bench.visibleStart(p), TEXT.jodiCard, {
      polling: 100,
      timeout,
    });
    return true;
  } catch {
    return false;
  }
}

export async function leaks({ page, cdp }: PhonePage, rounds: number): Promise<Figure<Leaks>> {
  await navigateInApp(page, MENU_ROUTE);
  if (!(await waitMenu(page, 30_000))) {
    return { na: `no draw menu at ${MENU_ROUTE}; it showed ${await screenSummary(page)}` };
  }
  const first = await betRound(page);
  if (isNa(first)) return first;
  const heap1 = await heapAfterGc(cdp);
  const dom1 = await domCounters(cdp);
  for (let i = 2; i <= rounds; i++) {
    const round = await betRound(page);
    if (isNa(round)) return { na: `round ${i}: ${round.na}` };
  }
  const heapN = await heapAfterGc(cdp);
  const domN = await domCounters(cdp);
  const mb = (bytes: number) => bytes / (1024 * 1024);
  return {
    rounds,
    heapAfterFirstMB: mb(heap1),
    heapAfterLastMB: mb(heapN),
    growthMB: mb(heapN - heap1),
    nodesGrowth: domN.nodes - dom1.nodes,
    listenersGrowth: domN.jsEventListeners - dom1.jsEventListeners,
  };
}

export type { CDPSession };
