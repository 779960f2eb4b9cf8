/*
 * Checks the market endpoints through requests to a started server, and the demo's closing times
 * also by calling the schedule function directly. Expected ids, draw names and times are written
 * out here instead of being derived from the market table, so a change to that table shows up as a
 * failure. Most tests seed a player and log in first; the chart tests need no token. Control calls
 * replace parts of the served data, and the last test fixes the clock before it starts its
 * servers.
 */
import { describe, expect, it, vi } from 'vitest';
import { start } from '../test/support.ts';
import { demoSchedule } from './markets.ts';

async function signedIn() {
  const s = await start();
  await s.control('players', { players: [{ mobile: '9123456780' }] });
  const { token } = (await s.control('login', { mobile: '9123456780' })).json;
  return { ...s, token: token as string };
}

// The sixty game ids of the market table in ascending order, written out by hand.
const IDS = [
  1, 2, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39, 41, 43, 45, 47, 50, 51,
  53, 55, 57, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79,
  80, 81, 82, 83, 84, 85, 86, 87, 88, 89,
];
/**
 * Games whose suggested number has two digits; the form check below sorts ids by this list.
 */
const JODI_IDS = [41, 43, 45, 47, 50, 51, 53, 55, 57, 59, 81, 86];
/**
 * Expands twelve market prefixes into 24 draw names, spelled as the members of the home reply.
 */
const DRAWS = [
  'milan_day',
  'milan_night',
  'rajadhani_day',
  'rajadhani_night',
  'kalyan_day',
  'kalyan_night',
  'sridevi_day',
  'sridevi_night',
  'supreme_day',
  'supreme_night',
  'bombay_day',
  'bombay_night',
].flatMap((market) => [`${market}_open`, `${market}_close`]);

