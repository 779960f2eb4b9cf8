import { MARKETS, type BetKind, type Market } from '../data/markets.ts';
import { ok, refuse, type Api, type Envelope } from '../lib/api.ts';
import type { State } from '../lib/state.ts';
import { between, dateTime, day, pageOf, panna, pick, seeded } from './sample.ts';

/** How each kind of bet is named in labels, and which draw it belongs to. */
export const KINDS: Readonly<Record<BetKind, { label: string; draw: 'open' | 'close' }>> = {
  open: { label: 'Open', draw: 'open' },
  close: { label: 'Close', draw: 'close' },
  jodi: { label: 'Jodi', draw: 'open' },
  total: { label: 'Panna', draw: 'open' },
  closetotal: { label: 'Close Panna', draw: 'close' },
};

type Schedule = Readonly<Record<string, readonly [string, string]>>;

/** Closing times of each market's Open and Close draws, spread over the day (tests build on it). */
const SCHEDULE: Schedule = {
  milanday: ['10:15:00', '12:15:00'],
  milannight: ['21:00:00', '23:00:00'],
  rajdhani: ['15:05:00', '17:05:00'],
  rajdhaninight: ['21:30:00', '23:45:00'],
  kalyanday: ['16:20:00', '18:20:00'],
  kalyannight: ['21:25:00', '23:35:00'],
  srideviday: ['11:35:00', '12:35:00'],
  sridevinight: ['19:15:00', '20:15:00'],
  supremeday: ['15:35:00', '17:35:00'],
  supremenight: ['20:35:00', '22:35:00'],
  bombayday: ['13:00:00', '14:00:00'],
  bombaynight: ['20:45:00', '22:45:00'],
};

const MINUTE = 60_000;

