/*
 * Checks the paged lists through the server's own replies, in three steps: the made-up rows a
 * player gets by default, the separation of players and the token check, and the control that
 * seeds rows. Most tests begin with signedIn, which adds two players and logs one in, and read
 * whole lists with allPages. The LISTS table runs one test per list, because the lists differ in
 * fields and in how they end.
 */
import { describe, expect, it } from 'vitest';
import { start } from '../test/support.ts';

/**
 * The second player is there for the test that compares two players' lists; only the token of
 * `mobile` is returned.
 */
async function signedIn(mobile = '9123456780') {
  const s = await start();
  await s.control('players', { players: [{ mobile }, { mobile: '9123456781' }] });
  const { token } = (await s.control('login', { mobile })).json;
  return { ...s, token: token as string };
}

// Each list, the fields its screen reads, and what the server answers past the last row.
const LISTS: [string, string[], object][] = [
  [
    'payments',
    ['image', 'status', 'reference_number', 'amount', 'date'],
    { success: 0, message: 'No transactions found.' },
  ],
  [
    'withdraw_history',
    ['points', 'status', 'created_at'],
    { success: 2, message: 'No more records.' },
  ],
  [
    'walletHistory',
    ['comment', 'points', 'status', 'created_at'],
    { success: 2, message: 'No more records.' },
  ],
  [
    'game_history',
    ['games', 'date', 'number', 'amount'],
    { success: 2, message: 'No more records.' },
  ],
  [
    'winning_history',
    ['winning_game', 'created_at', 'number', 'amount'],
    { success: 1, message: 'Winning history', data: { data: [] } },
  ],
  ['referal_earning', ['reff_by', 'date', 'amount'], { success: 2, message: 'No more records.' }],
];

/**
 * Collects rows from page 1 until a page ends the list, and returns that ending page's number too.
 * Both stop conditions are needed: winning_history ends with success 1 and an empty page, the
 * others with another success code. With 23 rows at ten a page, pages 1 to 3 hold rows and `page`
 * is 4.
 */
async function allPages(s: Awaited<ReturnType<typeof signedIn>>, name: string) {
  const rows = [];
  for (let page = 1; page < 10; page++) {
    const reply = await s.get(`${name}?page=${page}`, s.token);
    if (reply.success !== 1 || reply.data.data.length === 0) return { rows, end: reply, page };
    rows.push(...reply.data.data);
  }
  // Reached when nine pages all held rows, so a list that does not end fails the test instead of
  // looping on.
  throw new Error('no end');
}