describe('games', () => {
  it('lists the sixty games by ascending id, so the picked positions hold', async () => {
    const s = await signedIn();
    const reply = await s.get('games', s.token);
    expect(reply.success).toBe(1);
    const games = reply.data.data;
    expect(games.map((g: { id: number }) => g.id)).toEqual(IDS);
    const at = (i: number) => games[i].id;
    // Positions count from zero and skip the gaps between ids, so position 18 holds id 37 and
    // position 50 holds id 80.
    expect([0, 1, 18, 19, 50, 53, 55, 58].map(at)).toEqual([1, 2, 37, 39, 80, 83, 85, 88]);
    expect(games[0]).toMatchObject({ name: 'Milan Day Open' });
    expect(games.find((g: { id: number }) => g.id === 74).name).toBe('Kalyan Day Close Panna');
  });

  it('gives closing times as HH:mm:ss spread over the day, one per draw', async () => {
    const s = await signedIn();
    const games = (await s.get('games', s.token)).data.data;
    const times: string[] = games.map((g: { close_time: string }) => g.close_time);
    for (const time of times) expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
    const sorted = [...new Set(times)].sort();
    // Sixty games collapse to 24 times, two draws for each of twelve markets. Two draws sharing a
    // time would lower the count.
    expect(sorted.length).toBe(24);
    // Fixed-width times compare correctly as text.
    expect(sorted[0] < '12:00:00' && sorted.at(-1)! > '21:00:00').toBe(true);
    // The kinds of one draw share its closing time: Milan Day Open (1), Jodi (41), Panna (60).
    const timeOf = (id: number) => games.find((g: { id: number }) => g.id === id).close_time;
    expect(new Set([timeOf(1), timeOf(41), timeOf(60)]).size).toBe(1);
    expect(timeOf(2) > timeOf(1)).toBe(true);
  });

  it('suggests numbers of the kind’s form and links a video', async () => {
    const s = await signedIn();
    const games = (await s.get('games', s.token)).data.data;
    for (const game of games) {
      // Open and Close games take one digit, Jodi two and the panna kinds three. The 24
      // single-digit games are the twenty ids up to 39 and the four listed here.
      const size =
        game.id <= 39 || [80, 83, 85, 88].includes(game.id)
          ? 1
          : JODI_IDS.includes(game.id)
            ? 2
            : 3;
      expect(game.suggest_number).toMatch(new RegExp(`^\\d{${size}}$`));
      expect(game.link).toMatch(/^https:\/\//);
    }
  });

  it('needs the token, like every market fetch', async () => {
    const s = await signedIn();
    // The chart endpoint is left out because it is served without a token.
    for (const path of ['games', 'home', 'gameRates', 'recent_wins']) {
      expect((await s.get(path, 'wrong')).success).toBe(9);
    }
  });
});

describe('home', () => {
  it('has one member per draw with its latest results, a few draws still undeclared', async () => {
    const s = await signedIn();
    const reply = await s.get('home', s.token);
    expect(reply.success).toBe(1);
    expect(reply).not.toHaveProperty('data');
    // The optional chaining covers both undeclared forms, a member with an empty list and a member
    // that is absent.
    const declared = DRAWS.filter((draw) => reply[draw]?.data?.length > 0);
    // Three draws are served empty and one is absent, so 20 of the 24 are declared; the bounds
    // leave room for small changes.
    expect(declared.length).toBeGreaterThanOrEqual(18);
    expect(declared.length).toBeLessThan(24);
    expect(reply).not.toHaveProperty('bombay_night_close');
    expect(reply.kalyan_night_close).toEqual({ data: [] });
    for (const draw of declared) {
      const { result, number } = reply[draw].data[0];
      expect(result).toMatch(/^\d{3}$/);
      // The single number is the last digit of the digit sum: 128 gives 1 + 2 + 8 = 11, so 1.
      const sum = [...result].reduce((total: number, d: string) => total + Number(d), 0);
      expect(number).toBe(String(sum % 10));
    }
  });

  it('follows the markets control: a list replaces a member, null removes it', async () => {
    const s = await signedIn();
    await s.control('markets', {
      home: { milan_day_open: [{ result: '128', number: '1' }], milan_day_close: null },
    });
    const reply = await s.get('home', s.token);
    expect(reply.milan_day_open).toEqual({ data: [{ result: '128', number: '1' }] });
    expect(reply).not.toHaveProperty('milan_day_close');
    await s.control('reset', {});
    // The player is seeded and logged in again after the reset, and the new token is used to see
    // that the removed member is back.
    await s.control('players', { players: [{ mobile: '9123456780' }] });
    const { token } = (await s.control('login', { mobile: '9123456780' })).json;
    expect((await s.get('home', token)).milan_day_close.data.length).toBeGreaterThan(0);
  });
});

describe('gameRates and recent_wins', () => {
  it('gives five rates in the order Open, Jodi, Panna, Close Panna, Close', async () => {
    const s = await signedIn();
    const rates = (await s.get('gameRates', s.token)).data.data;
    // Compares the payout per point, such as 1400 / 10 = 140, so the stake a rate is quoted for
    // may change freely.
    expect(rates.map((r: { points: number; winning: number }) => r.winning / r.points)).toEqual([
      9.5, 95, 140, 140, 9.5,
    ]);
    expect(rates.map((r: { name: string }) => r.name)).toEqual([
      'Single Open',
      'Jodi',
      'Single Panna',
      'Close Panna',
      'Single Close',
    ]);
  });

  it('lists recent wins under data.data', async () => {
    const s = await signedIn();
    const wins = (await s.get('recent_wins', s.token)).data.data;
    expect(wins.length).toBe(5);
    expect(wins[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), amount: expect.any(Number) }),
    );
  });
});