/** A clock time of `start`'s day, `minutes` away from it, kept inside that day. */
function clockTime(start: Date, minutes: number): string {
  const midnight = new Date(start);
  midnight.setHours(0, 0, 0, 0);
  const lastSecond = new Date(midnight);
  lastSecond.setHours(23, 59, 59, 0);
  const at = Math.min(
    Math.max(start.getTime() + minutes * MINUTE, midnight.getTime()),
    lastSecond.getTime(),
  );
  const time = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

/**
 * The demo's closing times, counted from the stand-in's start so that bets can be placed at any
 * hour: Milan Day's Open draw closed an hour ago and its Close draw closes in ten minutes; every
 * other draw stays open for hours. A closing time is a clock time of the day, so none passes
 * 23:59:59: late in the evening the draws all close at midnight.
 */
export function demoSchedule(start: Date): Schedule {
  return Object.fromEntries(
    MARKETS.map((market, k) => {
      if (k === 0) return [market.stem, [clockTime(start, -60), clockTime(start, 10)]];
      const open = 60 + k * 20;
      return [market.stem, [clockTime(start, open), clockTime(start, open + 120)]];
    }),
  );
}

/** Draws without a result yet today: an empty list, or no member at all. */
const UNDECLARED_EMPTY = ['kalyan_night_close', 'supreme_night_close', 'bombay_night_open'];
const UNDECLARED_ABSENT = ['bombay_night_close'];

export interface GameRow {
  id: number;
  name: string;
  market: string;
  type: string;
  close_time: string;
  suggest_number: string;
  link: string;
}

export interface MarketData {
  games: unknown[];
  /** The "home" reply's members by draw name; a missing key is a member the reply lacks. */
  home: Record<string, unknown>;
  rates: unknown[];
  wins: unknown[];
  /** Chart weeks by game id, most recent week first; made on first request. */
  charts: Map<string, unknown[]>;
  chartPageSize: number;
}

/** The game ids of the market table, each with its market and kind. */
export function allGames(): { id: number; market: Market; kind: BetKind }[] {
  return MARKETS.flatMap((market) =>
    (Object.keys(market.ids) as BetKind[]).map((kind) => ({ id: market.ids[kind], market, kind })),
  ).sort((a, b) => a.id - b.id);
}

/** A number of the right form for a kind of bet. */
export function betNumber(random: () => number, kind: BetKind): string {
  if (kind === 'open' || kind === 'close') return String(between(random, 0, 9));
  if (kind === 'jodi') return `${between(random, 0, 9)}${between(random, 0, 9)}`;
  return panna(random).result;
}

function makeGames(schedule: Schedule): GameRow[] {
  const random = seeded(60);
  return allGames().map(({ id, market, kind }) => ({
    id,
    name: `${market.name} ${KINDS[kind].label}`,
    market: market.name,
    type: KINDS[kind].label,
    close_time: schedule[market.stem][KINDS[kind].draw === 'open' ? 0 : 1],
    suggest_number: betNumber(random, kind),
    link: `https://media.tolam.example/tips/game-${id}.mp4`,
  }));
}

function makeHome(now: Date): Record<string, unknown> {
  const random = seeded(24);
  const home: Record<string, unknown> = {};
  for (const market of MARKETS) {
    for (const draw of ['open', 'close'] as const) {
      const name = `${market.resultPrefix}_${draw}`;
      if (UNDECLARED_ABSENT.includes(name)) continue;
      // The latest result first, then the two days before.
      const results = [0, 1, 2].map((daysBack) => ({
        ...panna(random),
        date: day(new Date(now.getTime() - daysBack * 86_400_000)),
      }));
      home[name] = { data: UNDECLARED_EMPTY.includes(name) ? [] : results };
    }
  }
  return home;
}

const RATES = [
  { id: 1, name: 'Single Open', points: 10, winning: 95 },
  { id: 2, name: 'Jodi', points: 10, winning: 950 },
  { id: 3, name: 'Single Panna', points: 10, winning: 1400 },
  { id: 4, name: 'Close Panna', points: 10, winning: 1400 },
  { id: 5, name: 'Single Close', points: 10, winning: 95 },
];

function makeWins(now: Date): unknown[] {
  const random = seeded(5);
  const names = ['Rahul S.', 'Priya M.', 'Imran K.', 'Deepa R.', 'Vikram J.'];
  const games = allGames();
  return names.map((name, i) => {
    const { market, kind } = pick(random, games);
    const stake = pick(random, [10, 20, 50, 100]);
    return {
      name,
      game: `${market.name} ${KINDS[kind].label}`,
      number: betNumber(random, kind),
      amount: stake * (kind === 'jodi' ? 95 : kind === 'open' || kind === 'close' ? 9.5 : 140),
      created_at: dateTime(new Date(now.getTime() - (i + 1) * 47 * 60_000)),
    };
  });
}

/** Monday of the week that holds `at`, at midnight. */
function mondayOf(at: Date): Date {
  const monday = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/** Thirty weeks of results, this week first; this week runs up to today, today's Close open. */
export function makeChart(gameId: string, now: Date, weeks = 30): unknown[] {
  const random = seeded(Number(gameId) * 7 + 3);
  const thisMonday = mondayOf(now);
  return Array.from({ length: weeks }, (_, back) => {
    const start = new Date(thisMonday);
    start.setDate(start.getDate() - back * 7);
    const end = new Date(start);
    end.setDate(end.getDate() + 6);
    const length = back === 0 ? ((now.getDay() + 6) % 7) + 1 : 7;
    const days = Array.from({ length }, (_, i) => {
      const open = panna(random);
      const close = panna(random);
      const today = back === 0 && i === length - 1;
      return {
        open: open.result,
        open_number: open.number,
        close_number: today ? null : close.number,
        close: today ? null : close.result,
      };
    });
    return { start_date: day(start), end_date: day(end), days };
  });
}

export function marketData(state: State): MarketData {
  return state.area('markets', () => {
    const now = new Date();
    return {
      games: makeGames(state.options.demo ? demoSchedule(state.startedAt) : SCHEDULE),
      home: makeHome(now),
      rates: RATES,
      wins: makeWins(now),
      charts: new Map<string, unknown[]>(),
      chartPageSize: 10,
    };
  });
}

const KNOWN_IDS = new Set(allGames().map((g) => String(g.id)));

function chartPage(state: State, gameId: string | undefined, page: string | undefined): Envelope {
  if (!gameId || !KNOWN_IDS.has(gameId)) return refuse('Game not found.');
  const data = marketData(state);
  let weeks = data.charts.get(gameId);
  if (!weeks) {
    weeks = makeChart(gameId, new Date());
    data.charts.set(gameId, weeks);
  }
  const rows = pageOf(weeks, page, data.chartPageSize);
  // The chart's list is `data` itself; past the last week the server says there is no more.
  return rows.length > 0 ? ok('Game chart', rows) : { success: 2, message: 'No more records.' };
}

export function registerMarkets(api: Api): void {
  api.get('games', { token: true }, ({ state }) => ok('Games', { data: marketData(state).games }));

  // One member per draw, each with its latest results under `data`; no `data` at the top.
  api.get('home', { token: true }, ({ state }) => ({
    success: 1,
    message: 'Home',
    ...marketData(state).home,
  }));

  api.get('gameRates', { token: true }, ({ state }) =>
    ok('Game rates', { data: marketData(state).rates }),
  );

  api.get('recent_wins', { token: true }, ({ state }) =>
    ok('Recent wins', { data: marketData(state).wins }),
  );

  api.get('gameChartData', { token: false }, ({ state, params, query }) =>
    chartPage(state, params[0], query['page']),
  );
}