describe('paged lists', () => {
  it.each(LISTS)(
    '%s spans several pages of ten, newest first, then ends its own way',
    async (name, fields, end) => {
      const s = await signedIn();
      const { rows, end: last, page } = await allPages(s, name);
      // Ending on page 3 or later means at least two pages held rows. The shortest list,
      // winning_history with 11 rows, ends exactly on page 3.
      expect(page).toBeGreaterThanOrEqual(3);
      expect(rows.length).toBeGreaterThan(10);
      expect(last).toEqual(end);
      for (const row of rows) for (const key of fields) expect(row).toHaveProperty(key);
      // The dates are written year first with padded parts, so sorting them as text sorts them by
      // time. The copy matters because sort works in place and would otherwise reorder the list
      // being checked.
      const when = rows.map((row) => String(row.date ?? row.created_at));
      expect(when).toEqual([...when].sort().reverse());
    },
  );

  it('writes dates as the server does, with every status the screens know and one more', async () => {
    const s = await signedIn();
    const deposits = (await allPages(s, 'payments')).rows;
    expect(deposits[0].date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Comparing sets catches an unexpected status as well as a missing one.
    expect(new Set(deposits.map((d) => d.status))).toEqual(
      new Set(['pending', 'approved', 'rejected']),
    );
    expect(deposits.some((d) => d.image === '')).toBe(true);
    expect(deposits.every((d) => /^\d{12}$/.test(d.reference_number))).toBe(true);
    const withdrawals = (await allPages(s, 'withdraw_history')).rows;
    // Besides the statuses the screens know, one each that they show without a badge.
    expect(new Set(withdrawals.map((w) => w.status))).toEqual(
      new Set(['Pending', 'Success', 'Rejected', 'pending']),
    );
    // The capitalised "Pending" sits at index 12, so this list needs at least 13 rows for the
    // check to hold.
    const wallet = (await allPages(s, 'walletHistory')).rows;
    expect(new Set(wallet.map((w) => w.status))).toEqual(
      new Set(['pending', 'success', 'rejected', 'Pending']),
    );
    const referral = (await allPages(s, 'referal_earning')).rows;
    expect(referral[0].date).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it('keeps each player’s lists apart and needs the token', async () => {
    const s = await signedIn();
    const other = (await s.control('login', { mobile: '9123456781' })).json.token;
    const mine = (await s.get('game_history?page=1', s.token)).data.data;
    const theirs = (await s.get('game_history?page=1', other)).data.data;
    expect(mine).not.toEqual(theirs);
    // Rows are made on the first request and then kept, so reading the page again must give the
    // same ones.
    expect((await s.get('game_history?page=1', s.token)).data.data).toEqual(mine);
    // A missing token is answered with 9, while a page that is not a number gets the list
    // handler's own refusal, 0.
    expect((await s.get('game_history?page=1')).success).toBe(9);
    expect((await s.get('game_history?page=two', s.token)).success).toBe(0);
  });

  it('the lists control seeds a player’s rows and the page size', async () => {
    const s = await signedIn();
    const bets = [
      { games: 'Milan Day Jodi', number: '47', amount: 20, date: '2026-12-27 10:00:00' },
    ];
    // Two equal bets at one row a page fill pages 1 and 2 and leave page 3 past the end. The empty
    // winning_history must stay empty instead of being filled with made-up rows.
    await s.control('lists', {
      mobile: '9123456780',
      pageSize: 1,
      lists: { game_history: [...bets, ...bets], winning_history: [] },
    });
    expect((await s.get('game_history?page=2', s.token)).data.data).toEqual(bets);
    expect((await s.get('game_history?page=3', s.token)).success).toBe(2);
    expect((await s.get('winning_history?page=1', s.token)).data.data).toEqual([]);
    // "bets" is no list name, so it fails with 400 although its value is a valid list.
    expect((await s.control('lists', { mobile: '9123456780', lists: { bets: [] } })).status).toBe(
      400,
    );
    // The player is looked up before the lists are read, so even an empty `lists` gives 404 for an
    // unknown mobile.
    expect((await s.control('lists', { mobile: '9000000000', lists: {} })).status).toBe(404);
  });

  it('the lists control makes a list of any length with the demo player kept beside the controls', async () => {
    const s = await start({ demo: true });
    const { token } = (await s.control('login', { mobile: '9876500001' })).json;
    expect(
      (
        await s.control('lists', {
          mobile: '9876500001',
          pageSize: 50,
          lengths: { game_history: 120, referal_earning: 0 },
        })
      ).status,
    ).toBe(200);
    // 120 rows at 50 a page give 50, 50 and 20, which leaves page 4 past the end.
    const pages = [1, 2, 3].map((n) => s.get(`game_history?page=${n}`, token));
    const sizes = (await Promise.all(pages)).map((reply) => reply.data.data.length);
    expect(sizes).toEqual([50, 50, 20]);
    // Awaiting the same promise again gives the reply already received, without another request.
    const first = (await pages[0]).data.data[0];
    expect(Object.keys(first)).toEqual(
      expect.arrayContaining(['games', 'date', 'number', 'amount']),
    );
    expect((await s.get('game_history?page=4', token)).success).toBe(2);
    expect((await s.get('referal_earning?page=1', token)).success).toBe(2);
    // Lists it was not asked about keep their usual length.
    expect((await s.get('walletHistory?page=1', token)).data.data).toHaveLength(25);
    // One case for each check: below zero, not whole, an unknown list name, and a value that is no
    // record at all.
    for (const lengths of [{ game_history: -1 }, { game_history: 1.5 }, { bets: 3 }, 'many']) {
      expect((await s.control('lists', { mobile: '9876500001', lengths })).status).toBe(400);
    }
  });
});