describe('gameChartData', () => {
  it('pages a market’s weeks without a token, this week first, and ends with success 2', async () => {
    const s = await start();
    const pages = [];
    // Thirty weeks at ten a page fill exactly three pages, so page 4 is the first past the end.
    for (const page of [1, 2, 3]) {
      const reply = await s.get(`gameChartData/83?page=${page}`);
      expect(reply.success).toBe(1);
      expect(reply.data.length).toBe(10);
      // Here `data` is the list itself, without the inner `data` of the other endpoints.
      pages.push(...reply.data);
    }
    expect(await s.get('gameChartData/83?page=4')).toEqual({
      success: 2,
      message: 'No more records.',
    });

    const today = new Date();
    const [thisWeek, lastWeek] = pages;
    // The added time makes the date parse as local time; a bare date would be read as UTC and
    // could fall on another weekday.
    expect(new Date(`${thisWeek.start_date}T00:00`).getDay()).toBe(1);
    // Counts days from Monday: Monday (1) gives 1, Wednesday (3) gives 3 and Sunday (0) gives 7.
    expect(thisWeek.days.length).toBe(((today.getDay() + 6) % 7) + 1);
    expect(thisWeek.days.at(-1)).toMatchObject({ close: null, close_number: null });
    expect(lastWeek.days.length).toBe(7);
    // This week is skipped because its last day has no Close result yet.
    for (const week of pages.slice(1)) {
      for (const d of week.days) {
        expect(d.open).toMatch(/^\d{3}$/);
        expect(d.close).toMatch(/^\d{3}$/);
        expect(d.open_number).toMatch(/^\d$/);
      }
    }
    // Weeks follow each other back in time without a gap.
    const monday = (week: { start_date: string }) => new Date(`${week.start_date}T00:00`).getTime();
    // Thirty Mondays span 29 weeks. Rounding absorbs the hour that a daylight-saving change adds
    // or takes away.
    expect(Math.round((monday(pages[0]) - monday(pages[29])) / 86_400_000 / 7)).toBe(29);
  });

  it('refuses an id outside the market table; the control sets weeks and page size', async () => {
    const s = await start();
    expect((await s.get('gameChartData/999?page=1')).success).toBe(0);
    const weeks = [{ start_date: '2026-01-05', end_date: '2026-01-11', days: [] }];
    // Three weeks at two a page give pages of two and one, then the ending on page 3.
    await s.control('markets', {
      charts: { '74': [...weeks, ...weeks, ...weeks] },
      chartPageSize: 2,
    });
    expect((await s.get('gameChartData/74?page=1')).data).toEqual([...weeks, ...weeks]);
    expect((await s.get('gameChartData/74?page=2')).data).toEqual(weeks);
    expect((await s.get('gameChartData/74?page=3')).success).toBe(2);
  });
});

describe('demo closing times', () => {
  // start, Milan Day Open and Close, the earliest and latest of the other draws
  const table: [string, Date, string, string, string, string][] = [
    ['in the morning', new Date(2026, 2, 5, 9, 30), '08:30:00', '09:40:00', '10:50:00', '16:10:00'],
    [
      'late in the evening',
      new Date(2026, 2, 5, 23, 45),
      '22:45:00',
      '23:55:00',
      '23:59:59',
      '23:59:59',
    ],
    [
      'just after midnight',
      new Date(2026, 2, 5, 0, 20),
      '00:00:00',
      '00:30:00',
      '01:40:00',
      '07:00:00',
    ],
  ];

  // With a 09:30 start, the second market's Open closes 80 minutes later at 10:50 and the last
  // market's Close 400 minutes later at 16:10. The other two rows show times held at 23:59:59 and
  // at 00:00:00 when they would leave the day.
  it.each(table)('count from a start %s', (_, start, open, close, earliest, latest) => {
    const schedule = demoSchedule(start);
    expect(schedule['milanday']).toEqual([open, close]);
    const others = Object.entries(schedule)
      .filter(([stem]) => stem !== 'milanday')
      .flatMap(([, times]) => times)
      .sort();
    // Eleven markets besides Milan Day, with two draws each.
    expect(others).toHaveLength(22);
    expect([others[0], others.at(-1)]).toEqual([earliest, latest]);
  });

  it('are what a demo start serves; a start for tests keeps the fixed day', async () => {
    // Only `Date` is faked, so real timers keep running for the server and its requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The clock must be set before the start, because the demo schedule counts from the moment
      // the server started.
      vi.setSystemTime(new Date(2026, 2, 5, 21, 10, 30));
      const closingOf = async (s: Awaited<ReturnType<typeof start>>, mobile: string) => {
        const { token } = (await s.control('login', { mobile })).json;
        const games = (await s.get('games', token)).data.data as {
          id: number;
          close_time: string;
        }[];
        return [1, 2, 5].map((id) => games.find((g) => g.id === id)?.close_time);
      };
      const demo = await start({ demo: true });
      // From 21:10:30 these are 60 minutes back, 10 minutes ahead and 80 minutes ahead.
      expect(await closingOf(demo, '9876500001')).toEqual(['20:10:30', '21:20:30', '22:30:30']);
      const plain = await start();
      await plain.control('players', { players: [{ mobile: '9123456781' }] });
      expect(await closingOf(plain, '9123456781')).toEqual(['10:15:00', '12:15:00', '21:00:00']);
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
