// npm run bench: the client against a blank app of the same stack, on a cheap phone.
// Builds both, serves each on loopback (gzip, no cache), and alternates them in Debian's
// Chromium. Prints one JSON line and a table. Speed is measured here only, never in tests.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium, newPhoneContext, newPhonePage, PROFILE } from './lib/phone.ts';
import {
  betScreen,
  coldStart,
  isNa,
  leaks,
  longList,
  PLAYER,
  referenceInputs,
  signIn,
  TEXT,
  unlockToDashboard,
  type BetScreen,
  type ColdStart,
  type Dashboard,
  type Figure,
  type Leaks,
  type LongList,
  WALLET_PAGE,
  type WalletPage,
  walletPage,
  CHART_WEEKS,
  type ListStretch,
  weeklyChart,
} from './lib/roads.ts';
import { serveBuild } from './lib/serve.ts';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandIn, type BenchStandIn } from './lib/standin.ts';
import { median, percentile, ratio, round } from './lib/stats.ts';

/**
 * Every value arrives as a string, so the counts go through `Number` below. An option not listed
 * here makes `parseArgs` throw before anything is built.
 */
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    interactive: { type: 'string', default: '3' },
    rounds: { type: 'string', default: '50' },
    build: { type: 'boolean', default: true },
    'no-build': { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(1, Number(options.runs));
/**
 * Runs with an index below this also measure the screens after the cold starts. It cannot exceed
 * RUNS: `--runs 2` with the default of 3 gives 2.
 */
const INTERACTIVE = Math.min(RUNS, Math.max(0, Number(options.interactive)));
const ROUNDS = Math.max(2, Number(options.rounds));
/**
 * `--no-build` wins even when `--build` is given too. Without a build, the folders below must
 * already hold one.
 */
const BUILD = options.build && !options['no-build'];

const CLIENT_DIR = 'www';
/**
 * The limit holds for each measurement by itself, not for a whole run: `attempt` starts it anew
 * every time.
 */
const LIMIT_S = 600;
const REFERENCE_DIR = 'dist/bench-reference';

const began = Date.now();

/**
 * Progress goes to stderr, which leaves stdout to the JSON line and the table. The time counts
 * from `began`, so it includes the builds.
 */
function step(line: string): void {
  const at = ((Date.now() - began) / 1000).toFixed(0).padStart(4);
  process.stderr.write(`bench ${at} s: ${line}\n`);
}

/**
 * Runs the two builds one after the other and blocks until each ends. The script path is relative,
 * so the bench must be started from the folder that holds `scripts`.
 */
function build(): void {
  // Both through the client's build script, so both are built alike.
  for (const [title, project] of [
    ['client', []],
    ['reference', ['reference']],
  ] as const) {
    step(`building the ${title}`);
    // The build's own output is dropped, but its errors still reach the terminal.
    const run = spawnSync('node', ['scripts/build.mjs', 'production', ...project], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // A build killed by a signal has a null status, which also counts as failed here. Going on
    // would measure whatever an earlier build left behind.
    if (run.status !== 0) {
      step(`the ${title} build failed`);
      process.exit(1);
    }
  }
}

/**
 * `work`, or `fallback` once `ms` have passed, whichever comes first. The timer is cleared
 * either way: a pending one would keep the run alive after its last figure.
 */
async function withinLimit<T>(work: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  // Declared outside the `try` so that `finally` can reach it. The promise's executor runs at
  // once, so the timer is set before the race is awaited.
  let limit: ReturnType<typeof setTimeout> | undefined;
  try {
    // Losing the race does not cancel `work`: it goes on in the background and its late result is
    // dropped. A late rejection is handled by the race too, so it does not surface as an unhandled
    // one.
    return await Promise.race([
      work,
      new Promise<T>((done) => (limit = setTimeout(() => done(fallback()), ms))),
    ]);
  } finally {
    clearTimeout(limit);
  }
}

/**
 * Turns each way a measurement can end into a Figure: its own result, a time-out or an exception.
 * As it does not reject for a failed `work`, the callers can run one measurement after another and
 * test only `isNa`.
 */
async function attempt<T>(what: string, work: () => Promise<Figure<T>>): Promise<Figure<T>> {
  const begun = Date.now();
  let figure: Figure<T>;
  try {
    // A screen that never answers ends its measurement, not the run.
    figure = await withinLimit<Figure<T>>(work(), LIMIT_S * 1000, () => ({
      na: `${what} took over ${LIMIT_S} s`,
    }));
  } catch (err) {
    // Only the first line of the message is kept, because the reason is later printed on one line
    // under the table.
    figure = { na: `${what} failed: ${(err as Error).message.split('\n')[0]}` };
  }
  const took = ((Date.now() - begun) / 1000).toFixed(1);
  step(`  ${what}: ${isNa(figure) ? `n/a (${figure.na})` : 'done'} in ${took} s`);
  return figure;
}

/** Closes a context without letting a browser that hangs on closing end the whole run. */
async function closeQuietly(context: BrowserContext): Promise<void> {
  // A rejection becomes undefined and a hang is given up after 10 s, so this can sit in a
  // `finally` without hiding the result or error already on its way out.
  await withinLimit(
    context.close().catch(() => undefined),
    10_000,
    () => undefined,
  );
}

/**
 * An absent field means the run was not meant to measure it; an `na` means it was tried, or could
 * not be reached, and says why. `values` relies on this difference.
 */
interface ClientRun {
  fresh: Start;
  stored: Start;
  dashboard?: Figure<Dashboard>;
  bet?: Figure<BetScreen>;
  list?: Figure<LongList>;
  wallet?: Figure<WalletPage>;
  chart?: Figure<ListStretch>;
  leaks?: Figure<Leaks>;
}

/**
 * One run is a chain in which each stage needs the one before: first screen, sign-in, second cold
 * start, then the screens behind the lock. When a stage fails, the figures that depend on it get
 * its reason and the run returns early with what it has.
 */
async function clientRun(
  browser: Browser,
  base: string,
  standIn: BenchStandIn,
  index: number,
): Promise<ClientRun> {
  // These controls are awaited in turn before the phone opens, and stand outside `attempt`: if one
  // fails, the whole bench stops, since the later figures would rest on an unknown state.
  await standIn.control('reset', {});
  await standIn.control('players', { players: [PLAYER] });
  await standIn.control('settings', { holiday: 'no' });
  // A new context for each run starts with empty storage, which is what makes the first cold start
  // a fresh one.
  const context = await newPhoneContext(browser);
  try {
    const first = await newPhonePage(context, [TEXT.logIn]);
    const fresh = await attempt('cold start', () => coldStart(first, base, TEXT.logIn));
    // This reason stays in the result only if the first cold start fails. Otherwise the sign-in or
    // the second start replaces it.
    let stored: Start = { na: 'no sign-in screen to sign in on' };
    const result: ClientRun = { fresh, stored };
    if (isNa(fresh)) {
      const why = { na: 'needs the sign-in screen' };
      Object.assign(result, { dashboard: why, bet: why, list: why, wallet: why, chart: why });
      // The leak rounds belong to the first run alone, so only that run records why they are
      // missing. In the others the field stays absent.
      if (index === 0) result.leaks = why;
      return result;
    }
    const signedIn = await attempt('sign-in', () => signIn(first.page, standIn));
    // The page is closed but the context stays open, so the stored sign-in is still there for the
    // second page, which starts cold in the same storage.
    await first.page.close();
    if (isNa(signedIn)) {
      result.stored = { na: `cannot store a sign-in: ${signedIn.na}` };
      const why = { na: 'needs a stored sign-in' };
      Object.assign(result, { dashboard: why, bet: why, list: why, wallet: why, chart: why });
      if (index === 0) result.leaks = why;
      return result;
    }
    const second = await newPhonePage(context, [TEXT.unlock]);
    stored = await attempt('cold start', () => coldStart(second, base, TEXT.unlock));
    // `result` took the value of `stored` when it was made, so assigning the variable alone would
    // not change it.
    result.stored = stored;
    // Runs beyond the interactive ones end here with their two cold starts. With the defaults,
    // runs 0 to 2 go on and runs 3 to 6 return.
    if (index >= INTERACTIVE) return result;
    if (isNa(stored)) {
      const why = { na: 'needs the lock screen of a stored sign-in' };
      Object.assign(result, { dashboard: why, bet: why, list: why, wallet: why, chart: why });
      if (index === 0) result.leaks = why;
      return result;
    }
    // From here the measurements share one page and their order matters: this one passes the lock
    // screen, and the others start from where the page was left.
    result.dashboard = await attempt('dashboard', () => unlockToDashboard(second.page));
    result.bet = await attempt('bet screen', () => betScreen(second.page));
    // The way to 10,000 rows takes minutes on the slowed phone: the first run alone goes there.
    result.list = await attempt('long list', () => longList(second, standIn, index === 0));
    result.wallet = await attempt('wallet page', () => walletPage(second, standIn));
    result.chart = await attempt('weekly chart', () => weeklyChart(second, standIn));
    // The leak rounds come last, so their many repeats cannot weigh on the other figures of this
    // page.
    if (index === 0) result.leaks = await attempt('leaks', () => leaks(second, ROUNDS));
    return result;
  } finally {
    // This also runs on the early returns above, so no context is left open to slow the runs that
    // follow.
    await closeQuietly(context);
  }
}

interface ReferenceRun {
  start: Start;
  inputs?: Figure<BetScreen>;
}

async function referenceRun(browser: Browser, base: string, index: number): Promise<ReferenceRun> {
  const context = await newPhoneContext(browser);
  try {
    const phone = await newPhonePage(context, [TEXT.reference]);
    const start = await attempt('cold start', () => coldStart(phone, base, TEXT.reference));
    // A failed start leaves `inputs` absent rather than `na`. If that happens in every interactive
    // run, the floor's reason reads "not measured".
    if (index >= INTERACTIVE || isNa(start)) return { start };
    return { start, inputs: await attempt('inputs', () => referenceInputs(phone.page)) };
  } finally {
    await closeQuietly(context);
  }
}

// ---------------------------------------------------------------------------------------------
// Summing up.

type Cell = number | { na: string };

/** A cold start: its figures, or the reason it has none (the first paint is kept either way). */
type Start = ColdStart | { na: string; firstContentfulPaintMs?: number };

/**
 * Splits one figure over all runs into the results that exist and a reason, given only when there
 * are none. Three good runs, one `na` and three absent ones give three results and no reason;
 * seven absent ones give "not measured".
 */
function values<T>(figures: (Figure<T> | undefined)[]): { ok: T[]; na?: string } {
  const ok = figures.filter((f): f is T => f !== undefined && !isNa(f));
  const reason = figures.find((f): f is { na: string } => f !== undefined && isNa(f));
  return { ok, na: ok.length ? undefined : (reason?.na ?? 'not measured') };
}

/**
 * Makes every summary figure either a rounded number or an object with a reason, never undefined.
 * The later steps tell the two apart by `typeof value === 'number'`.
 */
function cell(value: number | undefined, na: string | undefined, digits = 0): Cell {
  const rounded = round(value, digits);
  return rounded === undefined ? { na: na ?? 'not measured' } : rounded;
}

/** The figures of a list grown by load-more, over the runs that gave them. */
function stretchCells(stretch: { ok: ListStretch[]; na?: string }) {
  // Times are pooled over the runs before a percentile is taken, so a run with more load-mores
  // weighs more. Frame rates and counts have one value per run and take the median.
  const renders = stretch.ok.flatMap((l) => l.replyToPaintMs);
  return {
    loadMoreP95: cell(
      percentile(
        stretch.ok.flatMap((l) => l.loadMoreMs),
        95,
      ),
      stretch.na,
    ),
    replyToPaintP50: cell(percentile(renders, 50), stretch.na),
    replyToPaintP95: cell(percentile(renders, 95), stretch.na),
    scrollFps: cell(median(stretch.ok.map((l) => l.scrollFps)), stretch.na, 1),
    longFrames: cell(median(stretch.ok.map((l) => l.longFrames)), stretch.na),
    elements: cell(median(stretch.ok.map((l) => l.elements)), stretch.na),
  };
}

/**
 * Reduces the runs to one tree of cells. Samples of single inputs are pooled for percentiles,
 * while figures with one value per run take the median, which a single odd run moves little.
 */
function summarise(clients: ClientRun[], referenceRuns: ReferenceRun[]) {
  const references = referenceRuns.map((r) => r.start);
  const reference = values<ColdStart>(references);
  // The blank app's input times, the floor that the bet screen's p95 is judged against in the
  // table.
  const floor = values(referenceRuns.map((r) => r.inputs));
  const floorTaps = floor.ok.flatMap((f) => f.tapMs);
  const floorKeys = floor.ok.flatMap((f) => f.keyMs);
  const refMs = median(reference.ok.map((r) => r.ms));
  const refKB = median(reference.ok.map((r) => r.scriptKB));
  // Ratios compare the two medians, not run with run, and a missing one gives the client's reason
  // before the reference's. First contentful paint reads every run, even those without a cold
  // start, since a failed start may still carry its paint.
  const start = (which: 'fresh' | 'stored') => {
    const client = values<ColdStart>(clients.map((c) => c[which]));
    const ms = median(client.ok.map((c) => c.ms));
    const kb = median(client.ok.map((c) => c.scriptKB));
    return {
      runs: client.ok.length,
      ms: cell(ms, client.na),
      ratio: cell(ratio(ms, refMs), client.na ?? reference.na, 2),
      scriptKB: cell(kb, client.na, 1),
      scriptRatio: cell(ratio(kb, refKB), client.na ?? reference.na, 2),
      longestTaskMs: cell(median(client.ok.map((c) => c.longestTaskMs)), client.na),
      firstContentfulPaintMs: cell(
        median(clients.flatMap((c) => c[which].firstContentfulPaintMs ?? [])),
        client.na,
      ),
    };
  };
  const bet = values(clients.map((c) => c.bet));
  const taps = bet.ok.flatMap((b) => b.tapMs);
  const keys = bet.ok.flatMap((b) => b.keyMs);
  const dash = values(clients.map((c) => c.dashboard));
  const list = values(clients.map((c) => c.list));
  const loads = list.ok.flatMap((l) => l.loadMoreMs);
  const renders = list.ok.flatMap((l) => l.replyToPaintMs);
  // The far stretch is a figure nested in the long list's, with a reason of its own. Only lists
  // that succeeded are asked for it, so if none did, its reason is just "not measured".
  const far = values(list.ok.map((l) => l.far));
  const wallet = values(clients.map((c) => c.wallet));
  const chart = values(clients.map((c) => c.chart));
  const leak = values(clients.map((c) => c.leaks));
  // Only the run with index 0 measures leaks, so there is at most one result and nothing to take a
  // median of. If it is missing, `rounds` below falls back to ROUNDS, which keeps the table's
  // label complete.
  const leakRun = leak.ok[0];
  return {
    bench: 'tolam',
    profile: PROFILE,
    runs: { client: clients.length, reference: references.length, interactive: INTERACTIVE },
    reference: {
      runs: reference.ok.length,
      ms: cell(refMs, reference.na),
      scriptKB: cell(refKB, reference.na, 1),
      longestTaskMs: cell(median(reference.ok.map((r) => r.longestTaskMs)), reference.na),
      firstContentfulPaintMs: cell(
        median(references.flatMap((r) => r.firstContentfulPaintMs ?? [])),
        reference.na,
      ),
    },
    coldStart: { fresh: start('fresh'), stored: start('stored') },
    betScreen: {
      taps: taps.length,
      tapP50: cell(percentile(taps, 50), bet.na),
      tapP95: cell(percentile(taps, 95), bet.na),
      keys: keys.length,
      keyP50: cell(percentile(keys, 50), bet.na),
      keyP95: cell(percentile(keys, 95), bet.na),
      referenceTapP50: cell(percentile(floorTaps, 50), floor.na),
      referenceTapP95: cell(percentile(floorTaps, 95), floor.na),
      referenceKeyP50: cell(percentile(floorKeys, 50), floor.na),
      referenceKeyP95: cell(percentile(floorKeys, 95), floor.na),
    },
    dashboard: {
      entryToCardsMs: cell(median(dash.ok.map((d) => d.entryToCardsMs)), dash.na),
      unlockToCardsMs: cell(median(dash.ok.map((d) => d.unlockToCardsMs)), dash.na),
      lastReplyToPaintMs: cell(median(dash.ok.map((d) => d.lastReplyToPaintMs)), dash.na),
    },
    longList: {
      rows: cell(median(list.ok.map((l) => l.rows)), list.na),
      loadMoreP50: cell(percentile(loads, 50), list.na),
      loadMoreP95: cell(percentile(loads, 95), list.na),
      lastLoadMoreMs: cell(median(list.ok.map((l) => l.loadMoreMs.at(-1) ?? NaN)), list.na),
      replyToPaintP95: cell(percentile(renders, 95), list.na),
      scrollFps: cell(median(list.ok.map((l) => l.scrollFps)), list.na, 1),
      longFrames: cell(median(list.ok.map((l) => l.longFrames)), list.na),
      elements: cell(median(list.ok.map((l) => l.elements)), list.na),
    },
    farList: {
      rows: cell(median(far.ok.map((l) => l.rows)), far.na),
      measuredLoadMores: cell(median(far.ok.map((l) => l.loadMores)), far.na),
      ...stretchCells(far),
    },
    walletPage: {
      rows: WALLET_PAGE,
      replyToPaintMs: cell(median(wallet.ok.map((w) => w.replyToPaintMs)), wallet.na),
      openToPaintMs: cell(median(wallet.ok.map((w) => w.openToPaintMs)), wallet.na),
      elements: cell(median(wallet.ok.map((w) => w.elements)), wallet.na),
    },
    weeklyChart: {
      weeks: cell(median(chart.ok.map((c) => c.rows)), chart.na),
      ...stretchCells(chart),
    },
    leaks: {
      rounds: leakRun?.rounds ?? ROUNDS,
      growthMB: cell(leakRun?.growthMB, leak.na, 2),
      heapAfterFirstMB: cell(leakRun?.heapAfterFirstMB, leak.na, 2),
      nodesGrowth: cell(leakRun?.nodesGrowth, leak.na),
      listenersGrowth: cell(leakRun?.listenersGrowth, leak.na),
    },
  };
}

/**
 * Taken from the function itself, so a figure renamed or removed there fails to type-check where
 * the table reads it.
 */
type Summary = ReturnType<typeof summarise>;

/** Why each group of figures is missing, once per group ("coldStart.fresh", "betScreen"). */
function naReasons(summary: Summary): Record<string, string> {
  const reasons: Record<string, string> = {};
  const collect = (path: string, value: unknown) => {
    if (!value || typeof value !== 'object') return;
    if ('na' in value) {
      // Fresh and stored starts can fail for different reasons, so they keep two path parts:
      // "coldStart.fresh.ms" becomes "coldStart.fresh", while "betScreen.tapP50" becomes
      // "betScreen".
      const depth = path.startsWith('coldStart') ? 2 : 1;
      const group = path.split('.').slice(0, depth).join('.');
      // The first reason met in a group stands, in the order of the keys in `summarise`. For the
      // bet screen, the client's reason thus comes before the reference's.
      reasons[group] ??= String((value as { na: string }).na);
      return;
    }
    // The root has an empty path, so its keys get no leading dot, which would shift the parts
    // counted above.
    for (const [key, inner] of Object.entries(value)) collect(path ? `${path}.${key}` : key, inner);
  };
  collect('', summary);
  return reasons;
}

/** The summary as one JSON line: a missing figure is null, its reason under `na`. */
function jsonLine(summary: Summary): string {
  const na = naReasons(summary);
  // The reviver visits inner values first, so each cell is whole when its parent's turn comes, and
  // an object with an `na` key turns into null.
  const plain = JSON.parse(JSON.stringify(summary), (_key, value: unknown) =>
    value && typeof value === 'object' && 'na' in value ? null : value,
  );
  // The reasons are added only after the reviver has run. With an `na` key already on the root,
  // the whole summary would have become null.
  return JSON.stringify({ ...plain, na });
}

function show(value: Cell, unit = ''): string {
  return typeof value === 'number' ? `${value}${unit}` : 'n/a';
}

/**
 * The limit itself still counts as met. The value was rounded in `cell`, so the verdict is on the
 * figure as printed; a missing one gets a blank, not "missed".
 */
function verdict(value: Cell, limit: number): string {
  if (typeof value !== 'number') return '';
  return value <= limit ? 'met' : 'missed';
}

/** Met when both figures are there and pass. */
function both(a: Cell, b: Cell, pass: (v: number) => boolean): string {
  if (typeof a !== 'number' || typeof b !== 'number') return '';
  return pass(a) && pass(b) ? 'met' : 'missed';
}

/** Met when the chart scrolls at 55 fps or more with fewer than 3,000 page elements. */
function chartVerdict(fps: Cell, elements: Cell): string {
  // `both` applies one test to two figures, while here each figure has its own. Exactly 55 fps
  // passes, but exactly 3,000 elements does not.
  if (typeof fps !== 'number' || typeof elements !== 'number') return '';
  return fps >= 55 && elements < 3000 ? 'met' : 'missed';
}

function table(s: Summary): string {
  const f = s.coldStart.fresh;
  const st = s.coldStart.stored;
  const b = s.betScreen;
  const l = s.longList;
  // A figure against the reference's, and an input's p50 / p95 against the stack's floor.
  const against = (label: string, client: Cell, reference: Cell, ratio: Cell, limit: number) => [
    label,
    show(client),
    show(reference),
    show(ratio),
    `≤ ${limit.toFixed(2)}×`,
    verdict(ratio, limit),
  ];
  // The p95 is held to twice the blank app's p95: with a floor of 40 ms, 80 passes and 81 misses.
  // Without a floor there is no limit, so the verdict stays blank.
  const input = (label: string, p50: Cell, p95: Cell, floor50: Cell, floor95: Cell) => [
    label,
    `${show(p50)} / ${show(p95)}`,
    `${show(floor50)} / ${show(floor95)}`,
    '',
    'p95 ≤ 2× floor',
    typeof floor95 === 'number' ? verdict(p95, 2 * floor95) : '',
  ];
  // Every row needs six cells, blank ones included: the widths are counted from the heading, and a
  // shorter row would throw when its missing cell's length is read.
  const rows: string[][] = [
    ['figure', 'client', 'reference', 'ratio', 'target', ''],
    against('cold start, fresh store (ms)', f.ms, s.reference.ms, f.ratio, 1.0),
    against('cold start, stored sign-in (ms)', st.ms, s.reference.ms, st.ratio, 1.1),
    against(
      'JS before first screen, fresh (KB)',
      f.scriptKB,
      s.reference.scriptKB,
      f.scriptRatio,
      1.1,
    ),
    against(
      'JS before first screen, stored (KB)',
      st.scriptKB,
      s.reference.scriptKB,
      st.scriptRatio,
      1.1,
    ),
    [
      'longest task before first screen, fresh / stored (ms)',
      `${show(f.longestTaskMs)} / ${show(st.longestTaskMs)}`,
      show(s.reference.longestTaskMs),
      '',
      '≤ 200',
      both(f.longestTaskMs, st.longestTaskMs, (v) => v <= 200),
    ],
    [
      'first contentful paint, fresh (ms)',
      show(f.firstContentfulPaintMs),
      show(s.reference.firstContentfulPaintMs),
      '',
      '',
      '',
    ],
    input(
      'bet screen "+" to paint, p50 / p95 (ms)',
      b.tapP50,
      b.tapP95,
      b.referenceTapP50,
      b.referenceTapP95,
    ),
    input(
      'bet screen key to paint, p50 / p95 (ms)',
      b.keyP50,
      b.keyP95,
      b.referenceKeyP50,
      b.referenceKeyP95,
    ),
    ['dashboard entry to 12 cards (ms)', show(s.dashboard.entryToCardsMs), '', '', '', ''],
    ['dashboard last reply to paint (ms)', show(s.dashboard.lastReplyToPaintMs), '', '', '', ''],
    [
      'history load-more to paint, p50 / p95 (ms)',
      `${show(l.loadMoreP50)} / ${show(l.loadMoreP95)}`,
      '',
      '',
      '',
      '',
    ],
    [
      'history reply to paint p95, 1,000 / 10,000 rows (ms)',
      `${show(l.replyToPaintP95)} / ${show(s.farList.replyToPaintP95)}`,
      '',
      '',
      '≤ 100',
      both(l.replyToPaintP95, s.farList.replyToPaintP95, (v) => v <= 100),
    ],
    [
      'history scroll, 1,000 / 10,000 rows (fps)',
      `${show(l.scrollFps)} / ${show(s.farList.scrollFps)}`,
      '',
      '',
      '≥ 55',
      both(l.scrollFps, s.farList.scrollFps, (v) => v >= 55),
    ],
    [
      'history page elements, 1,000 / 10,000 rows',
      `${show(l.elements)} / ${show(s.farList.elements)}`,
      '',
      '',
      '< 3000',
      both(l.elements, s.farList.elements, (v) => v < 3000),
    ],
    [
      `chart reply to paint p50 / p95, ${CHART_WEEKS} weeks (ms)`,
      `${show(s.weeklyChart.replyToPaintP50)} / ${show(s.weeklyChart.replyToPaintP95)}`,
      '',
      '',
      'p95 ≤ 100',
      verdict(s.weeklyChart.replyToPaintP95, 100),
    ],
    [
      `chart scroll / page elements, ${CHART_WEEKS} weeks (fps / count)`,
      `${show(s.weeklyChart.scrollFps)} / ${show(s.weeklyChart.elements)}`,
      '',
      '',
      '≥ 55 / < 3000',
      chartVerdict(s.weeklyChart.scrollFps, s.weeklyChart.elements),
    ],
    [
      `wallet history ${WALLET_PAGE}-row page, reply / open to paint (ms)`,
      `${show(s.walletPage.replyToPaintMs)} / ${show(s.walletPage.openToPaintMs)}`,
      '',
      '',
      'reply ≤ 500',
      verdict(s.walletPage.replyToPaintMs, 500),
    ],
    [
      `heap growth over ${s.leaks.rounds} rounds (MB)`,
      show(s.leaks.growthMB),
      '',
      '',
      '≤ 2',
      verdict(s.leaks.growthMB, 2),
    ],
  ];
  // Each column is as wide as its longest cell, the heading included.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  // `trimEnd` drops the padding that a blank verdict would leave at the end of the line.
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const out = [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
  ];
  const reasons = naReasons(s);
  // The table shows only "n/a", so the reasons follow below it, one line for each group.
  for (const [what, why] of Object.entries(reasons)) out.push(`n/a ${what}: ${why}`);
  return out.join('\n');
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  // Before the builds, which take minutes: a machine without the browser learns it at once.
  step('finding Chromium');
  const chrome = findChromium();
  if (!chrome) {
    step('no Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN');
    process.exit(1);
  }
  step(`Chromium: ${chrome}`);
  if (BUILD) build();
  const standIn = await startStandIn();
  const client = await serveBuild(CLIENT_DIR, standIn.port);
  const reference = await serveBuild(REFERENCE_DIR, standIn.port);
  const browser = await launchChromium(chrome);
  const clients: ClientRun[] = [];
  const references: ReferenceRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so drift over the runs falls on both alike.
      const order = i % 2 === 0 ? ['client', 'reference'] : ['reference', 'client'];
      // Each run is awaited before the next begins, so the two apps do not compete for the machine
      // while they are timed.
      for (const which of order) {
        step(`run ${i + 1}/${RUNS}: ${which}`);
        if (which === 'client') clients.push(await clientRun(browser, client.base, standIn, i));
        else references.push(await referenceRun(browser, reference.base, i));
      }
    }
  } finally {
    await browser.close();
    await client.close();
    await reference.close();
    await standIn.close();
  }
  // Reached only if no run threw. Figures that are merely `na` do not stop it, so a partly failed
  // bench still prints its summary.
  const summary = summarise(clients, references);
  // The JSON comes first and on one line, so a script can read the first line of stdout and ignore
  // the table.
  console.log(jsonLine(summary));
  console.log('');
  console.log(table(summary));
}

// Exit code 1 means the bench itself broke. A missed target or an `n/a` figure shows only in the
// output and does not change the code.
main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
